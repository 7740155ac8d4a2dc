import { f, record } from './EntityRecord';

/** One line of a transfer. */
export class TransferOrderItems extends record('TransferOrderItems', {
  id: f.int('id'),
  transferId: f.int('transfer_id'),
  goodsNumber: f.int('goods_number'),
  goodsName: f.str('goods_name'),
  goodsImage: f.str('goods_image'),
  originalDepotListId: f.int('original_depot_list_id'),
  targetDepotListId: f.int('target_depot_list_id'),
  transferAmount: f.int('transfer_amount'),
  cost: f.num('cost'),
  color: f.str('color'),
  standard: f.str('standard'),
  baseUnit: f.str('base_unit'),
  aidUnit: f.str('aid_unit'),
  model: f.str('model'),
  description: f.str('description'),
  originalAmount: f.int('original_amount'),
  targetAmount: f.int('target_amount'),
  /** Ticked in the transfer screen: true exactly for the number 1, written as 1 or 0. */
  isSelect: f.flag1('is_select'),
  realityAmount: f.int('reality_amount'),
  areaNumber: f.int('area_number'),
  shelfNumber: f.int('shelf_number'),
  postNumber: f.str('post_number'),
  tAreaNumber: f.int('t_area_number'),
  tShelfNumber: f.int('t_shelf_number'),
  tPostNumber: f.str('t_post_number'),
  status: f.str('status'),
}) {}
