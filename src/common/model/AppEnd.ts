import { f, record } from './EntityRecord';

/** A text block (service terms or activity notes) as the block management list reads it. */
export class AppEnd extends record('AppEnd', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  /** "server" (service terms, "服务") or "activity" (activity notes, "活动"). */
  type: f.str('type', { default: 'server' }),
  /** The block's text (the key is spelled "centent"). */
  centent: f.str('centent'),
  weigh: f.int('weigh'),
  /** 1: the default block of its type. */
  isdefault: f.int('isdefault'),
  status: f.str('status', { default: 'normal' }),
  typeText: f.str('type_text'),
  statusText: f.str('status_text'),
}) {}
