import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';
import './shopScreens';

const MallAlonePage = lazyScreen(async () => (await import('./MallAlonePage')).MallAlonePage);
const MallExternalUrl = lazyScreen(async () => (await import('./MallExternalUrl')).MallExternalUrl);
const MallClickEvent = lazyScreen(async () => (await import('./MallClickEvent')).MallClickEvent);
const MallSpikePage = lazyScreen(async () => (await import('./MallSpikePage')).MallSpikePage);

/** The screens of this area that the route table and the shared-screen table open. */
export const mallArea: AreaRoutes = {
  routes: {},
  shared: {
    MallAlonePage,
    MallExternalUrl,
    MallClickEvent,
    MallSpikePage,
  },
};
