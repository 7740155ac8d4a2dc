import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import { STAGE_ROUTES, type StageListKey } from './stageRoutes';
import './stageSharedScreens';

const OrderStageList = lazyScreen(async () => (await import('./OrderStageList')).OrderStageList);
const OrderCompleteDetails = lazyScreen(async () => (await import('./OrderCompleteDetails')).OrderCompleteDetails);

const stageListRoutes = Object.fromEntries(
  (Object.keys(STAGE_ROUTES) as StageListKey[]).map((key) => [STAGE_ROUTES[key], () => <OrderStageList listKey={key} />]),
);

/** The screens of this area that the route table and the shared-screen table open. */
export const orderArea: AreaRoutes = {
  routes: {
    ...stageListRoutes,
  },
  shared: {
    OrderCompleteDetails,
  },
};
