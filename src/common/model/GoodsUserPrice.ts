import { f, record } from './EntityRecord';

/** A price remembered for one customer and one goods; keys in camel case. */
export class GoodsUserPrice extends record('GoodsUserPrice', {
  id: f.int('id'),
  companyId: f.int('companyId'),
  storeId: f.int('storeId'),
  userId: f.int('userId'),
  goodsNumber: f.int('goodsNumber'),
  price: f.num('price'),
}) {}
