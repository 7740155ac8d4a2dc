import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';

const FundsAccessManage = lazyScreen(async () => (await import('./FundsAccessManage')).FundsAccessManage);

/** The screens of this area that the route table and the shared-screen table open. */
export const fundsArea: AreaRoutes = {
  routes: {
    funds_access_manage: () => <FundsAccessManage />,
  },
  shared: {},
};
