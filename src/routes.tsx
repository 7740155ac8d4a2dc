import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { RouteBuilder } from '@/platform/navigator';
import { ZPRLocalizations } from './ZPRLocalizations';
import { RoutePlaceholder } from './page/RoutePlaceholder';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQSearchHistory } from '@/widget/HNQSearchHistory';

/** A screen loaded on its first opening; the page stays blank for that moment. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const WelcomePage = lazyScreen(async () => (await import('./page/WelcomePage')).WelcomePage);
const LoginPage = lazyScreen(async () => (await import('./page/LoginPage')).LoginPage);
const HomeScreen = lazyScreen(async () => (await import('./page/HomeScreen')).HomeScreen);

/** The screens built so far; every other route opens a placeholder. */
const built: Record<string, () => ReactElement> = {
  '/': () => <WelcomePage />,
  home: () => <HomeScreen />,
  login: () => <LoginPage />,
};

/** Named routes; each opening builds a new screen. */
const screens: Record<string, () => ReactElement> = Object.fromEntries(
  [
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
  ].map((name) => [name, built[name] ?? (() => <RoutePlaceholder name={name} />)]),
);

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

/** Screens opened without a route name (viewers, account screens, the login redirect). */
export function registerSharedScreens(): void {
  NavigatorUtils.registerScreens({
    LoginPage,
    WebViewPage: lazyScreen(async () => (await import('./page/single/WebViewPage')).WebViewPage),
    PhotoViewPage: lazyScreen(async () => (await import('./page/single/PhotoViewPage')).PhotoViewPage),
    PhotosViewPage: lazyScreen(async () => (await import('./page/single/PhotosViewPage')).PhotosViewPage),
    VideoPlayerPage: lazyScreen(async () => (await import('./page/single/VideoPlayerPage')).VideoPlayerPage),
    UserManage: lazyScreen(async () => (await import('./page/user/UserAccess')).UserManage),
    UserProfileInfo: lazyScreen(async () => (await import('./page/user/UserProfilePage')).UserProfileInfo),
  });
  const HistoryPage = lazyScreen(async () => (await import('./page/HistoryPage')).HistoryPage);
  HNQSearchHistory.registerScreen((historyKey) => <HistoryPage historyKey={historyKey} />);
}
