import { f, record } from './EntityRecord';

/** One line of a purchase. */
export class PurchaseOrderItems extends record('PurchaseOrderItems', {
  id: f.int('id'),
  pid: f.int('pid'),
  cost: f.num('cost'),
  postage: f.num('postage'),
  amount: f.int('amount'),
  depotAmount: f.int('depot_amount'),
  name: f.str('name'),
  images: f.str('images'),
  color: f.str('color'),
  baseUnit: f.str('base_unit'),
  goodsNumber: f.int('goods_number'),
  buyPrice: f.num('buy_price'),
  subMoney: f.num('sub_money'),
  createTime: f.int('create_time'),
  aidUnit: f.str('aid_unit'),
  standard: f.str('standard'),
}) {}
