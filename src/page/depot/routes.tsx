/*
 * Ties the depot screens to their route names and to the shared-screen table. Each screen's module
 * is imported inside a function, so loading this table does not load the screens.
 */
import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';

/**
 * The loader returns the named component itself, not the module.
 */
const DepotGoodsList = lazyScreen(async () => (await import('./DepotGoodsList')).DepotGoodsList);
const DepotTransfer = lazyScreen(async () => (await import('./DepotTransfer')).DepotTransfer);
const DepotTransferReceive = lazyScreen(
  async () => (await import('./DepotTransferReceive')).DepotTransferReceive,
);
const DepotPurchase = lazyScreen(async () => (await import('./DepotPurchase')).DepotPurchase);
const DepotCheck = lazyScreen(async () => (await import('./DepotCheck')).DepotCheck);
/**
 * This screen has no route here; it is opened through the shared table, which passes the store,
 * depot and area ids it needs.
 */
const DepotCheckShelf = lazyScreen(async () => (await import('./DepotCheckShelf')).DepotCheckShelf);
const DepotGoodsRecordList = lazyScreen(
  async () => (await import('./DepotGoodsRecordList')).DepotGoodsRecordList,
);

/** The screens of this area that the route table and the shared-screen table open. */
export const depotArea: AreaRoutes = {
  routes: {
    // Opened by route it gets no `callback`, so it acts as the stock list and not as the goods
    // chooser.
    depot_goods_list: () => <DepotGoodsList />,
    depot_doods_record_list: () => <DepotGoodsRecordList />,
    depot_transfer: () => <DepotTransfer />,
    depot_transfer_receive: () => <DepotTransferReceive />,
    depot_purchase: () => <DepotPurchase />,
    depot_check: () => <DepotCheck />,
  },
  shared: {
    DepotGoodsList,
    DepotCheckShelf,
  },
};
