import { f, record } from './EntityRecord';

/** One line of a sales order. Its `toJson` object also seeds a `RefundGoods`. */
export class OrderItem extends record('OrderItem', {
  orderId: f.int('order_id'),
  id: f.int('id'),
  oprice: f.num('oprice'),
  uprice: f.num('uprice'),
  sprice: f.num('sprice'),
  dprice: f.num('dprice'),
  amount: f.int('amount'),
  suboprice: f.num('suboprice'),
  discountNote: f.str('discount_note'),
  goodsNumber: f.int('goods_number'),
  goodsName: f.str('goods_name'),
  goodsImage: f.str('goods_image'),
  depotAmount: f.int('depot_amount'),
  depotName: f.str('depot_name'),
  color: f.str('color'),
  barcode: f.str('barcode'),
  depotListId: f.int('depot_list_id'),
  postName: f.str('post_name'),
  postNameShort: f.str('post_name_short'),
  areaNumber: f.int('area_number'),
  shelfNumber: f.int('shelf_number'),
  postNumber: f.str('post_number'),
  cost: f.num('cost'),
  /** Ticked on the verify and packaging screens: true exactly for the number 1, written as 1 or 0. */
  isSelect: f.flag1('is_select'),
  standard: f.str('standard'),
  baseUnit: f.str('base_unit'),
  aidUnit: f.str('aid_unit'),
}) {}
