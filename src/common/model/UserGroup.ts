import { f, record } from './EntityRecord';

/** A customer group with its switches. */
export class UserGroup extends record('UserGroup', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  name: f.str('name'),
  isdefault: f.int('isdefault'),
  createTime: f.int('create_time'),
  updateTime: f.int('update_time'),
  isAddscore: f.int('is_addscore'),
  isSendsms: f.int('is_sendsms'),
  isUplevel: f.int('is_uplevel'),
  isRecordPrice: f.int('is_record_price'),
  status: f.str('status'),
  statusText: f.str('status_text'),
  userAmount: f.int('user_amount'),
}) {}
