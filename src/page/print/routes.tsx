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

// The recording printer's test hook must be there before a test sets it up.
if (import.meta.env.MODE === 'e2e') void import('./printTestHooks');
