import type { Order } from '@/common/model/Order';
import type { RefundOrder } from '@/common/model/RefundOrder';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** Refund entry: an empty order (choose the member first) or a completed order. Pops true once the server accepted it. */
    RefundOrderCreate: { order: Order };
    /** A refund order and its review; pops true after an accepted review. */
    RefundOrderDetails: { refund: RefundOrder };
  }
}

export {};
