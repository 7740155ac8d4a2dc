import { f, record } from './EntityRecord';

/** A depot of the current store; the depot entries of a staff member. */
export class Depot extends record('Depot', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  name: f.str('name'),
  note: f.str('note'),
  shelfId: f.int('shelf_id'),
  isdefault: f.int('isdefault'),
  isSpanOrder: f.int('is_span_order'),
  status: f.str('status'),
}) {}
