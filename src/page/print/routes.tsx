import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';

const DevicesManage = lazyScreen(async () => (await import('./DevicesManage')).DevicesManage);
const OrderDetailsPrint = lazyScreen(async () => (await import('./OrderDetailsPrint')).OrderDetailsPrint);
const OrderDeliveryPrint = lazyScreen(async () => (await import('./OrderDeliveryPrint')).OrderDeliveryPrint);
const GoodsPrintfSetting = lazyScreen(async () => (await import('./GoodsPrintfSetting')).GoodsPrintfSetting);
const DepotPostPrintfSetting = lazyScreen(
  async () => (await import('./DepotPostPrintfSetting')).DepotPostPrintfSetting,
);

/** The printing screens: the devices screen, receipts, delivery labels and the label settings. */
export const printArea: AreaRoutes = {
  routes: {},
  shared: {
    DevicesManage,
    OrderDetailsPrint,
    OrderDeliveryPrint,
    GoodsPrintfSetting,
    DepotPostPrintfSetting,
  },
};

// The recording printer's test hook must be there before a test sets it up.
if (import.meta.env.MODE === 'e2e') void import('./printTestHooks');
