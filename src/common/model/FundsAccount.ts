import { f, readOnlyRecord } from './EntityRecord';
import { Style } from './Style';

/**
 * A funds account as a row of the account chooser: the members of
 * `FundsAccess`, its kind read as a `Style`, and no `toJson`.
 */
export class FundsAccount extends readOnlyRecord('FundsAccount', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  styleId: f.int('style_id'),
  name: f.str('name'),
  money: f.num('money'),
  desc: f.str('desc'),
  createTime: f.int('create_time'),
  updateTime: f.int('update_time'),
  status: f.str('status'),
  weigh: f.int('weigh'),
  style: f.rec('style', () => Style),
  statusText: f.str('status_text'),
}) {}
