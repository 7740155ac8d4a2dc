import { f, readOnlyRecord } from './EntityRecord';

/**
 * The text block of `AppEnd` as the block picker reads it: the same keys,
 * the common defaults ("type" and "status" are "" when missing), and no `toJson`.
 */
export class MallAppEnd extends readOnlyRecord('MallAppEnd', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  type: f.str('type'),
  centent: f.str('centent'),
  weigh: f.int('weigh'),
  isdefault: f.int('isdefault'),
  status: f.str('status'),
  typeText: f.str('type_text'),
  statusText: f.str('status_text'),
}) {}
