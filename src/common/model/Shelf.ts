import { f, record } from './EntityRecord';

/** One shelf with its counts of places and empty places. */
export class Shelf extends record('Shelf', {
  id: f.int('id'),
  storeId: f.int('store_id'),
  number: f.int('number'),
  name: f.str('name'),
  totalPost: f.int('total_post'),
  totalVacancy: f.int('total_vacancy'),
  companyId: f.int('company_id'),
  storeName: f.str('store_name'),
  companyName: f.str('company_name'),
  depotId: f.int('depot_id'),
  /** 1 when ticked in the stock-taking list; set by the screens, not written by `toJson`. */
  isSelect: f.int('is_select', { write: false }),
}) {}
