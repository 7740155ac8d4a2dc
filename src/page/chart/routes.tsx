import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';

const SalesStaff = lazyScreen(async () => (await import('./SalesStaff')).SalesStaff);
const SalesRank = lazyScreen(async () => (await import('./SalesRank')).SalesRank);

/** The screens of this area that the route table and the shared-screen table open. */
export const chartArea: AreaRoutes = {
  routes: {
    chart_sales_staff: () => <SalesStaff />,
    chart_sales_up: () => <SalesRank kind="up" />,
    chart_sales_down: () => <SalesRank kind="down" />,
  },
  shared: {},
};
