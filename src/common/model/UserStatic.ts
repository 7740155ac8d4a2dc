import { f, record } from './EntityRecord';

/**
 * The period and totals of the staff member's own performance screen. Never sent by the
 * server: the screen makes it from `{}` and fills it itself.
 */
export class UserStatic extends record('UserStatic', {
  searchText: f.str('searchText'),
  /** The chosen period: "今日", "昨日", "本周", "上周", "本月" or "上月". */
  classFlag: f.str('classFlag'),
  /** The period's first and last day (yyyy-MM-dd) joined by " - ". */
  dateStr: f.str('dateStr'),
  totalMoney: f.num('totalMoney'),
  totalRefMoney: f.num('totalRefMoney'),
  totalAmount: f.int('totalAmount'),
  totalRefAmount: f.int('totalRefAmount'),
}) {}
