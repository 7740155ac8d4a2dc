import type { Order } from '@/common/model/Order';

// The order screens other areas open by name.
declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The details of an order that waits for payment; hands nothing back. */
    OrderWaitPayDetails: { order: Order };
  }
}

export {};
