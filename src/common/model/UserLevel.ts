import { f, record } from './EntityRecord';

/** A member level with its upgrade condition and member-price settings. */
export class UserLevel extends record('UserLevel', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  name: f.str('name'),
  condition: f.str('condition'),
  val: f.int('val'),
  mode: f.str('mode'),
  createTime: f.int('create_time'),
  updateTime: f.int('update_time'),
  nickname: f.str('nickname'),
  weigh: f.int('weigh'),
  status: f.str('status'),
  isdefault: f.int('isdefault'),
  isuser: f.int('isuser'),
  upriceScale: f.num('uprice_scale'),
  forceUprice: f.int('force_uprice'),
  userAmount: f.int('user_amount'),
  conditionText: f.str('condition_text'),
  createTimeText: f.str('create_time_text'),
  updateTimeText: f.str('update_time_text'),
  statusText: f.str('status_text'),
  modeText: f.str('mode_text'),
}) {}
