import { f, record } from './EntityRecord';

/** A promotion group of a store, whose members earn a share of the order total. */
export class SpreadGroup extends record('SpreadGroup', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  spreadName: f.str('spread_name'),
  /** The share as a fraction of the order total. */
  spreadScale: f.num('spread_scale'),
  weigh: f.int('weigh'),
  /** "1" on, "0" off. */
  status: f.str('status'),
  statusText: f.str('status_text'),
  /** The store's default share, shown read-only; a text. */
  defaultSpreadScale: f.str('default_spread_scale'),
}) {}
