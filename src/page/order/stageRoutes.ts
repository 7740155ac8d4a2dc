/** The order lists of the sales stages, one screen drawn from one table. */
export type StageListKey =
  | 'waitPay'
  | 'waitAppoint'
  | 'verify'
  | 'my'
  | 'complete'
  | 'pickingRect'
  | 'pickingIng'
  | 'packagingReceive'
  | 'packagingIng'
  | 'deliveryReceive'
  | 'deliveryIng';

/** The route name of each stage list (the names the dashboard, the drawer and push notifications open). */
export const STAGE_ROUTES: Readonly<Record<StageListKey, string>> = {
  waitPay: 'order_wait_pay',
  waitAppoint: 'order_wait_appoint',
  verify: 'order_verify',
  my: 'order_my',
  complete: 'order_complate_list',
  pickingRect: 'order_picking_rect',
  pickingIng: 'order_picking_ing',
  packagingReceive: 'order_packaging_receive',
  packagingIng: 'order_packaging',
  deliveryReceive: 'order_delivery_receive',
  deliveryIng: 'order_delivery_ing',
};
