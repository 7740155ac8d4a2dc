import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';

/** The pickers that widgets and screens open through the shared-screen table. */
export const chooseArea: AreaRoutes = {
  shared: {
    ChooseHistoryImage: lazyScreen(async () => (await import('./ChooseHistoryImage')).ChooseHistoryImage),
    ChooseMallCategory: lazyScreen(async () => (await import('./ChooseMallCategory')).ChooseMallCategory),
    ChooseMallClassify: lazyScreen(async () => (await import('./ChooseMallClassify')).ChooseMallClassify),
    ChooseDraggble: lazyScreen(async () => (await import('./ChooseDraggble')).ChooseDraggble),
    ChooseUser: lazyScreen(async () => (await import('./ChooseBuyer')).ChooseUser),
    ChooseAdmin: lazyScreen(async () => (await import('./ChooseAdmin')).ChooseAdmin),
    ChooseFundsAccount: lazyScreen(async () => (await import('./ChooseFundsAccount')).ChooseFundsAccount),
    ChooseMallFlag: lazyScreen(async () => (await import('./ChooseMallFlag')).ChooseMallFlag),
    ChooseMallAppEnd: lazyScreen(async () => (await import('./ChooseMallAppEnd')).ChooseMallAppEnd),
    ChooseMallIndexRow: lazyScreen(async () => (await import('./ChooseMallIndexRow')).ChooseMallIndexRow),
    ChooseVstore: lazyScreen(async () => (await import('./ChooseStore')).ChooseVstore),
    ChooseSupplier: lazyScreen(async () => (await import('./ChooseSupplier')).ChooseSupplier),
    ChooseUserGroup: lazyScreen(async () => (await import('./ChooseUserGroup')).ChooseUserGroup),
    ChooseCouponTypeList: lazyScreen(
      async () => (await import('./ChooseCouponTypeList')).ChooseCouponTypeList,
    ),
  },
};
