import type { ReactElement } from 'react';
import type { RouteBuilder } from '@/platform/navigator';
import { NavigatorUtils, type SharedScreens } from '@/common/utils/NavigatorUtils';
import { ZPRLocalizations } from './ZPRLocalizations';
import { RoutePlaceholder } from './page/RoutePlaceholder';
import type { AreaRoutes } from './page/AreaRoutes';
import { shellArea } from './page/shellRoutes';
import { orderArea } from './page/order/routes';
import { payArea } from './page/pay/routes';
import { refundArea } from './page/refund/routes';
import { depotArea } from './page/depot/routes';
import { goodsArea } from './page/goods/routes';
import { mallArea } from './page/mall/routes';
import { userArea } from './page/user/routes';
import { fundsArea } from './page/funds/routes';
import { chartArea } from './page/chart/routes';
import { storeManageArea } from './page/store_manage/routes';
import { manageArea } from './page/manage/routes';
import { chooseArea } from './page/choose/routes';
import { feedbackArea } from './page/feedback/routes';
import { printArea } from './page/print/routes';

/** Every area's route module; each registers its own screens. */
const AREAS: readonly AreaRoutes[] = [
  shellArea,
  orderArea,
  payArea,
  refundArea,
  depotArea,
  goodsArea,
  mallArea,
  userArea,
  fundsArea,
  chartArea,
  storeManageArea,
  manageArea,
  chooseArea,
  feedbackArea,
  printArea,
];

/** The route names the dashboard and the drawer open; a name no area registers opens a placeholder. */
const ROUTES = [
  '/',
  'home',
  'login',
  'order_create',
  'order_wait_pay',
  'order_wait_appoint',
  'create_user_info',
  'depot_goods_list',
  'depot_check',
  'Refund_Order_list',
  'order_complate_list',
  'order_picking_rect',
  'order_picking_ing',
  'order_verify',
  'order_delivery_receive',
  'order_packaging_receive',
  'order_packaging',
  'order_delivery_ing',
  'goods_category',
  'goods_all',
  'depot_doods_record_list',
  'depot_transfer',
  'depot_transfer_receive',
  'user_list_page',
  'order_my',
  'user_group_mange',
  'user_level_mange',
  'auth_groups',
  'auth_groups_datails',
  'company_datails',
  'coupon_list',
  'recharge_give',
  'sms_list',
  'store_list',
  'store_switch',
  'chart_sales_down',
  'chart_sales_staff',
  'chart_sales_up',
  'funds_cope',
  'funds_finance',
  'funds_access_manage',
  'funds_receivable',
  'funds_supplier_manage',
  'funds_user_static',
  'depot_purchase',
  'mall_version',
  'mall_classify',
  'mall_goods',
  'mall_other_manage',
] as const;

const registered: Record<string, () => ReactElement> = Object.assign({}, ...AREAS.map((area) => area.routes ?? {}));

/** Named routes; each opening builds a new screen. */
const screens: Record<string, () => ReactElement> = {
  ...Object.fromEntries(ROUTES.map((name) => [name, () => <RoutePlaceholder name={name} />])),
  ...registered,
};

/** The first route; the only one not wrapped. */
export const FIRST_ROUTE = '/';

export function buildRouteTable(extra: Record<string, () => ReactElement> = {}): Record<string, RouteBuilder> {
  const all = { ...screens, ...extra };
  return Object.fromEntries(
    Object.entries(all).map(([name, build]) => [
      name,
      name === FIRST_ROUTE ? build : () => <ZPRLocalizations child={build()} />,
    ]),
  );
}

export const ROUTE_NAMES = Object.keys(screens);

/** The title of a shared screen's placeholder, while no area gives the screen. */
function placeholderTitle(name: keyof SharedScreens, props: unknown): string {
  if (name === 'UserScoreDetails') return `业绩统计 ${(props as SharedScreens['UserScoreDetails']).word}`;
  if (name === 'CreateUserInfo') return '创建会员';
  if (name === 'DevicesManage') return '打印管理';
  return name;
}

/** The shared-screen table: every area's shared screens; one no area gives yet opens a placeholder. */
export function registerSharedScreens(): void {
  NavigatorUtils.registerPlaceholder((name, props) => <RoutePlaceholder name={placeholderTitle(name, props)} />);
  for (const area of AREAS) NavigatorUtils.registerScreens(area.shared ?? {});
}
