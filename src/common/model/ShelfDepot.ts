import { f, record } from './EntityRecord';

/** A shelving entry as the shelf administration edits it: `StoreShelf`'s keys and "company_id". */
export class ShelfDepot extends record('ShelfDepot', {
  storeName: f.str('store_name'),
  depotName: f.str('depot_name'),
  id: f.int('id'),
  storeId: f.int('store_id'),
  number: f.int('number'),
  depotId: f.int('depot_id'),
  note: f.str('note'),
  totalShelf: f.int('total_shelf'),
  companyId: f.int('company_id'),
}) {}
