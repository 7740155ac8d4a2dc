import { f, record } from './EntityRecord';

/** A tag that the shop shows on goods, with the look of its chip. */
export class MallFlag extends record('MallFlag', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  name: f.str('name'),
  /** Background colour, a hex colour text such as "#FFFFFF". */
  back: f.str('back'),
  color: f.str('color'),
  border: f.str('border'),
  width: f.int('width'),
  radius: f.int('radius'),
  weigh: f.int('weigh'),
}) {}
