import { f, record } from './EntityRecord';

/** One category of the catalogue with its parent and totals. */
export class GoodsCategory extends record('GoodsCategory', {
  id: f.int('id'),
  pid: f.int('pid'),
  name: f.str('name'),
  weigh: f.int('weigh'),
  spacer: f.str('spacer'),
  haschild: f.int('haschild'),
  costTotal: f.num('cost_total'),
  countTotal: f.num('count_total'),
}) {}
