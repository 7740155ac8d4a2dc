import { f, record } from './EntityRecord';

/** A feedback report of a user, or a reply to one. */
export class Bug extends record('Bug', {
  id: f.int('id'),
  /** For a reply, the report that it answers. */
  pid: f.int('pid'),
  companyId: f.int('company_id'),
  /** Where the problem was met: "APP" or "H5(小程序)". */
  flag: f.str('flag'),
  title: f.str('title'),
  content: f.str('content'),
  /** Image URLs joined by ",". */
  images: f.str('images'),
  createTime: f.int('create_time'),
  nickname: f.str('nickname'),
  authId: f.int('auth_id'),
  /** The kind of report: "0" feedback ("反馈"), "1" suggestion ("建议"). */
  state: f.str('state', { default: '0' }),
  /** The handling state: "wait", "reply" or "success". */
  status: f.str('status'),
  createTimeText: f.str('create_time_text'),
  /** Display text of "state" (also the `stateText` getter). */
  stateText: f.str('state_text'),
  /** "未提交" for a report not yet submitted. */
  statusText: f.str('status_text', { default: '未提交' }),
}) {}
