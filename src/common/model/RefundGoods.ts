import { f, record } from './EntityRecord';

/** A goods line of a refund being put together, read from an `OrderItem` JSON object with
 * "dprice", "goods_image", "goods_name" and "goods_number" copied to "price", "images", "name" and "number". */
export class RefundGoods extends record('RefundGoods', {
  userId: f.int('user_id'),
  orderId: f.int('order_id'),
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  depotId: f.int('depot_id'),
  isTip: f.int('is_tip'),
  amount: f.int('amount'),
  cost: f.num('cost'),
  name: f.str('name'),
  images: f.str('images'),
  barcode: f.str('barcode'),
  color: f.str('color'),
  number: f.int('number'),
  depotName: f.str('depot_name'),
  baseUnit: f.str('base_unit'),
  aidUnit: f.str('aid_unit'),
  model: f.str('model'),
  standard: f.str('standard'),
  categoryName: f.str('category_name'),
  createTime: f.int('create_time'),
  complateTime: f.int('complate_time'),
  status: f.str('status'),
  price: f.num('price'),
  createTimeText: f.str('create_time_text'),
  paynum: f.int('paynum'),
  tprice: f.num('tprice'),
  /** Ticked on the refund screen; also takes the 1 or 0 that an order line's JSON carries. */
  isSelect: f.boolOr01('is_select'),
  refundModel: f.str('refund_model'),
}) {}
