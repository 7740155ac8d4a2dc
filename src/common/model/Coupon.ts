import { f, record } from './EntityRecord';

/** A coupon of the company ("company/coupon/index"); a new one starts from {"state": "1", "type": "0"}. */
export class Coupon extends record('Coupon', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  /** The stores where it applies: store ids joined by ",". */
  storeIds: f.str('store_ids'),
  name: f.str('name'),
  desc: f.str('desc'),
  /** The order amount that must be reached (whole money). */
  fulfil: f.int('fulfil'),
  /** The amount taken off (whole money). */
  money: f.int('money'),
  /** How many coupons are issued. */
  amount: f.int('amount'),
  /** "0" the whole shop, "1" chosen categories, "2" chosen goods. */
  type: f.str('type'),
  /** For types "1" and "2": the JSON text of an array of the chosen `Items` rows. */
  value: f.str('value'),
  createTime: f.int('create_time'),
  updateTime: f.int('update_time'),
  sendStartTime: f.int('send_start_time'),
  sendStopTime: f.int('send_stop_time'),
  useStartTime: f.int('use_start_time'),
  useStopTime: f.int('use_stop_time'),
  authId: f.int('auth_id'),
  authNickname: f.str('auth_nickname'),
  /** "1" normal, "2" hidden (handed out only), "0" no longer valid. */
  state: f.str('state'),
  /** 1 when a customer may take it again. */
  isRepeatedly: f.int('is_repeatedly'),
  isH5Valid: f.int('is_h5_valid'),
  style: f.int('style'),
  isRepeatdataText: f.str('is_repeatdata_text'),
  createTimeText: f.str('create_time_text'),
  updateTimeText: f.str('update_time_text'),
  startTimeText: f.str('start_time_text'),
  stopTimeText: f.str('stop_time_text'),
  stateText: f.str('state_text'),
  sendText: f.str('send_text'),
  useText: f.str('use_text'),
  /** The issuing period as the editor's date-range text. */
  sendTime: f.str('send_time'),
  /** The period of use as the editor's date-range text. */
  useTime: f.str('use_time'),
  /** Where customers take the coupon. */
  receiveUrl: f.str('receive_url'),
}) {}
