import type { AreaRoutes } from '../AreaRoutes';
import { lazyScreen } from '../lazyScreen';

/** The feedback reports, opened from the about screen. */
export const feedbackArea: AreaRoutes = {
  shared: {
    BugList: lazyScreen(async () => (await import('./BugList')).BugList),
  },
};
