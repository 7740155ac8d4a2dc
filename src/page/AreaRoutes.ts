import type { ReactElement } from 'react';
import type { SharedScreenTable } from '@/common/utils/NavigatorUtils';

/**
 * What an area's route module gives the route table: its named routes (each
 * opening builds a new screen, loaded lazily) and the shared screens it
 * provides to other areas, widgets and Daos.
 *
 *   export const orderArea: AreaRoutes = {
 *     routes: { order_create: () => <OrderCreate /> },
 *     shared: { OrderDetails: OrderDetails },
 *   };
 */
export interface AreaRoutes {
  readonly routes?: Readonly<Record<string, () => ReactElement>>;
  readonly shared?: Partial<SharedScreenTable>;
}
