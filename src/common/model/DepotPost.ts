import { f, record } from './EntityRecord';

/** A goods' stock in one depot with the place that holds it; element of `Goods.depotPost`. */
export class DepotPost extends record('DepotPost', {
  id: f.int('id'),
  depotId: f.int('depot_id'),
  goodsNumber: f.int('goods_number'),
  amount: f.int('amount'),
  storeId: f.int('store_id'),
  postName: f.str('post_name'),
  postNameShort: f.str('post_name_short'),
  depotName: f.str('depot_name'),
  areaId: f.int('area_id'),
  shelfId: f.int('shelf_id'),
}) {}
