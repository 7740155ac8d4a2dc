import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';

const OrderCreate = lazyScreen(async () => (await import('./OrderCreate')).OrderCreate);
const OrderWaitPayDetails = lazyScreen(async () => (await import('./OrderWaitPayDetails')).OrderWaitPayDetails);

/** The screens of this area that the route table and the shared-screen table open. */
export const orderArea: AreaRoutes = {
  routes: {
    order_create: () => <OrderCreate />,
  },
  shared: {
    OrderWaitPayDetails,
  },
};
