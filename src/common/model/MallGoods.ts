import { f, record, type JsonObject } from './EntityRecord';
import { MallFlag } from '@/common/model/MallFlag';
import { Items } from '@/common/model/Items';

/**
 * One goods of the online shop. The two lists are read first; `toJson` writes
 * "id" to "is_normal" in table order, then the two lists, and leaves "content" out.
 */
export class MallGoods extends record('MallGoods', {
  /** The goods' tags, at most two (the editor enforces it). */
  flagList: f.list('flag_list', () => MallFlag),
  /** Further shop classes of the goods. */
  unClassifyList: f.list('un_classify_list', () => Items),
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  /** The main shop class (`MallClassify`). */
  classifyId: f.int('classify_id'),
  classifyUnion: f.str('classify_union'),
  name: f.str('name'),
  /** The ids of the tags, joined by ",". */
  flag: f.str('flag'),
  /** 1: shown as a whole image, without name and price. */
  isCover: f.int('is_cover'),
  images: f.str('images'),
  video: f.str('video'),
  description: f.str('description'),
  /** The title over the linked stock goods (such as size or colour). */
  unionTitle: f.str('union_title'),
  weight: f.int('weight'),
  length: f.int('length'),
  width: f.int('width'),
  height: f.int('height'),
  weigh: f.int('weigh'),
  /** A whole number here, while `MallGoodsItems` reads it as a number. */
  driftPrice: f.int('drift_price'),
  driftUprice: f.int('drift_uprice'),
  freight: f.int('freight'),
  status: f.str('status'),
  view: f.int('view'),
  sale: f.int('sale'),
  /** Id of the activity notes (a `MallAppEnd` of type "activity"). */
  activity: f.int('activity'),
  /** Id of the service terms (a `MallAppEnd` of type "server"). */
  server: f.int('server'),
  classifyName: f.str('classify_name'),
  activityText: f.str('activity_text'),
  serverText: f.str('server_text'),
  /** A text, not a number. */
  amountSum: f.str('amount_sum'),
  goodsNumber: f.int('goods_number'),
  uprice: f.num('uprice'),
  sprice: f.num('sprice'),
  price: f.num('price'),
  /** How many stock goods are linked. */
  unionAmount: f.int('union_amount'),
  /** How many of the linked stock goods have stock; read by `Tools.getInt`. */
  unionExistDepotCout: f.looseInt('union_exist_depot_cout'),
  classifyIds: f.str('classify_ids'),
  isNormal: f.str('is_normal'),
  /** The detail page (HTML); read but not written. */
  content: f.str('content', { write: false }),
}) {
  override toJson(): JsonObject {
    const { flag_list: flagList, un_classify_list: unClassifyList, ...rest } = super.toJson();
    return { ...rest, flag_list: flagList, un_classify_list: unClassifyList };
  }
}
