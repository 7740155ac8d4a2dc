import { f, record } from './EntityRecord';

/** An external link that the shop can show. */
export class ExternalUrl extends record('ExternalUrl', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  storeId: f.int('store_id'),
  name: f.str('name'),
  nickname: f.str('nickname'),
  externalUrl: f.str('external_url'),
  status: f.str('status', { default: 'normal' }),
  statusText: f.str('status_text'),
}) {}
