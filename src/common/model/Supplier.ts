import { f, record } from './EntityRecord';
import { Items } from '@/common/model/Items';

/** A supplier, as a row of the supplier list, the supplier chooser and the payables list. */
export class Supplier extends record('Supplier', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  groupId: f.int('group_id'),
  name: f.str('name'),
  /** The contact person. */
  contact: f.str('contact'),
  mobile: f.str('mobile'),
  tel: f.str('tel'),
  bank: f.str('bank'),
  /** The bank account's name. */
  account: f.str('account'),
  /** The bank card or account number. */
  card: f.str('card'),
  note: f.str('note'),
  level: f.int('level'),
  /** The amount owed to the supplier (payable). */
  overdraft: f.num('overdraft'),
  /** The amount paid to the supplier in advance (prepaid). */
  forecast: f.num('forecast'),
  /** "normal" for a supplier in use. */
  status: f.str('status'),
  /** A text, not Unix seconds. */
  updateTime: f.str('update_time'),
  oldId: f.int('old_id'),
  group: f.rec('group', () => Items),
  statusText: f.str('status_text'),
}) {}
