import { f, record } from './EntityRecord';

/** One day of the member statistics ("chart/user/index"). */
export class UserStaticModel extends record('UserStaticModel', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  /** Members in all. */
  allCount: f.int('all_count'),
  /** Members with a balance. */
  overCount: f.int('over_count'),
  /** Members in debt. */
  oweCount: f.int('owe_count'),
  overMoney: f.num('over_money'),
  oweMoney: f.num('owe_money'),
  dayAllCount: f.int('day_all_count'),
  dayOverCount: f.int('day_over_count'),
  dayOweCount: f.int('day_owe_count'),
  dayOverMoney: f.num('day_over_money'),
  dayOweMoney: f.num('day_owe_money'),
  date: f.str('date'),
  createTime: f.int('create_time'),
}) {}
