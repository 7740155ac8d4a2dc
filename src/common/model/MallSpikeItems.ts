import { f, record } from './EntityRecord';

/** One goods of a flash sale. */
export class MallSpikeItems extends record('MallSpikeItems', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  pid: f.int('pid'),
  /** The stock goods. */
  depotListId: f.int('depot_list_id'),
  /** The goods' name in the flash sale ("秒杀名"). */
  name: f.str('name'),
  spikePrice: f.num('spike_price'),
  /** How many were sold in the flash sale ("已秒杀"). */
  buyAmount: f.int('buy_amount'),
  /** The most one buyer may buy ("限制数"). */
  limit: f.int('limit'),
  goodsNumber: f.int('goods_number'),
  goodsImage: f.str('goods_image'),
  weigh: f.int('weigh'),
  price: f.num('price'),
  uprice: f.num('uprice'),
  /** A whole number here, while "price" and "uprice" are numbers. */
  sprice: f.int('sprice'),
  goodsName: f.str('goods_name'),
  standard: f.str('standard'),
  color: f.str('color'),
  amount: f.int('amount'),
  mallGoodsPid: f.int('mall_goods_pid'),
}) {}
