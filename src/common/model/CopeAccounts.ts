import { f, record } from './EntityRecord';

/** One entry of a supplier's payables ledger. */
export class CopeAccounts extends record('CopeAccounts', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  supplierId: f.int('supplier_id'),
  /** The funds account of the payment. */
  payAccountId: f.int('pay_account_id'),
  /** "pay", "purchase", "hedging", "refund", "forecast", "reduce" or "edit". */
  mode: f.str('mode'),
  number: f.str('number'),
  createTime: f.int('create_time'),
  money: f.num('money'),
  rounding: f.num('rounding'),
  payBefore: f.num('pay_before'),
  payAfter: f.num('pay_after'),
  note: f.str('note'),
  status: f.str('status'),
  payId: f.int('pay_id'),
  payName: f.str('pay_name'),
  authId: f.int('auth_id'),
  authName: f.str('auth_name'),
  storeName: f.str('store_name'),
  statusText: f.str('status_text'),
  modeText: f.str('mode_text'),
}) {}
