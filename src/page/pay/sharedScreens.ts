import type { User } from '@/common/model/User';
import type { PayOtherRechargeProps } from './PayOtherRecharge';

declare module '@/common/utils/NavigatorUtils' {
  interface SharedScreens {
    /** The counter payment: an order by id, or a member's repayment (payType 1) or recharge (payType 2). Pops true once paid. */
    PayPage: { id: number } | { payType: 1 | 2; user: User };
    /** Other payment of an order; pops true after a recorded payment. */
    PayOtherPage: { id: number };
    /** Other payment of a repayment or recharge; pops true after a recorded payment. */
    PayOtherRecharge: PayOtherRechargeProps;
  }
}

export {};
