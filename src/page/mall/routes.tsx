/*
 * Maps the mall screens into two tables: "routes" holds functions that build an element for a
 * route key, "shared" holds the components themselves under their own names. Each component comes
 * from a loader given to lazyScreen, so a page module is imported when its loader runs, not by a
 * static import here. The two bare imports bring in no names and are there for what those modules
 * do on load.
 */
import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './sharedScreens';
import './shopScreens';

/**
 * The page modules use named exports, so the loader awaits the import and takes the component off
 * the module; an export renamed there must be renamed here too.
 */
const MallGoodsPage = lazyScreen(async () => (await import('./MallGoodsPage')).MallGoodsPage);
const MallClassifyPage = lazyScreen(async () => (await import('./MallClassifyPage')).MallClassifyPage);
const MallOtherManage = lazyScreen(async () => (await import('./MallOtherManage')).MallOtherManage);
const MallFlagPage = lazyScreen(async () => (await import('./MallFlagPage')).MallFlagPage);
const MallAppEnd = lazyScreen(async () => (await import('./MallAppEnd')).MallAppEnd);
const MallConfig = lazyScreen(async () => (await import('./MallConfig')).MallConfig);
const VersionPage = lazyScreen(async () => (await import('./VersionPage')).VersionPage);
const MallAlonePage = lazyScreen(async () => (await import('./MallAlonePage')).MallAlonePage);
const MallExternalUrl = lazyScreen(async () => (await import('./MallExternalUrl')).MallExternalUrl);
const MallClickEvent = lazyScreen(async () => (await import('./MallClickEvent')).MallClickEvent);
const MallSpikePage = lazyScreen(async () => (await import('./MallSpikePage')).MallSpikePage);

/** The screens of this area that the route table and the shared-screen table open. */
export const mallArea: AreaRoutes = {
  routes: {
    // The same lazy component also stands in "shared", so both ways of opening it use one loader.
    mall_goods: () => <MallGoodsPage />,
    mall_classify: () => <MallClassifyPage />,
    mall_other_manage: () => <MallOtherManage />,
    mall_version: () => <VersionPage />,
  },
  shared: {
    MallGoodsPage,
    MallFlagPage,
    MallAppEnd,
    MallConfig,
    MallAlonePage,
    MallExternalUrl,
    MallClickEvent,
    MallSpikePage,
  },
};
