import { f, record } from './EntityRecord';

/** One goods of the slow-sellers report ("chart/sales/hoarding"). */
export class SalesBottom extends record('SalesBottom', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  categoryId: f.int('category_id'),
  /** The goods' catalogue number. */
  number: f.int('number'),
  name: f.str('name'),
  /** Image URLs, comma-separated. */
  images: f.str('images'),
  barcode: f.str('barcode'),
  /** Value of the first free attribute. */
  color: f.str('color'),
  baseUnit: f.str('base_unit'),
  aidUnit: f.str('aid_unit'),
  /** Value of the second free attribute. */
  standard: f.str('standard'),
  /** The quantity sold in the period; a whole number here, a text in `SalesTop`. */
  sumAmount: f.int('sum_amount'),
  model: f.str('model'),
  description: f.str('description'),
  weight: f.int('weight'),
  length: f.int('length'),
  width: f.int('width'),
  height: f.int('height'),
  status: f.str('status'),
  cost: f.num('cost'),
  price: f.num('price'),
  uprice: f.num('uprice'),
  sprice: f.num('sprice'),
  limitBuy: f.int('limit_buy'),
  isUserPrice: f.int('is_user_price'),
  freeDelivery: f.num('free_delivery'),
  storeText: f.str('store_text'),
  statusText: f.str('status_text'),
}) {}
