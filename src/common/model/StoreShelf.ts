import { f, record } from './EntityRecord';

/** A shelving entry of a store's depot; "store_name" and "depot_name" come first. */
export class StoreShelf extends record('StoreShelf', {
  storeName: f.str('store_name'),
  depotName: f.str('depot_name'),
  id: f.int('id'),
  storeId: f.int('store_id'),
  number: f.int('number'),
  depotId: f.int('depot_id'),
  note: f.str('note'),
  totalShelf: f.int('total_shelf'),
}) {}
