/*
 * Ties the route names of the funds area to their screens. Every screen is wrapped by lazyScreen
 * around a dynamic import, so the table itself imports none of them statically.
 */
import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';

/**
 * The module exports its screen by name, so the callback awaits the module and returns that one
 * export.
 */
const FundsAccessManage = lazyScreen(async () => (await import('./FundsAccessManage')).FundsAccessManage);
const SupplierManage = lazyScreen(async () => (await import('./SupplierManage')).SupplierManage);
const CopeManage = lazyScreen(async () => (await import('./CopeManage')).CopeManage);
const Finance = lazyScreen(async () => (await import('./Finance')).Finance);

/** The screens of this area that the route table and the shared-screen table open. */
export const fundsArea: AreaRoutes = {
  routes: {
    funds_access_manage: () => <FundsAccessManage />,
    funds_supplier_manage: () => <SupplierManage />,
    funds_cope: () => <CopeManage />,
    funds_finance: () => <Finance />,
  },
  shared: {},
};
