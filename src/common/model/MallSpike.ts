import { f, record } from './EntityRecord';

/** One flash sale of the shop; a new one starts with status "normal". */
export class MallSpike extends record('MallSpike', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  name: f.str('name'),
  startTime: f.int('start_time'),
  endTime: f.int('end_time'),
  createTime: f.int('create_time'),
  updateTime: f.int('update_time'),
  /** "normal" or "hidden". */
  status: f.str('status', { default: 'normal' }),
  startTimeText: f.str('start_time_text'),
  endTimeText: f.str('end_time_text'),
  createTimeText: f.str('create_time_text'),
  updateTimeText: f.str('update_time_text'),
  statusText: f.str('status_text', { default: '正常' }),
  time: f.str('time'),
}) {}
