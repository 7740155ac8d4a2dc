import { offset, pathId, searchIfAny, url, type QueryMap } from './listQuery';

// ---- sign-in, company and dashboard ----

export const getAuthorization = () => url('index/login');
export const getLogout = () => url('index/logout');
export const getUserInfo = () => url('index/get_info');
export const getCompany = () => url('index/company');
export const getHomeTip = () => url('index/home_tip_v1');

// ---- sales orders ----

export function getOrder(
  filter: QueryMap | null,
  op: QueryMap | null,
  page: number,
  pageSize: number,
  search: string,
): string {
  return url('order/order/index', [
    ['search', search ?? ''],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, pageSize)],
    ['limit', pageSize],
    ['filter', filter ?? {}],
    ['op', op ?? {}],
    ['_', '1551793972234'],
  ]);
}

export function getMyOrder(page: number, pageSize: number, search: string): string {
  return url('order/order/my', [
    ['search', search ?? ''],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, pageSize)],
    ['limit', pageSize],
    ['filter', {}],
    ['op', {}],
    ['_', '1551793972234'],
  ]);
}

export function getDeliverList(page: number, search: string): string {
  return url('order/order/choose_deliver', [
    ['search', search ?? ''],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', {}],
    ['_', '1551793972234'],
  ]);
}

export function getRefundOrderChoose(userId: number, page: number, search?: string | null): string {
  return url('order/order/choose', [
    ['action', 'refund'],
    searchIfAny(search),
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', { user_id: userId, status: '1,2,3' }],
    ['op', { status: 'in' }],
    ['_', '1557330269449'],
  ]);
}

export const getOrderAdd = () => url('order/order/add');
export const getOrderEdit = (id: number) => url(`order/order/edit/ids/${pathId(id)}`);
export const getOrderEditMain = (id: number) => url(`order/order/edit_order/ids/${pathId(id)}`);
/** Always carries "/ids/" and the id, also for 0. */
export const getOrderStatusOperating = (action: string, id: number) =>
  url(`order/order/${action}/ids/${pathId(id)}`);
export const getAppointPicking = (id: number) => url(`order/order/appoint_picking/ids/${pathId(id)}`);
export const getresetAppointPicking = (id: number) =>
  url(`order/order/reset_appoint_picking/ids/${pathId(id)}`);
export const getOrderEnterPay = (id: number) => url(`order/order/enter_pay/ids/${pathId(id)}`);
export const getOrderCheckPay = (id: number) => url(`order/order/order_query/ids/${pathId(id)}`);
export const getOrderPrdId = (id: number) => url(`order/order/create_prd/ids/${pathId(id)}`);

export function getPayUrl(prdId: number | string, authCode: string, isUserMoney: number | string): string {
  return url('order/order/app_pay', [
    ['fun', 'scan'],
    ['prd_id', prdId],
    ['auth_code', authCode],
    ['is_user_money', isUserMoney],
  ]);
}

export function getOrderItem(
  filter: QueryMap | null,
  op: QueryMap | null,
  page: number,
  pageSize: number,
): string {
  return url('order/items/index', [
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, pageSize)],
    ['limit', pageSize],
    ['filter', filter ?? {}],
    ['op', op ?? {}],
    ['_', '1551793972234'],
  ]);
}

export const getSetOrderItemSelect = (id: number) => url(`order/items/multi/ids/${pathId(id)}`);

// ---- refunds ----

export function getRefundOrder(
  filter: QueryMap | null,
  op: QueryMap | null,
  page: number,
  pageSize: number,
  search: string,
): string {
  return url('order/refund/index', [
    ['search', search ?? ''],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, pageSize)],
    ['limit', pageSize],
    ['filter', filter ?? {}],
    ['op', op ?? {}],
  ]);
}

export const getRefundOrderItem = (id: number) => url(`order/refund/getOrderItems/ids/${pathId(id)}`);
export const getRefundAdd = () => url('order/refund/add');
export const getRefundAuthorize = (id: number) => url(`order/refund/authorize/ids/${pathId(id)}`);
export const getRefundPayList = () => url('order/refund/pay_list');
