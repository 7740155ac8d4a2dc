import { f, record } from './EntityRecord';
import { StoreGroup } from './StoreGroup';

/**
 * A store of the company, as the store administration lists and edits it. `toJson` writes
 * "retail_name" before "is_open_check" and "status", and the group as its own JSON object, so
 * that `Store.fromJson(store.toJson())` is a complete, independent copy for the editors.
 */
export class Store extends record(
  'Store',
  {
    id: f.int('id'),
    companyId: f.int('company_id'),
    groupId: f.int('group_id'),
    alias: f.str('alias'),
    name: f.str('name'),
    address: f.str('address'),
    tel: f.str('tel'),
    /** QR code printed at the top right of order prints. */
    storeQrcode: f.str('store_qrcode'),
    /** Customer-service QR code printed at the foot of order prints. */
    serviceQrcode: f.str('service_qrcode'),
    introduction: f.str('introduction'),
    images: f.str('images'),
    /** The customer account that new orders start with (as a rule the retail account). */
    retailId: f.int('retail_id'),
    /** Not 0 when stock-taking is switched on. */
    isOpenCheck: f.int('is_open_check'),
    status: f.str('status'),
    retailName: f.str('retail_name'),
    storeGroup: f.rec('store_group', () => StoreGroup, { write: (group) => group.toJson() }),
  },
  {
    writeOrder: [
      'id',
      'companyId',
      'groupId',
      'alias',
      'name',
      'address',
      'tel',
      'storeQrcode',
      'serviceQrcode',
      'introduction',
      'images',
      'retailId',
      'retailName',
    ],
  },
) {}
