import { f, record } from './EntityRecord';

/** One entry of the SMS log ("company/sms/index"). */
export class Sms extends record('Sms', {
  id: f.int('id'),
  storeName: f.str('store_name'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  /** The event code the SMS was sent for. */
  event: f.str('event'),
  mobile: f.str('mobile'),
  code: f.int('code'),
  times: f.int('times'),
  ip: f.str('ip'),
  createTime: f.int('create_time'),
  result: f.str('result'),
  check: f.int('check'),
  /** 1 valid, anything else not; a whole number, not a text. */
  status: f.int('status'),
  createTimeText: f.str('create_time_text'),
  eventText: f.str('event_text'),
}) {}
