import type { Order } from '@/common/model/Order';
import type { User } from '@/common/model/User';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** A member's details; the back button hands back "true" once a field or a balance changed. */
    UserDatails: { user: User };
    /** A finished order, read only; `isRefund` offers "申请退货". Pops nothing. (Given by the order screens.) */
    OrderCompleteDetails: { order: Order; isRefund?: boolean };
  }
}

export {};
