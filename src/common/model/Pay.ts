import { f, record } from './EntityRecord';

/** A payment method of a store ("company/pay/index"); a new one starts from {"status": "1"}. */
export class Pay extends record('Pay', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  name: f.str('name'),
  /** Code of an online payment channel; not empty marks an online method ("线上支付"). */
  ename: f.str('ename'),
  params: f.str('params'),
  weigh: f.int('weigh'),
  /** "1" on, "0" off. */
  status: f.str('status'),
  companyName: f.str('company_name'),
  storeName: f.str('store_name'),
  statusText: f.str('status_text'),
}) {}
