import { f, record } from './EntityRecord';

/** A recharge bonus tier: recharging a member's balance by `recharge` earns `give`. */
export class RechargeGive extends record('RechargeGive', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  recharge: f.num('recharge'),
  give: f.num('give'),
  note: f.str('note'),
  nickname: f.str('nickname'),
  weigh: f.int('weigh'),
  /** "normal" or "hidden". */
  status: f.str('status'),
  statusText: f.str('status_text'),
}) {}
