/*
 * Maps the route names of the management area to elements of screens loaded on demand. Each
 * constant wraps a dynamic import that picks one named export out of its module, and the functions
 * in the table build an element only when they are called. The shared table is empty, so this area
 * adds nothing there.
 */
import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';

const SmsList = lazyScreen(async () => (await import('./SmsList')).SmsList);
const AuthGroups = lazyScreen(async () => (await import('./AuthGroups')).AuthGroups);
const StoreList = lazyScreen(async () => (await import('./StoreList')).StoreList);
const StoreSwitch = lazyScreen(async () => (await import('./StoreSwitch')).StoreSwitch);
const CompanyDatails = lazyScreen(async () => (await import('./CompanyDatails')).CompanyDatails);
const CouponList = lazyScreen(async () => (await import('./CouponList')).CouponList);

/** The screens of this area that the route table and the shared-screen table open. */
export const manageArea: AreaRoutes = {
  routes: {
    sms_list: () => <SmsList />,
    auth_groups: () => <AuthGroups />,
    // Opens the same screen as auth_groups; the element gets no props, so the screen isn't told
    // here which name was used.
    auth_groups_datails: () => <AuthGroups />,
    store_list: () => <StoreList />,
    store_switch: () => <StoreSwitch />,
    company_datails: () => <CompanyDatails />,
    coupon_list: () => <CouponList />,
  },
  shared: {},
};
