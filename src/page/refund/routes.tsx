import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';

const RefundOrderList = lazyScreen(async () => (await import('./RefundOrderList')).RefundOrderList);
const RefundOrderPage = lazyScreen(async () => (await import('./RefundOrderPage')).RefundOrderPage);
const RefundOrderDetails = lazyScreen(async () => (await import('./RefundOrderDetails')).RefundOrderDetails);

/** The screens of this area that the route table and the shared-screen table open. */
export const refundArea: AreaRoutes = {
  routes: { Refund_Order_list: () => <RefundOrderList /> },
  shared: { RefundOrderCreate: RefundOrderPage, RefundOrderDetails },
};
