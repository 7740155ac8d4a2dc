import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';
import { STAGE_ROUTES, type StageListKey } from './stageRoutes';
import './stageSharedScreens';

const OrderCreate = lazyScreen(async () => (await import('./OrderCreate')).OrderCreate);
const OrderWaitPayDetails = lazyScreen(
  async () => (await import('./OrderWaitPayDetails')).OrderWaitPayDetails,
);
const OrderStageList = lazyScreen(async () => (await import('./OrderStageList')).OrderStageList);
const OrderCompleteDetails = lazyScreen(
  async () => (await import('./OrderCompleteDetails')).OrderCompleteDetails,
);

const stageListRoutes = Object.fromEntries(
  (Object.keys(STAGE_ROUTES) as StageListKey[]).map((key) => [
    STAGE_ROUTES[key],
    () => <OrderStageList listKey={key} />,
  ]),
);

/** The screens of this area that the route table and the shared-screen table open. */
export const orderArea: AreaRoutes = {
  routes: {
    order_create: () => <OrderCreate />,
    ...stageListRoutes,
  },
  shared: {
    OrderWaitPayDetails,
    OrderCompleteDetails,
  },
};
