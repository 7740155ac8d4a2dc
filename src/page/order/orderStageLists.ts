import { OrderDao } from '@/common/dao/OrderDao';
import type { ResultData } from '@/common/net/ResultData';
import type { Order } from '@/common/model/Order';
import { STAGE_ROUTES, type StageListKey } from './stageRoutes';

export type { StageListKey };

/** How a card of the list is laid out. */
export type StageCardKind =
  | 'waitPay'
  | 'waitAppoint'
  | 'verify'
  | 'my'
  | 'complete'
  | 'freePicking'
  | 'freePackaging'
  | 'freeDelivery'
  | 'ownPicking'
  | 'ownPackaging'
  | 'ownDelivery';

/** What a tap on a card opens (the work lists open their pages from buttons only). */
export type StageCardTap = 'waitPayDetails' | 'details' | 'refundableDetails' | 'verifyDetails' | null;

/** The work page a row button opens with the row's order; the list reloads when it pops true. */
export type StageWorkPage = 'picking' | 'packaging' | 'delivery';

export type ButtonTone = 'defaults' | 'primary' | 'info' | 'danger' | 'warning' | 'outlined';

/** A row button of a work list. */
export type StageAction =
  | {
      /** Asks first, sends one stage action for the row's order, then reloads. */
      readonly kind: 'send';
      readonly text: (order: Order) => string;
      readonly confirm: (order: Order) => string;
      readonly send: (order: Order) => Promise<ResultData>;
      readonly tone: ButtonTone;
      /** The success prompt plays (never awaited) before the reloads. */
      readonly sound: boolean;
      /** The dashboard figures reload too. */
      readonly dashboard: boolean;
      /** The loading dialog shows while the request is pending. */
      readonly loading: boolean;
    }
  | {
      readonly kind: 'work';
      readonly text: string;
      readonly page: StageWorkPage;
      readonly tone: ButtonTone;
      /** The success prompt plays when the page pops true. */
      readonly sound: boolean;
    }
  /** "检测支付": the payment query; a paid order leaves the list without a reload. */
  | { readonly kind: 'payCheck' }
  /** "指派" / "重新指派": the staff picker, then the appointment, then a reload. */
  | { readonly kind: 'appoint' };

export interface StageList {
  readonly key: StageListKey;
  readonly route: string;
  /** The title until the first answer. */
  readonly defaultTitle: string;
  /** The title after an answer with this total (0 after a failed load). */
  readonly title: (total: number) => string;
  /** The filter and op maps sent with every page; the staff id is the signed-in staff member's. Null: the own-orders path. */
  readonly query:
    ((staffId: number) => { filter: Record<string, string>; op: Record<string, string> }) | null;
  /** Local-store key of the search history; null keeps none. */
  readonly historyKey: string | null;
  /** The route the app bar's "已接..." opens. */
  readonly mineRoute: string | null;
  readonly card: StageCardKind;
  readonly tap: StageCardTap;
  /** "(#n)" on each card counts from this number; null shows none. */
  readonly numberFrom: 0 | 1 | null;
  /** The free picking list leaves out the orders the signed-in staff member already picks. */
  readonly hidesOwnPicking: boolean;
  readonly actions: readonly StageAction[];
}

const id = (staffId: number) => String(staffId);

const take = (confirm: string, send: (orderId: number) => Promise<ResultData>): StageAction => ({
  kind: 'send',
  text: () => '接单',
  confirm: () => confirm,
  send: (order) => send(order.id),
  tone: 'defaults',
  sound: true,
  dashboard: true,
  loading: false,
});

/** The co-picking word of an order: it is open to further pickers unless the flag is 0. */
export const picking2Word = (order: Order): '打开' | '关闭' => (order.isOpenPicking2 === 0 ? '打开' : '关闭');

const base = { tap: null, numberFrom: null, hidesOwnPicking: false, mineRoute: null } as const;

export const STAGE_LISTS: Readonly<Record<StageListKey, StageList>> = {
  waitPay: {
    ...base,
    key: 'waitPay',
    route: STAGE_ROUTES.waitPay,
    defaultTitle: '待付款',
    title: (total) => `${total}单-待付款`,
    query: () => ({ filter: { status: '0' }, op: {} }),
    historyKey: null,
    mineRoute: STAGE_ROUTES.deliveryIng,
    card: 'waitPay',
    tap: 'waitPayDetails',
    actions: [{ kind: 'payCheck' }],
  },
  waitAppoint: {
    ...base,
    key: 'waitAppoint',
    route: STAGE_ROUTES.waitAppoint,
    defaultTitle: '待指派',
    title: (total) => `${total} 单-我的订单`,
    query: () => ({ filter: { status: '1,4', distribution: '1' }, op: { status: 'in', distribution: '=' } }),
    historyKey: 'order_my',
    card: 'waitAppoint',
    tap: 'details',
    actions: [{ kind: 'appoint' }],
  },
  verify: {
    ...base,
    key: 'verify',
    route: STAGE_ROUTES.verify,
    defaultTitle: '待复拣',
    title: (total) => `${total} 单-待复拣`,
    query: () => ({ filter: { status: '2', verify_id: '0' }, op: { status: '=', verify_id: '=' } }),
    historyKey: null,
    card: 'verify',
    tap: 'verifyDetails',
    actions: [],
  },
  my: {
    ...base,
    key: 'my',
    route: STAGE_ROUTES.my,
    defaultTitle: '我的订单',
    title: (total) => `${total} 单-我的订单`,
    query: null,
    historyKey: 'my_order',
    card: 'my',
    tap: 'details',
    actions: [],
  },
  complete: {
    ...base,
    key: 'complete',
    route: STAGE_ROUTES.complete,
    defaultTitle: '已完成',
    title: (total) => `${total} 单-本月已完成`,
    query: (staffId) => ({ filter: { status: '3', picking_id: id(staffId) }, op: {} }),
    historyKey: 'order_complete',
    card: 'complete',
    tap: 'refundableDetails',
    numberFrom: 0,
    actions: [],
  },
  pickingRect: {
    ...base,
    key: 'pickingRect',
    route: STAGE_ROUTES.pickingRect,
    defaultTitle: '待拣货',
    title: (total) => `${total} 单-待拣货`,
    query: () => ({ filter: { status: '1', picking_id: '0' }, op: {} }),
    historyKey: 'order_picking',
    mineRoute: STAGE_ROUTES.pickingIng,
    card: 'freePicking',
    numberFrom: 1,
    hidesOwnPicking: true,
    actions: [take('您确定接单?', (orderId) => OrderDao.startPicking(orderId))],
  },
  pickingIng: {
    ...base,
    key: 'pickingIng',
    route: STAGE_ROUTES.pickingIng,
    defaultTitle: '我的拣货单',
    title: (total) => `我的拣货单 ${total}单-待拣货 `,
    query: (staffId) => ({
      filter: { status: '1', picking_id: id(staffId) },
      op: { status: 'in', picking_id: '=' },
    }),
    historyKey: 'order_picking',
    card: 'ownPicking',
    actions: [
      {
        kind: 'send',
        text: () => '放回待拣',
        confirm: () => '您确定要放回待拣?',
        send: (order) => OrderDao.cancelPicking(order.id),
        tone: 'outlined',
        sound: false,
        dashboard: true,
        loading: false,
      },
      {
        kind: 'send',
        text: (order) => `${picking2Word(order)} 同拣`,
        confirm: (order) => `您确定要 ${picking2Word(order)} 多人共同拣货?`,
        send: (order) => OrderDao.openPicking2(order.id, order.isOpenPicking2 === 0 ? 1 : 0),
        tone: 'info',
        sound: false,
        dashboard: false,
        loading: false,
      },
      { kind: 'work', text: '去拣货', page: 'picking', tone: 'defaults', sound: false },
    ],
  },
  packagingReceive: {
    ...base,
    key: 'packagingReceive',
    route: STAGE_ROUTES.packagingReceive,
    defaultTitle: '打包接单',
    title: (total) => `${total} 单-待接`,
    query: () => ({ filter: { status: '5', packaging_id: '0' }, op: {} }),
    historyKey: 'order_delivery',
    mineRoute: STAGE_ROUTES.packagingIng,
    card: 'freePackaging',
    numberFrom: 1,
    actions: [take('您确定接单?', (orderId) => OrderDao.startPackaging(orderId))],
  },
  packagingIng: {
    ...base,
    key: 'packagingIng',
    route: STAGE_ROUTES.packagingIng,
    defaultTitle: '打包接单',
    title: (total) => `我的打包单 ${total}单-待打包`,
    query: (staffId) => ({
      filter: { status: '5', packaging_id: id(staffId) },
      op: { status: 'in', packaging_id: '=' },
    }),
    historyKey: 'order_packaging',
    card: 'ownPackaging',
    actions: [
      {
        kind: 'send',
        text: () => '取消打包',
        confirm: () => '您确定要取消打包?',
        send: (order) => OrderDao.cancelPackaging(order.id),
        tone: 'outlined',
        sound: false,
        dashboard: true,
        loading: false,
      },
      { kind: 'work', text: '去打包', page: 'packaging', tone: 'info', sound: false },
    ],
  },
  deliveryReceive: {
    ...base,
    key: 'deliveryReceive',
    route: STAGE_ROUTES.deliveryReceive,
    defaultTitle: '配送接单',
    title: (total) => `${total} 单-待接`,
    query: () => ({ filter: { status: '2', deliver_id: '0' }, op: {} }),
    historyKey: 'order_delivery',
    mineRoute: STAGE_ROUTES.deliveryIng,
    card: 'freeDelivery',
    numberFrom: 1,
    actions: [take('您确定要接单配送?', (orderId) => OrderDao.startDeliver(orderId))],
  },
  deliveryIng: {
    ...base,
    key: 'deliveryIng',
    route: STAGE_ROUTES.deliveryIng,
    defaultTitle: '待送订单',
    title: (total) => `我的配送单 ${total}单-待配送`,
    query: (staffId) => ({ filter: { status: '2', deliver_id: id(staffId) }, op: {} }),
    historyKey: 'my_delivery',
    card: 'ownDelivery',
    numberFrom: 0,
    actions: [
      { kind: 'work', text: '发货', page: 'delivery', tone: 'defaults', sound: true },
      {
        kind: 'send',
        text: () => '重拣货',
        confirm: () => '您确定要重新拣货吗?',
        send: (order) => OrderDao.resetPicking(order.id),
        tone: 'danger',
        sound: false,
        dashboard: false,
        loading: true,
      },
      {
        kind: 'send',
        text: () => '取消',
        confirm: () => '您确定要取消配送?',
        send: (order) => OrderDao.cancelDeliver(order.id),
        tone: 'warning',
        sound: true,
        dashboard: true,
        loading: false,
      },
    ],
  },
};

export const STAGE_LIST_KEYS = Object.keys(STAGE_LISTS) as StageListKey[];

/** One page of a list's orders for the signed-in staff member. */
export function loadStagePage(
  list: StageList,
  staffId: number,
  page: number,
  search: string,
): Promise<ResultData<Order[]>> {
  if (!list.query) return OrderDao.getMyOrder(page, search);
  const { filter, op } = list.query(staffId);
  return OrderDao.getOrder(filter, op, page, search);
}

/** The seller shown on a card: the staff member who took the order, or the shop for a customer's own order. */
export const sellerOf = (order: Order, shop = '商城自助'): string => order.salesNickname || shop;
