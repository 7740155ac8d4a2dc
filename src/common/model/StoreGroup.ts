import { f, record } from './EntityRecord';

/** A group of stores. */
export class StoreGroup extends record('StoreGroup', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  /** The group's name, shown in the store list. */
  name: f.str('name'),
  weigh: f.int('weigh'),
  status: f.str('status'),
  statusText: f.str('status_text'),
}) {}
