import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';

/** The pickers that widgets open through the shared-screen table. */
export const chooseArea: AreaRoutes = {
  shared: {
    ChooseHistoryImage: lazyScreen(async () => (await import('./ChooseHistoryImage')).ChooseHistoryImage),
    ChooseMallCategory: lazyScreen(async () => (await import('./ChooseMallCategory')).ChooseMallCategory),
    ChooseMallClassify: lazyScreen(async () => (await import('./ChooseMallClassify')).ChooseMallClassify),
    ChooseDraggble: lazyScreen(async () => (await import('./ChooseDraggble')).ChooseDraggble),
  },
};
