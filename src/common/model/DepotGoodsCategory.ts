import { f, record } from './EntityRecord';

/** A goods category of a depot's stock with its totals. */
export class DepotGoodsCategory extends record('DepotGoodsCategory', {
  id: f.int('id'),
  name: f.str('name'),
  amount: f.int('amount'),
  depotAmount: f.str('depot_amount'),
}) {}
