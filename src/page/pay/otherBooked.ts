import type { Order } from '@/common/model/Order';
import { Money } from '@/common/utils/Money';
import type { Booked } from './pendingPayments';

/** An order read again after its payment's answer never came: still waiting for payment means nothing was booked. */
export function orderBooked(order: Order | null): Booked {
  if (!order) return 'unknown';
  return order.status === '0' ? 'none' : 'booked';
}

export interface MemberFigures {
  readonly money: number;
  readonly oweMoney: number;
}

export interface MemberPayment {
  /** 1 repayment, 2 recharge. */
  readonly payType: number;
  readonly money: number;
  /** The write-off of a repayment or the bonus of a recharge. */
  readonly extra: number;
}

/**
 * A member read again after a repayment's or recharge's answer never came.
 * Balance and debt as before: nothing was booked. Changed by exactly what
 * the payment books (the debt down by amount and write-off, never below 0;
 * the balance up by amount and bonus): booked. Anything else cannot tell.
 */
export function memberBooked(
  before: MemberFigures,
  after: MemberFigures | null,
  payment: MemberPayment,
): Booked {
  if (!after) return 'unknown';
  const expected =
    payment.payType === 1
      ? {
          money: before.money,
          oweMoney: Math.max(0, Money.sub(before.oweMoney, Money.add(payment.money, payment.extra))),
        }
      : {
          money: Money.add(before.money, Money.add(payment.money, payment.extra)),
          oweMoney: before.oweMoney,
        };
  const same = (a: MemberFigures, b: MemberFigures) =>
    Money.equals(a.money, b.money) && Money.equals(a.oweMoney, b.oweMoney);
  // A payment that would change nothing visible cannot be told from one never booked.
  if (same(expected, before)) return 'unknown';
  if (same(after, before)) return 'none';
  return same(after, expected) ? 'booked' : 'unknown';
}
