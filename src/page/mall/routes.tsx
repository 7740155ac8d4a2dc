import type { AreaRoutes } from '../AreaRoutes';

/** The screens of this area that the route table and the shared-screen table open. */
export const mallArea: AreaRoutes = {
  routes: {},
  shared: {},
};
