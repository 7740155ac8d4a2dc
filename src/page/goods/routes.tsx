import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';

const GoodsAll = lazyScreen(async () => (await import('./GoodsAll')).GoodsAll);
const GoodsAllCategory = lazyScreen(async () => (await import('./GoodsAllCategory')).GoodsAllCategory);
const GoodsAllDetails = lazyScreen(async () => (await import('./GoodsAllDetails')).GoodsAllDetails);

/** The screens of this area that the route table and the shared-screen table open. */
export const goodsArea: AreaRoutes = {
  routes: {
    goods_all: () => <GoodsAll />,
    goods_category: () => <GoodsAllCategory />,
  },
  shared: {
    GoodsAll,
    GoodsAllDetails,
  },
};
