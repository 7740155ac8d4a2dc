import { f, record } from './EntityRecord';

/** A class of the online shop, in a tree by "pid". */
export class MallClassify extends record('MallClassify', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  pid: f.int('pid'),
  name: f.str('name'),
  image: f.str('image'),
  cover: f.str('cover'),
  alias: f.str('alias'),
  weigh: f.int('weigh'),
  status: f.str('status'),
  statusText: f.str('status_text'),
  spacer: f.str('spacer'),
  haschild: f.int('haschild'),
  goodsAmount: f.int('goods_amount'),
}) {}
