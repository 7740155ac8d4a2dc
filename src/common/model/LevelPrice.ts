import { f, record } from './EntityRecord';

/** The price of one goods for one customer level. */
export class LevelPrice extends record('LevelPrice', {
  id: f.int('id'),
  goodsNumber: f.int('goods_number'),
  userLevelId: f.int('user_level_id'),
  price: f.num('price'),
  name: f.str('name'),
}) {}
