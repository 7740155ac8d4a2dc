import { f, record } from './EntityRecord';
import { Items } from '@/common/model/Items';

/**
 * One movement of money on a funds account. The three amounts are read as
 * any number: movements and balances may carry fractions, and a whole-number reading would
 * make one fractional movement fail the whole record list.
 */
export class FundsRecord extends record('FundsRecord', {
  id: f.int('id'),
  accountId: f.int('account_id'),
  /** The movement's type (funds item table "type"). */
  typeId: f.int('type_id'),
  /** The department (funds item table "unit"). */
  unitId: f.int('unit_id'),
  /** The way of the movement; "flag_text" is its display text. */
  flag: f.str('flag'),
  /** Id of the target account. */
  toAccount: f.int('to_account'),
  money: f.num('money'),
  beforeMoney: f.num('before_money'),
  afterMoney: f.num('after_money'),
  createTime: f.int('create_time'),
  completeTime: f.int('complete_time'),
  updateTime: f.int('update_time'),
  note: f.str('note'),
  authId: f.int('auth_id'),
  authName: f.str('auth_name'),
  copeId: f.int('cope_id'),
  purchaseId: f.int('purchase_id'),
  refundId: f.int('refund_id'),
  purchaseRefundId: f.int('purchase_refund_id'),
  account: f.rec('account', () => Items),
  type: f.rec('type', () => Items),
  unit: f.rec('unit', () => Items),
  taccount: f.rec('taccount', () => Items),
  flagText: f.str('flag_text'),
  createTimeText: f.str('create_time_text'),
  completeTimeText: f.str('complete_time_text'),
}) {}
