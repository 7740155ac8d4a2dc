import { f, record } from './EntityRecord';

/** One row of a home-page version, or a row template offered when a row is added. */
export class MallIndex extends record('MallIndex', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  pid: f.int('pid'),
  name: f.str('name'),
  /** The template's kind key ("image_map" is special to the row editor). */
  alias: f.str('alias'),
  /** The row's own title ("别名"). */
  define: f.str('define'),
  weigh: f.int('weigh'),
  oldId: f.int('old_id'),
  status: f.str('status'),
  statusText: f.str('status_text'),
  image: f.str('image'),
  /** The row's field definitions, one per line, lines separated by "\r\n". */
  data: f.str('data'),
}) {}
