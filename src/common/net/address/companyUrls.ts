import { getListParams, host, manage, offset, pathId, url, withStoreId, type QueryMap } from './listQuery';

// ---- stores ----

/** Stores, 30 a page; the "_" value is fixed. */
export function getStoreList(page = 1): string {
  return url('company/store/index', [
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 30)],
    ['limit', 30],
    ['filter', {}],
    ['op', {}],
    ['_', '1629910677795'],
  ]);
}

/** Store choices, 30 a page; the "_" value is fixed. */
export function getStoreListBase(page = 1): string {
  return url('company/store/base', [
    ['sort', 'id'],
    ['order', 'asc'],
    ['offset', offset(page, 30)],
    ['limit', 30],
    ['filter', {}],
    ['op', {}],
    ['_', '1629910677795'],
  ]);
}

export const getAddStore = () => url('company/store/add');
export const getEditStore = (id: number) => url(`company/store/edit/ids/${pathId(id)}`);
export const getDelStore = (id: number) => url(`company/store/del/ids/${pathId(id)}`);
export const getCompanyStore = (id: number) => url(`company/store/view/ids/${pathId(id)}`);
export const getPaylist = (id: number) => url(`Company/Store/pay_list/ids/${pathId(id)}`);

// ---- depots and shelves of a store ----

export const getDepotList = (page: number, filter?: QueryMap | null) =>
  host() + 'company/depot/index' + getListParams(page, { filter });
/** Always carries "/ids/" and the id, also for 0. */
export const getDepotMange = (action: string, id: number, storeId: number) =>
  url(`company/depot/${action}/ids/${pathId(id)}`, [['store_id', storeId]]);

export const getShelfMangeList = (page: number, filter?: QueryMap | null) =>
  host() + 'company/shelf/index' + getListParams(page, { filter });
/** Always carries "/ids/" and the id, also for 0. */
export const getShelfMange = (action: string, id: number, storeId: number) =>
  url(`company/shelf/${action}/ids/${pathId(id)}`, [
    ['store_id', storeId],
    ['ids', storeId],
  ]);
export const getShelfMangeAddDepotList = (id: number) => url('company/shelf/add', [['ids', id]]);

// ---- staff ----

/** Sets "store_id" in the caller's filter map first. */
export function getAdminList(
  storeId: number,
  page: number,
  search: string | null | undefined,
  filter: QueryMap | null | undefined,
): string {
  return (
    host() + 'company/admin/index' + getListParams(page, { search, filter: withStoreId(filter, storeId) })
  );
}

export const getAdminMange = (action: string, id: number, storeId: number) =>
  storeAction('company/admin', action, id, storeId);

export function getSwitchList(action?: string | null, pid?: number | string | null): string {
  const none = (action === undefined || action === null) && (pid === undefined || pid === null);
  return url(
    'company/admin/mange_switch',
    none
      ? []
      : [
          ['action', action ?? ''],
          ['pid', pid ?? ''],
        ],
  );
}

// ---- payment methods, coupons, SMS log, settings ----

/** Sets "store_id" in the caller's filter map first. */
export function getPayList(storeId: number, page: number, filter: QueryMap | null | undefined): string {
  return (
    host() +
    'company/pay/index' +
    getListParams(page, { sort: 'weigh', order: 'desc', filter: withStoreId(filter, storeId) })
  );
}

export const getPayMange = (action: string, id: number, storeId: number) =>
  storeAction('company/pay', action, id, storeId);
export const getCouponList = (page: number) => host() + 'company/coupon/index' + getListParams(page);
export const getCouponMange = (action: string, id: number) => url(manage('company/coupon', action, id));
export const getSmsList = (page: number, search?: string | null) =>
  host() + 'company/sms/index' + getListParams(page, { search });

export const getStoreConfigList = (storeId: number) =>
  url('company/settings/index', [
    ['store_id', storeId],
    ['ids', storeId],
  ]);
export const getStoreConfigSave = (storeId: number) => url('company/settings/save', [['store_id', storeId]]);
export const getCompanyConfig = () => url('company/company/config');

// ---- partner and promotion groups ----

/** Sets "store_id" in the caller's filter map first. */
export function getPartnerGroupList(
  storeId: number,
  page: number,
  filter: QueryMap | null | undefined,
): string {
  return (
    host() +
    'company/partner_group/index' +
    getListParams(page, { sort: 'weigh', filter: withStoreId(filter, storeId) })
  );
}

export const getPartnerGroupMange = (action: string, id: number, storeId: number) =>
  storeAction('company/partner_group', action, id, storeId);

/** Sets "store_id" in the caller's filter map first. */
export function getSpreadGroupList(
  storeId: number,
  page: number,
  filter: QueryMap | null | undefined,
): string {
  return (
    host() +
    'company/spread_group/index' +
    getListParams(page, { sort: 'weigh', filter: withStoreId(filter, storeId) })
  );
}

export const getSpreadGroupMange = (action: string, id: number, storeId: number) =>
  storeAction('company/spread_group', action, id, storeId);

/** module/action (+ "/ids/" + id unless 0) ? store_id & ids, both the store id. */
function storeAction(module: string, action: string, id: number, storeId: number): string {
  return url(manage(module, action, id), [
    ['store_id', storeId],
    ['ids', storeId],
  ]);
}

// ---- coupon pictures ----

/** The QR picture of a coupon's claim address; the address goes in encoded. */
export const getCouponReceiveQr = (receiveUrl: string) =>
  host() + 'barcode/rq?code=' + encodeURIComponent(receiveUrl);
export const getCouponAppQr = (id: number) => host() + `company/coupon/get_app_rqcode/ids/${pathId(id)}`;
