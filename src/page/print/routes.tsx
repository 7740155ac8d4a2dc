import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';

const DevicesManage = lazyScreen(async () => (await import('./DevicesManage')).DevicesManage);

/** The printing screens: the devices screen, receipts, delivery, goods and shelf labels. */
export const printArea: AreaRoutes = {
  routes: {},
  shared: {
    DevicesManage,
  },
};
