import { f, record } from './EntityRecord';

/** A purchase of goods from a supplier into a depot; the purchase screen keeps it as a
 * draft through `toJsonString`. */
export class PurchaseOrder extends record('PurchaseOrder', {
  number: f.str('number'),
  /** Logistics cost, whole as the head screen takes it; read as any number, so a purchase sent with a fraction still opens. */
  postage: f.num('postage'),
  updateTime: f.int('update_time'),
  status: f.str('status'),
  note: f.str('note'),
  id: f.int('id'),
  createTime: f.int('create_time'),
  nickname: f.str('nickname'),
  totalMoney: f.num('total_money'),
  amount: f.int('amount'),
  amountSum: f.int('amount_sum'),
  supplierName: f.str('supplier_name'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  supplierId: f.int('supplier_id'),
  authId: f.int('auth_id'),
  storageTime: f.int('storage_time'),
  depotId: f.int('depot_id'),
  depotName: f.str('depot_name'),
  financeNote: f.str('finance_note'),
  mode: f.str('mode'),
  payAccountId: f.int('pay_account_id'),
  totalPrice: f.num('total_price'),
  rounding: f.num('rounding'),
  storageAuthNickname: f.str('storage_auth_nickname'),
  payAccountName: f.str('pay_account_name'),
  storeName: f.str('store_name'),
  createTimeText: f.str('create_time_text'),
  storageTimeText: f.str('storage_time_text'),
  updateTimeText: f.str('update_time_text'),
  statusText: f.str('status_text'),
  modeText: f.str('mode_text'),
}) {}
