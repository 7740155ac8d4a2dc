/*
 * Merges the route maps of all areas into one when the module loads and hands it to the
 * lazy-screen registry, so importing the module already has an effect. The navigator's table is
 * built from the same map on request, with a localization wrapper around each screen but the
 * first. Shared screens stay unregistered until their own function is called.
 */
import type { ReactElement } from 'react';
import type { RouteBuilder } from '@/platform/navigator';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { ZPRLocalizations } from './ZPRLocalizations';
import type { AreaRoutes } from './page/AreaRoutes';
import { registerRouteBuilders } from './page/lazyScreen';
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

/** Named routes, as the areas register them; each opening builds a new screen. */
const screens: Record<string, () => ReactElement> = Object.assign(
  {},
  ...AREAS.map((area) => area.routes ?? {}),
);
// Hands over the builders as the areas gave them, without the localization wrapper.
registerRouteBuilders(screens);

/** The first route; the only one not wrapped. */
export const FIRST_ROUTE = '/';

export function buildRouteTable(
  extra: Record<string, () => ReactElement> = {},
): Record<string, RouteBuilder> {
  // `extra` is spread last, so it replaces an area's route of the same name; `screens` itself
  // stays unchanged.
  const all = { ...screens, ...extra };
  // `build()` runs inside the arrow function, so a screen is created when its route is opened, not
  // when the table is made.
  return Object.fromEntries(
    Object.entries(all).map(([name, build]) => [
      name,
      name === FIRST_ROUTE ? build : () => <ZPRLocalizations child={build()} />,
    ]),
  );
}

/**
 * Taken from `screens` alone: names passed as `extra` do not appear.
 */
export const ROUTE_NAMES = Object.keys(screens);

/** The shared-screen table: every area's shared screens. */
export function registerSharedScreens(): void {
  for (const area of AREAS) NavigatorUtils.registerScreens(area.shared ?? {});
}
