import { f, record } from './EntityRecord';

/** One version of the shop's home page. */
export class Version extends record('Version', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  name: f.str('name'),
  startTime: f.int('start_time'),
  endTime: f.int('end_time'),
  /** "1": the version starts at its start time by itself. */
  timingState: f.str('timing_state'),
  viewState: f.str('view_state'),
  /** "1": the shop's current default version. */
  defaultState: f.str('default_state'),
  weigh: f.int('weigh'),
  status: f.str('status'),
  startTimeText: f.str('start_time_text'),
  endTimeText: f.str('end_time_text'),
  timingStateText: f.str('timing_state_text'),
  viewStateText: f.str('view_state_text'),
  defaultStateText: f.str('default_state_text'),
  url: f.str('url'),
}) {}
