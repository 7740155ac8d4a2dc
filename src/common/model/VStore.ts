import { f, record } from './EntityRecord';

/** The current store, and the rows of the store pickers. */
export class VStore extends record('VStore', {
  id: f.int('id'),
  companyId: f.int('company_id'),
  name: f.str('name'),
  address: f.str('address'),
  tel: f.str('tel'),
  images: f.str('images'),
  totalShelf: f.int('total_shelf'),
  companyName: f.str('company_name'),
  alias: f.str('alias'),
  isOpenCheck: f.int('is_open_check'),
  retailId: f.int('retail_id'),
  defaultDepotId: f.int('default_depot_id'),
  smsSignName: f.str('sms_sign_name'),
  resDomain: f.str('res_domain'),
  imgDomain: f.str('img_domain'),
  smsDomain: f.str('sms_domain'),
  storeDomain: f.str('store_domain'),
  erpDomain: f.str('erp_domain'),
}) {}
