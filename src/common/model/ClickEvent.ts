import { f, record } from './EntityRecord';

/** A click action of the shop: a phone number to call or an image to show. */
export class ClickEvent extends record('ClickEvent', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  /** "phone" or "image". */
  type: f.str('type', { default: 'phone' }),
  name: f.str('name'),
  phone: f.str('phone'),
  image: f.str('image'),
  weigh: f.int('weigh'),
  status: f.str('status', { default: 'normal' }),
  typeText: f.str('type_text'),
  statusText: f.str('status_text'),
}) {}
