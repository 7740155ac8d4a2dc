import { f, record } from './EntityRecord';

/** One place of a shelf with the goods it holds and that goods' stock. */
export class PostGoods extends record('PostGoods', {
  id: f.int('id'),
  shelfId: f.int('shelf_id'),
  /** The place's number, sent as a text ("12"); held as a whole number and written back as text. */
  postNumber: f.intText('post_number'),
  goodsNumber: f.int('goods_number'),
  images: f.str('images'),
  name: f.str('name'),
  barcode: f.str('barcode'),
  standard: f.str('standard'),
  color: f.str('color'),
  baseUnit: f.str('base_unit'),
  postName: f.str('post_name'),
  amount: f.int('amount'),
  areaNumber: f.int('area_number'),
  isTip: f.int('is_tip'),
  minNum: f.int('min_num'),
  safeNum: f.int('safe_num'),
  shelfNumber: f.int('shelf_number'),
  depotListId: f.int('depot_list_id'),
  shelfName: f.str('shelf_name'),
  price: f.num('price'),
  uprice: f.num('uprice'),
  isSelect: f.int('is_select'),
  modify: f.int('modify'),
  oldamount: f.int('oldamount'),
}) {}
