import { f, record } from './EntityRecord';

/** A notice kept by the server for the signed-in staff member. */
export class Message extends record('Message', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  groupId: f.int('group_id'),
  userId: f.int('user_id'),
  unread: f.int('unread'),
  flag: f.str('flag'),
  content: f.str('content'),
  from: f.str('from'),
  createTime: f.int('create_time'),
  status: f.str('status'),
  flagText: f.str('flag_text'),
  createTimeText: f.str('create_time_text'),
  statusText: f.str('status_text'),
}) {}
