import type { Order } from '@/common/model/Order';

// The order details the stage lists give other areas.
declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** A finished order, read only; `isRefund` offers "申请退货". Pops nothing. */
    OrderCompleteDetails: { order: Order; isRefund?: boolean };
  }
}

export {};
