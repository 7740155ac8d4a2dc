import { f, record } from './EntityRecord';

/** One line of a refund order. */
export class RefundorderItems extends record('RefundorderItems', {
  id: f.int('id'),
  refundId: f.int('refund_id'),
  goodsNumber: f.int('goods_number'),
  tprice: f.num('tprice'),
  amount: f.int('amount'),
  subtotal: f.num('subtotal'),
  goodsImages: f.str('goods_images'),
  goodsName: f.str('goods_name'),
  model: f.str('model'),
  buyAmount: f.int('buy_amount'),
  buyDprice: f.num('buy_dprice'),
  color: f.str('color'),
  standard: f.str('standard'),
  baseUnit: f.str('base_unit'),
  aidUnit: f.str('aid_unit'),
  modelText: f.str('model_text'),
}) {}
