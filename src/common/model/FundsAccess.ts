import { f, record } from './EntityRecord';
import { FundStyle } from './FundStyle';

/** The fields of a funds account before its kind; `FundsAccount` reads the same keys. */
export const accountFields = {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  /** Id of the account's kind. */
  styleId: f.int('style_id'),
  name: f.str('name'),
  /** The account's balance. */
  money: f.num('money'),
  desc: f.str('desc'),
  createTime: f.int('create_time'),
  updateTime: f.int('update_time'),
  /** "normal" for an account in use. */
  status: f.str('status'),
  weigh: f.int('weigh'),
};

/** A funds account of the company, as a row of the account list. */
export class FundsAccess extends record('FundsAccess', {
  ...accountFields,
  /** The account's kind. */
  style: f.rec('style', () => FundStyle),
  statusText: f.str('status_text'),
}) {}
