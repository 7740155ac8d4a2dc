import type { Order } from '@/common/model/Order';

// The shared screens the stage lists and work pages open, and the order details they give other areas.
declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The details of an order that waits for payment: modify, pay, print. */
    OrderWaitPayDetails: { order: Order };
    /** The receipt preview and print of an order. */
    OrderDetailsPrint: { order: Order };
    /** The delivery labels of an order, one per package. */
    OrderDeliveryPrint: { order: Order };
    /** A new refund order for the goods of an order. */
    RefundOrderCreate: { order: Order };
    /** A finished order, read only; `isRefund` offers "申请退货". Pops nothing. */
    OrderCompleteDetails: { order: Order; isRefund?: boolean };
  }
}

export {};
