import { f, record } from './EntityRecord';

/** A stand-alone article page of the shop: an announcement or a news article. */
export class AoneModel extends record('AoneModel', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  /** "activity" or "news". */
  type: f.str('type', { default: 'activity' }),
  title: f.str('title'),
  /** The title colour: "red", "orange", "yellow", "green", "young", "blue", "violet", "grey" or "pink". */
  color: f.str('color'),
  /** The page (HTML). */
  content: f.str('content'),
  openStartTime: f.int('open_start_time'),
  openEndTime: f.int('open_end_time'),
  createTime: f.int('create_time'),
  updateTime: f.int('update_time'),
  authId: f.int('auth_id'),
  nickname: f.str('nickname'),
  alias: f.str('alias'),
  view: f.int('view'),
  weigh: f.int('weigh'),
  status: f.str('status', { default: 'normal' }),
  createTimeText: f.str('create_time_text'),
  updateTimeText: f.str('update_time_text'),
  openStartTimeText: f.str('open_start_time_text'),
  openEndTimeText: f.str('open_end_time_text'),
  typeText: f.str('type_text'),
  statusText: f.str('status_text'),
  /** The pop-up time as the editor edits and posts it. */
  openTime: f.str('open_time'),
}) {}
