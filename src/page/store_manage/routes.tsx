import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';

/** The screens of this area that the route table and the shared-screen table open. */
export const storeManageArea: AreaRoutes = {
  routes: {},
  shared: {
    AdminManage: lazyScreen(async () => (await import('./AdminManage')).AdminManage),
    StoreConfigManage: lazyScreen(async () => (await import('./StoreConfigManage')).StoreConfigManage),
    DepotMange: lazyScreen(async () => (await import('./DepotMange')).DepotMange),
    ShelfMange: lazyScreen(async () => (await import('./ShelfMange')).ShelfMange),
    PayManage: lazyScreen(async () => (await import('./PayManage')).PayManage),
    SpreadGroupManage: lazyScreen(async () => (await import('./GroupManage')).SpreadGroupManage),
    PartnerGroupManage: lazyScreen(async () => (await import('./GroupManage')).PartnerGroupManage),
  },
};
