import { f, record } from './EntityRecord';

/** One stock goods of a depot linked to a shop goods. */
export class MallGoodsItems extends record('MallGoodsItems', {
  id: f.int('id'),
  /** The linked stock goods (`DepotGoods` id). */
  depotListId: f.int('depot_list_id'),
  name: f.str('name'),
  weigh: f.int('weigh'),
  /** Quantity in stock. */
  amount: f.int('amount'),
  /** The shelf place; read leniently (a number gives its decimal text). */
  postName: f.looseStr('post_name'),
  storeId: f.int('store_id'),
  driftPrice: f.num('drift_price'),
  driftUprice: f.num('drift_uprice'),
  goodsName: f.str('goods_name'),
  images: f.str('images'),
  video: f.str('video'),
  description: f.str('description'),
  goodsRatioFixed: f.int('goods_ratio_fixed'),
  goodsRatio: f.int('goods_ratio'),
  sale: f.int('sale'),
  goodsNumber: f.int('goods_number'),
  price: f.num('price'),
  uprice: f.num('uprice'),
  sprice: f.num('sprice'),
  color: f.str('color'),
  baseUnit: f.str('base_unit'),
  standard: f.str('standard'),
  barcode: f.str('barcode'),
  freeDelivery: f.int('free_delivery'),
}) {}
