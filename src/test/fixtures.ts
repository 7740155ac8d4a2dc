/**
 * Server rows and records for tests and the stand-in server: one row builder and one record
 * builder per record of orders, refunds, customers, messages, stock, shelves, transfers,
 * purchases, goods, prices and the sign-in context. Overrides are given under the server's
 * JSON keys and win over the fixture's values:
 *
 *   orderRow({ status: '1' })      // the JSON object the server would send
 *   order({ status: '1' })         // Order.fromJson of it
 *
 * A row carries every key of its record's field table, in table order: the realistic values
 * below, and for the keys they leave out a value of the key's kind (never the default), so that
 * a field read under the wrong key shows up in a test.
 */
import type { Field } from '@/common/model/EntityRecord';
import { Admin } from '@/common/model/Admin';
import { Company } from '@/common/model/Company';
import { Depot } from '@/common/model/Depot';
import { DepotGoods } from '@/common/model/DepotGoods';
import { DepotGoodsCategory } from '@/common/model/DepotGoodsCategory';
import { DepotPost } from '@/common/model/DepotPost';
import { Give } from '@/common/model/Give';
import { Goods } from '@/common/model/Goods';
import { GoodsCategory } from '@/common/model/GoodsCategory';
import { GoodsRecord } from '@/common/model/GoodsRecord';
import { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { Items } from '@/common/model/Items';
import { LevelPrice } from '@/common/model/LevelPrice';
import { Message } from '@/common/model/Message';
import { Order } from '@/common/model/Order';
import { OrderItem } from '@/common/model/OrderItem';
import { PayItem } from '@/common/model/PayItem';
import { PostGoods } from '@/common/model/PostGoods';
import { Price } from '@/common/model/Price';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { PurchaseOrderItems } from '@/common/model/PurchaseOrderItems';
import { RefundGoods } from '@/common/model/RefundGoods';
import { RefundorderItems } from '@/common/model/RefundorderItems';
import { RefundOrder } from '@/common/model/RefundOrder';
import { Shelf } from '@/common/model/Shelf';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import { StoreConfig } from '@/common/model/StoreConfig';
import { StoreShelf } from '@/common/model/StoreShelf';
import { TransferOrder } from '@/common/model/TransferOrder';
import { TransferOrderItems } from '@/common/model/TransferOrderItems';
import { User } from '@/common/model/User';
import { UserAddress } from '@/common/model/UserAddress';
import { UserGroup } from '@/common/model/UserGroup';
import { UserLevel } from '@/common/model/UserLevel';
import { VStore } from '@/common/model/VStore';

/**
 * One server row as plain JSON, keyed by the server's names. The values stay unknown, so a
 * misspelt override key compiles and merely ends up as an extra key of the row.
 */
export type Row = Record<string, unknown>;

/** A record class as far as the fixtures need it. */
export interface RecordType<T> {
  /**
   * T is inferred from this constructor signature, since fromJson below returns unknown; builders
   * relies on that to give each record builder its own return type. Nothing in the fixtures calls
   * the constructor.
   */
  new (): T;
  readonly recordName: string;
  /**
   * Only each field's key and kind are read here. The key is the JSON name, or null for a field
   * that has none, and the kind is the descriptive text that generated switches on.
   */
  readonly fields: Record<string, Field<unknown>>;
  fromJson(json: unknown): unknown;
}

/**
 * Base of the whole-number times in the fixtures. It reads 14:13:20 on that day at UTC+8, which is
 * what the create_time_text values spell out, so a change here has to be carried into those texts
 * too.
 */
const T0 = 1718000000; // 2024-06-10, Unix seconds

function generated(key: string, kind: string, n: number): unknown {
  switch (kind) {
    case 'a whole number':
      // Times are recognised by the key, because their kind is the same as that of other whole
      // numbers. They lie one minute apart per position: n = 5 gives 1718000300. This test comes
      // before the one for flags, so a key that fits both becomes a time.
      if (/(time|_start|_complete)$/.test(key) || key === 'birthday' || key === 'jointime')
        return T0 + n * 60;
      // Whole-number flags get 1 rather than n, which keeps them within 0 and 1 wherever they
      // stand in the table. The bare "is" prefix takes in keys without an underscore, such as
      // isdefault and isuser.
      if (key.startsWith('is_') || key.startsWith('is')) return 1;
      return n;
    case 'a number':
      // The quarter makes the value fractional, so reading it as a whole number changes it, and it
      // is exact in binary, so equality checks hold: n = 3 gives 3.25.
      return n + 0.25;
    case 'a text':
      // Slicing off five characters removes "_text": status_text at position 4 becomes
      // "status说明4", while note at position 4 becomes "note-4". Key and position in the text show
      // which field it came from.
      return key.endsWith('_text') ? `${key.slice(0, -5)}说明${n}` : `${key}-${n}`;
    case 'true or false':
    case 'true, false, 1 or 0':
      return true;
    case '1-flag':
    case 'loose int':
      return 1;
    case 'a whole number as text':
      // Digits in a string, so the parser's conversion from text is exercised: position 7 gives
      // "7".
      return String(n);
    case 'an object':
      // A new object on each call, as is the list below, so rows do not share a nested value that
      // a test might change.
      return {};
    case 'a list of objects':
      return [];
    default:
      // A kind not listed above still gets a recognisable text instead of undefined, which JSON
      // would drop.
      return `${key}-${n}`;
  }
}

/** Every key of the record's table, in table order: the given value, else one of the key's kind. */
export function completeRow(type: RecordType<unknown>, given: Row): Row {
  const row: Row = {};
  // Raised before use, so the first generated value is built from 1 and a plain number is never 0.
  let n = 0;
  for (const field of Object.values(type.fields)) {
    // A field without a JSON key has nothing to send, so it neither appears in the row nor uses up
    // a position.
    if (field.key === null) continue;
    // Counted for given fields as well, so overriding one key does not shift the generated values
    // of the keys after it.
    n += 1;
    // The test is for presence, not truth: a given 0, empty text, false or null is kept. A key
    // given as undefined also counts as present and stays undefined.
    row[field.key] = field.key in given ? given[field.key] : generated(field.key, field.kind, n);
  }
  // Given keys that the table does not know are appended after the table's keys, so a test can
  // send extra server data and see how the record treats it.
  for (const [key, value] of Object.entries(given)) if (!(key in row)) row[key] = value;
  return row;
}

/**
 * Pairs a row builder with a record builder over the same base. The base is a function, run anew
 * for each row, so nested rows and lists are fresh every time and changes made by one test do not
 * reach another. It is not run while the module loads.
 */
function builders<T>(type: RecordType<T>, base: () => Row) {
  // The merge is shallow: an override for a nested list or object replaces it whole. Related
  // figures are not recomputed either: orderItemRow({ amount: 5 }) still has a suboprice of 31.5,
  // so override both where they must agree.
  const row = (overrides: Row = {}): Row => completeRow(type, { ...base(), ...overrides });
  // Goes through the row, so every record built here has also passed through its own fromJson. The
  // cast is needed because fromJson is declared to return unknown.
  const make = (overrides: Row = {}): T => type.fromJson(row(overrides)) as T;
  // The const assertion keeps this a tuple; as a plain array, both destructured names would have
  // the union of the two function types.
  return [row, make] as const;
}

const IMG = 'https://img.example.com/goods/100234.jpg';
/**
 * The one product that the goods-related fixtures share. Goods and DepotGoods spread it whole;
 * records with other key names, such as goods_name, pick single values from it. Its number,
 * 100234, is repeated in each fixture.
 */
const GOODS = {
  name: '农夫山泉饮用天然水 550ml',
  barcode: '6921168509256',
  color: '白',
  standard: '550ml',
  base_unit: '瓶',
  aid_unit: '箱',
  model: 'NF-550',
  category_name: '饮料',
};

// ---- sign-in context and store settings ----

export const [depotRow, depot] = builders(Depot, () => ({
  id: 1,
  company_id: 1,
  store_id: 2,
  name: '总仓',
  note: '一楼',
  shelf_id: 0,
  isdefault: 1,
  is_span_order: 0,
  status: 'normal',
}));

/**
 * The nested depots are rows, not Depot records, because Admin.fromJson expects server JSON. The
 * second differs in id, name and both flags, so a test can tell the default depot from the other.
 * Company 1, store 2 and id 12 recur in the other fixtures.
 */
export const [adminRow, admin] = builders(Admin, () => ({
  depot: [depotRow(), depotRow({ id: 4, name: '二号仓', isdefault: 0, is_span_order: 1 })],
  id: 12,
  username: 'lidy',
  nickname: '李店员',
  mobile: '13900139000',
  avatar: 'https://img.example.com/avatar/12.png',
  company_id: 1,
  store_id: 2,
  company_name: '好又多商贸',
  store_name: '中山路店',
  groups: '2,5',
  group_id: '2',
  groups_text: '店员,拣货员',
  group_name: '店员',
  rules: '12,151,339',
  logintime: T0,
  status: 'normal',
  loginfailure: 0,
  status_text: '正常',
  reason: '',
  token: 'tok-7f3a9c',
}));

/**
 * Its id is the store_id 2 used elsewhere, and default_depot_id 1 is the id of the depot fixture.
 */
export const [vstoreRow, vstore] = builders(VStore, () => ({
  id: 2,
  company_id: 1,
  name: '中山路店',
  address: '中山路 88 号',
  tel: '0571-88886666',
  images: '',
  total_shelf: 12,
  company_name: '好又多商贸',
  alias: 'zsl',
  is_open_check: 1,
  retail_id: 100,
  default_depot_id: 1,
  sms_sign_name: '好又多',
  res_domain: 'res.example.com',
  img_domain: 'img.example.com',
  sms_domain: 's.example.com',
  store_domain: 'shop.example.com',
  erp_domain: 'erp.example.com',
}));

/**
 * standard_list mixes the ASCII comma with the full-width one: split at both it gives three
 * entries, split at the ASCII comma alone it gives two, the second being "550ml，1.5L". The times
 * here are formatted texts, not Unix seconds as in most fixtures that have a create_time.
 */
export const [companyRow, company] = builders(Company, () => ({
  nickname: '好又多',
  tel: '0571-88886666',
  address: '中山路 88 号',
  logo: 'https://img.example.com/logo.png',
  person: '王经理',
  standard_name: '规格',
  color_name: '颜色',
  standard_list: '500ml,550ml，1.5L',
  color_list: '白,蓝',
  utils_list: '瓶,箱,件',
  id: 1,
  pid: 0,
  type: 'retail',
  name: '好又多商贸有限公司',
  title: '好又多商贸有限公司',
  create_time: '2023-01-05 10:00:00',
  update_time: '2024-06-01 09:30:00',
  status: 'normal',
}));

/**
 * Numbers and flags are given as text. delivery_mode_text has four entries and delivery_mode
 * three, so the two lists cannot be assumed to have the same length.
 */
export const [storeConfigRow, storeConfig] = builders(StoreConfig, () => ({
  maximum_picking_orde: '5',
  maximum_delive_orde: '10',
  maximum_refund_day: '7',
  is_delive_order_rect: '1',
  is_picking_order_rect: '1',
  is_open_empty_order: '0',
  is_zero_depot_order: '0',
  is_open_spread: '0',
  score_scale: '0.01',
  delivery_mode_text: '自提,送货上门,快递,物流',
  delivery_mode: '0,1,2',
  free_min_total: '99',
  min_shipping: '5',
  free_min_total_express: '199',
  min_shipping_express: '12',
  free_min_total_logistics: '999',
  min_shipping_logistics: '50',
  activity_nickname: '好又多小店',
}));

// ---- orders ----

export const [orderRow, order] = builders(Order, () => ({
  id: 1001,
  user_id: 88,
  channel: '店内PDA',
  number: 'SO202406100001',
  phone: '13800138000',
  nickname: '张三',
  tprice: 128.5,
  dprice: 120.8,
  postage: 5.5,
  package: 2,
  rounding: 0.3,
  type: 'sale',
  status: '1',
  create_time: T0,
  picking_id: 0,
  deliver_mode: '送货上门',
  delive_name: '张三',
  delive_phone: '13800138000',
  delive_address: '解放路 12 号 3 单元',
  sender_images: 'https://img.example.com/d/1.jpg,https://img.example.com/d/2.jpg',
  note: '下午送',
  sales_nickname: '李店员',
  store_id: 2,
  company_id: 1,
  amount_sum: 12,
  is_open_picking2: 0,
  real_money: 120.5,
  goods_range: '饮料',
  shelf_range: 'A01-A03',
  postage_free: 3.5,
  packing_fee: 1.5,
  depot_id: 1,
  gprice: 113.8,
  amount: 3,
  depot_name: '总仓',
  force_picking: 0,
  status_text: '待拣货',
  create_time_text: '2024-06-10 14:13:20',
  pay_result: '已支付',
}));

/**
 * A line of order 1001. suboprice is dprice times amount, 10.5 × 3 = 31.5, and depot_list_id 7001
 * is the id of the stock goods fixture. The place is given both as text and in parts: area 1,
 * shelf 1 and the zero-padded text "03".
 */
export const [orderItemRow, orderItem] = builders(OrderItem, () => ({
  order_id: 1001,
  id: 5001,
  oprice: 12,
  uprice: 10.5,
  sprice: 0,
  dprice: 10.5,
  amount: 3,
  suboprice: 31.5,
  discount_note: '会员价',
  goods_number: 100234,
  goods_name: GOODS.name,
  goods_image: IMG,
  depot_amount: 240,
  depot_name: '总仓',
  color: GOODS.color,
  barcode: GOODS.barcode,
  depot_list_id: 7001,
  post_name: 'A区-01架-03位',
  post_name_short: 'A01-03',
  area_number: 1,
  shelf_number: 1,
  post_number: '03',
  cost: 8.2,
  is_select: 1,
  standard: GOODS.standard,
  base_unit: GOODS.base_unit,
  aid_unit: GOODS.aid_unit,
}));

export const [payItemRow, payItem] = builders(PayItem, () => ({ id: 3, name: '微信', ename: 'wechat' }));

export const [giveRow, give] = builders(Give, () => ({ recharge: 500, give: 50, note: '充500送50' }));

// ---- refunds ----

export const [refundOrderRow, refundOrder] = builders(RefundOrder, () => ({
  id: 301,
  creator_id: 12,
  create_time: T0 + 3600,
  hedging_money: 0,
  is_hedging: 0,
  not_refund: 0,
  refund_money: 31.5,
  authorized_id: 0,
  authorized_time: 0,
  store_id: 2,
  status: '0',
  buyer_name: '张三',
  mobile: '13800138000',
  note: '包装破损',
  user_id: 88,
  company_id: 1,
  creator_name: '李店员',
  amount: 1,
  authorized_name: '',
  number: 'RF202406100001',
  refund_mode: 2,
  depot_id: 1,
  pay_name: '现金',
  amount_sum: 3,
  depot_name: '总仓',
  order_id: 1001,
  source: 'PDA',
  status_text: '待审核',
}));

/**
 * Belongs to refund 301: 10.5 × 3 gives the subtotal 31.5, which is also that refund's
 * refund_money. amount equals buy_amount, so the whole purchased quantity is returned. model holds
 * a code explained by model_text here, not the product model of GOODS.
 */
export const [refundorderItemsRow, refundorderItems] = builders(RefundorderItems, () => ({
  id: 1,
  refund_id: 301,
  goods_number: 100234,
  tprice: 10.5,
  amount: 3,
  subtotal: 31.5,
  goods_images: IMG,
  goods_name: GOODS.name,
  model: '1',
  buy_amount: 3,
  buy_dprice: 10.5,
  color: GOODS.color,
  standard: GOODS.standard,
  base_unit: GOODS.base_unit,
  aid_unit: GOODS.aid_unit,
  model_text: '退货退款',
}));

/**
 * Carries the id 5001 of the order line it comes from, along with its order and customer. paynum 2
 * is below amount 3, which keeps the two quantities distinguishable. is_select is a boolean here,
 * where the order line has 1.
 */
export const [refundGoodsRow, refundGoods] = builders(RefundGoods, () => ({
  user_id: 88,
  order_id: 1001,
  id: 5001,
  amount: 3,
  cost: 8.2,
  name: GOODS.name,
  images: IMG,
  barcode: GOODS.barcode,
  color: GOODS.color,
  number: 100234,
  depot_name: '总仓',
  base_unit: GOODS.base_unit,
  aid_unit: GOODS.aid_unit,
  standard: GOODS.standard,
  status: '1',
  price: 10.5,
  paynum: 2,
  tprice: 10.5,
  is_select: true,
  refund_model: '1',
}));

// ---- customers ----

export const [userRow, user] = builders(User, () => ({
  id: 88,
  company_id: 1,
  group_id: 2,
  level_id: 3,
  nickname: '张三',
  username: 'zhangsan',
  avatar: 'https://img.example.com/avatar/88.png',
  mobile: '13800138000',
  area: '城东',
  problem: '',
  logistics: '顺丰',
  score: 120.5,
  source: '门店',
  gender: 1,
  my_birthday: '1990-05-01',
  app_wx_id: 'wx-app-88',
  mp_wx_id: '',
  level_name: '黄金会员',
  group_name: '零售客户',
  status: 'normal',
  isuser: 1,
  money: 200.75,
  owe_money: 0,
  real_money: 180,
  total_money: 5320.4,
  score_money: 1.2,
}));

/**
 * The customer key is userId in camel case, unlike user_id in the order and refund rows; an
 * override under user_id would leave the 88 in place.
 */
export const [userAddressRow, userAddress] = builders(UserAddress, () => ({
  userId: 88,
  model: '送货上门',
  name: '张三',
  mobile: '13800138000',
  address: '解放路 12 号 3 单元',
}));

/**
 * The group of the user fixture: id and name equal that user's group_id and group_name.
 */
export const [userGroupRow, userGroup] = builders(UserGroup, () => ({
  id: 2,
  company_id: 1,
  name: '零售客户',
  isdefault: 1,
  is_addscore: 1,
  is_sendsms: 1,
  is_uplevel: 1,
  is_record_price: 0,
  status: 'normal',
  status_text: '正常',
  user_amount: 35,
}));

/**
 * The level of the user fixture, matched by id 3 and name. The threshold 1000 stands in val, in
 * condition and in condition_text, so a test that changes it has to override all three to keep the
 * row consistent.
 */
export const [userLevelRow, userLevel] = builders(UserLevel, () => ({
  id: 3,
  company_id: 1,
  name: '黄金会员',
  condition: 'total>=1000',
  val: 1000,
  mode: 'total',
  weigh: 20,
  status: 'normal',
  isdefault: 0,
  isuser: 1,
  uprice_scale: 0.88,
  force_uprice: 0,
  user_amount: 12,
  condition_text: '累计消费满1000',
  mode_text: '累计消费',
}));

// ---- messages and choice rows ----

export const [messageRow, message] = builders(Message, () => ({
  id: 9,
  company_id: 1,
  store_id: 2,
  user_id: 12,
  unread: 1,
  flag: 'Sales',
  content: '新订单 SO202406100001 待拣货',
  from: 'system',
  create_time: T0,
  status: 'normal',
  flag_text: '销售提醒',
  create_time_text: '2024-06-10 14:13:20',
}));

export const [itemsRow, items] = builders(Items, () => ({
  id: 4,
  name: '满减券',
  weigh: 10,
  status_text: '正常',
  is_select: false,
}));

// ---- prices and categories (stock goods nest them) ----

export const [priceRow, price] = builders(Price, () => ({ price: 10.5, name: '会员价' }));

/**
 * The price for level 3, the user fixture's level. Goods and DepotGoods nest this row twice, the
 * second time overridden to level 4 at 9.5, so picking the wrong level gives a different price.
 */
export const [levelPriceRow, levelPrice] = builders(LevelPrice, () => ({
  id: 1,
  goods_number: 100234,
  user_level_id: 3,
  price: 10,
  name: '黄金会员',
}));

/**
 * Keys are in camel case here too. The price 9.8 differs from the level price 10, the uprice 10.5
 * and the list price 12, so the amount a test sees tells which source it came from.
 */
export const [goodsUserPriceRow, goodsUserPrice] = builders(GoodsUserPrice, () => ({
  id: 1,
  companyId: 1,
  storeId: 2,
  userId: 88,
  goodsNumber: 100234,
  price: 9.8,
}));

/**
 * The category that the goods fixture points to with category_id 5.
 */
export const [goodsCategoryRow, goodsCategory] = builders(GoodsCategory, () => ({
  id: 5,
  pid: 0,
  name: '饮料',
  weigh: 10,
  spacer: '',
  haschild: 1,
  cost_total: 9840.5,
  count_total: 1200,
}));

// ---- shelves and places ----

export const [depotPostRow, depotPost] = builders(DepotPost, () => ({
  id: 41,
  depot_id: 1,
  goods_number: 100234,
  amount: 240,
  store_id: 2,
  post_name: 'A区-01架-03位',
  post_name_short: 'A01-03',
  depot_name: '总仓',
  area_id: 1,
  shelf_id: 21,
}));

/**
 * Values common to the StoreShelf and StoreShelf-like depot rows below. completeRow copies them
 * into a new object, so an override in one row leaves this constant unchanged.
 */
const SHELF_ENTRY = {
  store_name: '中山路店',
  depot_name: '总仓',
  id: 11,
  store_id: 2,
  number: 1,
  depot_id: 1,
  note: 'A区饮料',
  total_shelf: 12,
};

export const [storeShelfRow, storeShelf] = builders(StoreShelf, () => ({ ...SHELF_ENTRY }));

/**
 * Adds company_id, which the StoreShelf base leaves out; if that record's table has the key,
 * completeRow generates its value.
 */
export const [shelfDepotRow, shelfDepot] = builders(ShelfDepot, () => ({ ...SHELF_ENTRY, company_id: 1 }));

/**
 * Its id 21 is the shelf_id of the depotPost and postGoods fixtures.
 */
export const [shelfRow, shelf] = builders(Shelf, () => ({
  id: 21,
  store_id: 2,
  number: 1,
  name: '饮料架',
  total_post: 24,
  total_vacancy: 3,
  company_id: 1,
  store_name: '中山路店',
  company_name: '好又多商贸',
  depot_id: 1,
  is_select: 1,
}));

/**
 * Goods in a place on shelf 21, tied to stock entry 7001. post_number is "3" without padding,
 * while the order line and stock goods have "03", so code comparing places meets both forms. The
 * amount 20 is kept apart from the stock total of 240.
 */
export const [postGoodsRow, postGoods] = builders(PostGoods, () => ({
  id: 31,
  shelf_id: 21,
  post_number: '3',
  goods_number: 100234,
  images: IMG,
  name: GOODS.name,
  barcode: GOODS.barcode,
  standard: GOODS.standard,
  color: GOODS.color,
  base_unit: GOODS.base_unit,
  post_name: 'A区-01架-03位',
  amount: 20,
  area_number: 1,
  is_tip: 0,
  min_num: 0,
  safe_num: 0,
  shelf_number: 1,
  depot_list_id: 7001,
  shelf_name: '饮料架',
  price: 12,
  uprice: 10.5,
  is_select: 0,
  modify: 0,
  oldamount: 0,
}));

// ---- catalogue goods ----

export const [goodsRow, goods] = builders(Goods, () => ({
  id: 100,
  company_id: 1,
  category_id: 5,
  number: 100234,
  qcode: 234,
  ...GOODS,
  images: IMG,
  description: '天然水',
  weight: 580,
  length: 6,
  width: 6,
  height: 22,
  sort_index: 1,
  status: '1',
  cost: 8.2,
  price: 12,
  uprice: 10.5,
  sprice: 0,
  limit_buy: 0,
  is_user_price: 1,
  is_online: 1,
  remark: '',
  createtime: T0 - 86400,
  updatetime: T0,
  level_price: [levelPriceRow(), levelPriceRow({ id: 2, user_level_id: 4, price: 9.5, name: '钻石会员' })],
  depot_post: [depotPostRow(), depotPostRow({ id: 42, depot_id: 4, amount: 60, depot_name: '二号仓' })],
  store_text: '中山路店',
  status_text: '上架',
  paynum: 0,
  current_price: priceRow(),
  is_select: false,
}));

// ---- stock goods ----

export const [depotGoodsRow, depotGoods] = builders(DepotGoods, () => ({
  id: 7001,
  company_id: 1,
  store_id: 2,
  depot_id: 1,
  min_num: 0,
  safe_num: 0,
  is_tip: 0,
  amount: 240,
  cost: 8.2,
  create_time: T0 - 86400,
  update_time: T0,
  post_name: 'A区-01架-03位',
  ...GOODS,
  images: IMG,
  price: 12,
  uprice: 10.5,
  sprice: 0,
  goods_number: 100234,
  qcode: 234,
  depot_name: '总仓',
  level_price: [levelPriceRow(), levelPriceRow({ id: 2, user_level_id: 4, price: 9.5, name: '钻石会员' })],
  area_number: 1,
  shelf_number: 1,
  post_number: '03',
  current_price: priceRow(),
  paynum: 3,
  suboprice: 31.5,
  buy_amount: 0,
  free_delivery: 0,
  is_online: 1,
  buy_price: 0,
  is_select: false,
}));

/**
 * depot_amount is a text while amount is a number, so the two must not be added or compared
 * without conversion.
 */
export const [depotGoodsCategoryRow, depotGoodsCategory] = builders(DepotGoodsCategory, () => ({
  id: 5,
  name: '饮料',
  amount: 42,
  depot_amount: '1280',
}));

/**
 * The stock movement caused by order 1001: old_num 240 less the 3 pieces of its order line leaves
 * num 237, at an unchanged cost. purchase_id and refund_id are 0 because the movement belongs to
 * an order.
 */
export const [goodsRecordRow, goodsRecord] = builders(GoodsRecord, () => ({
  id: 1,
  model: GOODS.model,
  num: 237,
  cost: 8.2,
  create_time: T0,
  note: '',
  name: GOODS.name,
  images: IMG,
  barcode: GOODS.barcode,
  goods_number: 100234,
  old_num: 240,
  old_cost: 8.2,
  dprice: 10.5,
  order_id: 1001,
  nickname: '李店员',
  auth_id: 12,
  source: '销售出库',
  cost_attach: 0,
  depot_name: '总仓',
  company_id: 1,
  supplier_name: '',
  store_id: 2,
  purchase_id: 0,
  refund_id: 0,
  isselect: false,
}));

// ---- transfers and purchases ----

export const [transferOrderRow, transferOrder] = builders(TransferOrder, () => ({
  id: 51,
  company_id: 1,
  original_store_id: 2,
  target_store_id: 3,
  original_depot_id: 1,
  target_depot_id: 4,
  amount: 2,
  amount_sum: 15,
  cost: 123.5,
  number: 'TR202406100001',
  auth_id: 12,
  auth_name: '李店员',
  status: '1',
  note: '补货',
  picking_id: 0,
  picking_name: '',
  picking_start: 0,
  picking_complete: 0,
  original_store_name: '中山路店',
  target_store_name: '解放路店',
  original_depot_name: '总仓',
  target_depot_name: '二号仓',
  status_text: '拣货中',
  status_tip: '等待接单',
}));

/**
 * A line of transfer 51, taking 10 pieces from stock entry 7001, which holds 240, to entry 8001,
 * which holds 12. The t_ keys give a place of 2, 4 and "11" against 1, 1 and "03", so swapping the
 * two places shows up. reality_amount starts at 0, apart from the planned amount.
 */
export const [transferOrderItemsRow, transferOrderItems] = builders(TransferOrderItems, () => ({
  id: 61,
  transfer_id: 51,
  goods_number: 100234,
  goods_name: GOODS.name,
  goods_image: IMG,
  original_depot_list_id: 7001,
  target_depot_list_id: 8001,
  transfer_amount: 10,
  cost: 8.2,
  color: GOODS.color,
  standard: GOODS.standard,
  base_unit: GOODS.base_unit,
  aid_unit: GOODS.aid_unit,
  model: GOODS.model,
  description: '',
  original_amount: 240,
  target_amount: 12,
  is_select: 1,
  reality_amount: 0,
  area_number: 1,
  shelf_number: 1,
  post_number: '03',
  t_area_number: 2,
  t_shelf_number: 4,
  t_post_number: '11',
  status: '0',
}));

/**
 * total_price is total_money plus postage: 1630 + 12.5 = 1642.5. The purchase is still waiting for
 * storage, so storage_time is 0 and storage_auth_nickname is empty; a test for a stored purchase
 * should override these along with status and status_text.
 */
export const [purchaseOrderRow, purchaseOrder] = builders(PurchaseOrder, () => ({
  number: 'PO202406100001',
  postage: 12.5,
  status: '0',
  note: '月度补货',
  id: 71,
  nickname: '李店员',
  total_money: 1630,
  amount: 2,
  amount_sum: 200,
  supplier_name: '华润饮料批发',
  company_id: 1,
  store_id: 2,
  supplier_id: 9,
  auth_id: 12,
  storage_time: 0,
  depot_id: 1,
  depot_name: '总仓',
  finance_note: '',
  mode: '1',
  pay_account_id: 2,
  total_price: 1642.5,
  rounding: 12.5,
  storage_auth_nickname: '',
  pay_account_name: '基本户',
  store_name: '中山路店',
  status_text: '待入库',
  mode_text: '已付款',
}));

/**
 * One line of purchase 71, linked through pid. sub_money is buy_price times amount, 8 × 120 = 960.
 * That is less than the purchase's 1630, and 120 less than its 200 pieces, as the purchase counts
 * two lines and this is one of them.
 */
export const [purchaseOrderItemsRow, purchaseOrderItems] = builders(PurchaseOrderItems, () => ({
  id: 81,
  pid: 71,
  cost: 8.2,
  postage: 0.35,
  amount: 120,
  depot_amount: 240,
  name: GOODS.name,
  images: IMG,
  color: GOODS.color,
  base_unit: GOODS.base_unit,
  goods_number: 100234,
  buy_price: 8,
  sub_money: 960,
  create_time: T0,
  aid_unit: GOODS.aid_unit,
  standard: GOODS.standard,
}));
