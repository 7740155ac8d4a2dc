import { getListParams, host, manage, offset, pathId, url, type QueryMap } from './listQuery';

// ---- customers, groups, levels, addresses, member SMS ----

export function getUserList(
  userId?: number | null,
  { page, searchText }: { page?: number | null; searchText?: string | null } = {},
): string {
  const byId = userId !== undefined && userId !== null;
  return url('user/user/index', [
    ['search', searchText ?? undefined],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', byId ? { id: userId } : {}],
    ['_', '1551793972234'],
  ]);
}

/** The query name begins with a capital U. */
export const getUserById = (userId: number) => url('user/user/getUser', [['User_id', userId]]);

export function getUserChoose(search: string): string {
  return url('user/user/choose', [
    ['search', search ?? ''],
    ['sort', 'tp5_v_user.mobile'],
    ['order', 'desc'],
    ['offset', 0],
    ['limit', 10],
    ['_', '1550210171976'],
  ]);
}

export const getCreateUser = () => url('user/user/add');
export const getEditUser = (id: number) => url(`user/user/edit/ids/${pathId(id)}`);
export const getUserRepayment = (userId: number) => url('user/user/repayment', [['user_id', userId]]);
export const getUserRecharge = (userId: number) => url('user/user/recharge', [['user_id', userId]]);
/** mode: the payment screen's mode, 1 repayment, 2 recharge. */
export const getUserRechargePrdId = (userId: number, money: number | string, model: number) =>
  url('user/user/create_pay_prd', [
    ['user_id', userId],
    ['money', money],
    ['model', model],
  ]);
export const getGoodsUserPrice = (id: number) => url(`user/user/goods_price/ids/${pathId(id)}`);

function fixedList(path: string, sort: string, limit: number, stamp: string, page = 1): string {
  return url(path, [
    ['sort', sort],
    ['order', 'desc'],
    ['offset', offset(page, limit)],
    ['limit', limit],
    ['filter', {}],
    ['op', {}],
    ['_', stamp],
  ]);
}

/** Pages of 50 groups; page 1 unless given. */
export const getUserGroup = (page = 1) => fixedList('user/group/index', 'id', 50, '1629905889735', page);
export const getUserGroupList = () => fixedList('user/group/app_index', 'isdefault', 999, '1570462978933');
export const getAddUserGroup = () => url('user/group/add');
export const getEditUserGroup = (id: number) => url(`user/group/edit/ids/${pathId(id)}`);
export const getDelUserGroup = (id: number) => url(`user/group/del/ids/${pathId(id)}`);
/** Pages of 50 levels; page 1 unless given. */
export const getUserLevel = (page = 1) => fixedList('user/level/index', 'weigh', 50, '1629902672360', page);
export const getAddUserLevel = () => url('user/level/add');
export const getEditUserLevel = (id: number) => url(`user/level/edit/ids/${pathId(id)}`);
export const getDelUserLevel = (id: number) => url(`user/level/del/ids/${pathId(id)}`);

/** The operator map goes under "opt": the key this list's server handler reads (the other lists use "op"). */
export function getUserAddress(userId: number, page: number): string {
  return url('user/address/choose', [
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', { user_id: userId }],
    ['opt', { user_id: '=' }],
    ['_', '1555826853198'],
  ]);
}

export const getSnedSms = () => url('user/mobile/send');
export const getCheckSms = () => url('user/mobile/check');

// ---- recharge bonuses, funds, suppliers ----

export function getGive(): string {
  return url('recharge/give/index', [
    ['sort', 'weigh'],
    ['order', 'desc'],
    ['offset', 0],
    ['limit', 999],
    ['filter', { status: 'normal' }],
    ['_', '1555992136289'],
  ]);
}

export const getRechargeGiveList = (page: number) =>
  host() + 'recharge/give/index' + getListParams(page, { sort: 'weigh' });
export const getRechargeGiveMange = (action: string, id: number) => url(manage('recharge/give', action, id));
export const getFundsAccessList = (page: number) => host() + 'funds/account/index' + getListParams(page);
export const getFundsAccessMange = (action: string, id: number) => url(manage('funds/account', action, id));

function chooseList(path: string, search: string): string {
  return url(path, [
    ['search', search ?? ''],
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', 0],
    ['limit', 10],
    ['_', '1588658785847'],
  ]);
}

export const getFoundsAccess = (search: string) => chooseList('funds/account/choose', search);
export const getAddSelectItem = () => url('funds/account/select_type_list');
export const getFundsItemsList = (kind: string, page: number, search?: string | null) =>
  host() + `funds/${kind}/index` + getListParams(page, { search, filter: { status: 'normal' } });
export const getFundsItemsManage = (kind: string, action: string, id: number) =>
  url(manage(`funds/${kind}`, action, id));
export const getFundsActionList = (accountId: number, page: number, search?: string | null) =>
  host() +
  'funds/record/index' +
  getListParams(page, { params: `account_id=${encodeURIComponent(String(accountId))}`, search });
export const addRecord = (accountId: number) => url('funds/record/add', [['account_id', accountId]]);
export const getSupplierChoose = (search: string) => chooseList('supplier/choose', search);

// ---- profile, linked accounts, attachments, messages, uploads, ordering, version ----

export const getProfileUpdate = () => url('general.profile/update');

/** Every linked account in one page; it filters nothing. */
export function getAdminLinkList(): string {
  return url('general/link_access', [
    ['sort', 'id'],
    ['order', 'asc'],
    ['offset', 0],
    ['limit', 99999],
    ['filter', {}],
    ['_', '1551793972234'],
  ]);
}

export const addAdminLink = () => url('general/link_access/add');
export const rmAdminLink = (id: number) => url(`general/link_access/del/ids/${pathId(id)}`);

export function getAttachmentImage(page: number, isimg: number | string): string {
  const byKind = isimg !== 0 && isimg !== '0';
  return (
    host() +
    'general/attachment/select' +
    getListParams(page, { pageMax: 20, filter: byKind ? { isimg } : {}, opt: byKind ? { isimg: '=' } : {} })
  );
}

export function getMessages(period: string, kind: string, page: number, now: Date = new Date()): string {
  const { filter, op } = messageFilter(period, kind, now);
  return url('message/getMessage', [
    ['sort', 'id'],
    ['order', 'desc'],
    ['offset', offset(page, 10)],
    ['limit', 10],
    ['filter', filter],
    ['op', op],
    ['_', '1551793972234'],
  ]);
}

const DAY_SECONDS = 86400;

/** The filter and op maps of the message list: kind as "flag", period as a "create_time" range. */
export function messageFilter(
  period: string,
  kind: string,
  now: Date = new Date(),
): { filter: QueryMap; op: QueryMap } {
  const filter: Record<string, unknown> = {};
  const op: Record<string, unknown> = {};
  if (kind) filter.flag = kind;
  if (period) {
    const back = period === 'weekly' ? 7 : period === 'monthly' ? 31 : 0;
    const start = new Date(now.getTime() - back * DAY_SECONDS * 1000);
    filter.create_time = `${ymd(start)} 00:00:00 - ${ymd(now)} 23:59:59`;
    op.create_time = 'RANGE';
  }
  return { filter, op };
}

function ymd(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export const getMessagesUnread = () => url('message/getMessageUnread');
export const getMessagesView = (id: number) => url(`message/view/ids/${pathId(id)}`);
export const getUploadUrl = () => url('ajax/upload');
export const weigh = () => url('ajax/weigh');
export const getNewVersion = () => url('version/getQuandelVersion');
