import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';

const PayPage = lazyScreen(async () => (await import('./PayPage')).PayPage);
const PayOtherPage = lazyScreen(async () => (await import('./PayOtherPage')).PayOtherPage);
const PayOtherRecharge = lazyScreen(async () => (await import('./PayOtherRecharge')).PayOtherRecharge);

/** The screens of this area that the route table and the shared-screen table open. */
export const payArea: AreaRoutes = {
  routes: {},
  shared: { PayPage, PayOtherPage, PayOtherRecharge },
};
