/*
 * Checks how a payment with a lost answer is judged from what is read afterwards. An order is
 * judged by its status, a member by comparing the debt or balance before and after with the
 * payment. No change means none and the exact expected change means booked; what fits neither
 * stays unknown.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/common/model/Order';
import { memberBooked, orderBooked, type MemberFigures } from './otherBooked';

describe('an order read again', () => {
  it.each([
    ['still waiting for payment', Order.fromJson({ id: 1, status: '0' }), 'none'],
    ['moved on', Order.fromJson({ id: 1, status: '1' }), 'booked'],
    ['not read', null, 'unknown'],
  ])('%s: %s', (_name, order, booked) => {
    expect(orderBooked(order)).toBe(booked);
  });
});

describe('a member read again', () => {
  const member: MemberFigures = { money: 366.5, oweMoney: 128 };
  // Without a debt there is nothing a repayment could lower, so equal figures do not prove that it
  // was not booked.
  const noDebt: MemberFigures = { money: 366.5, oweMoney: 0 };
  // 127.5 + 0.5 is the whole debt of 128, so booked means a debt of 0. The recharge adds 500 + 80,
  // taking 366.5 to 946.5; 866.5 lacks the bonus and is unknown.
  const repay = { payType: 1, money: 127.5, extra: 0.5 };
  const recharge = { payType: 2, money: 500, extra: 80 };
  it.each<
    [string, MemberFigures, MemberFigures | null, { payType: number; money: number; extra: number }, string]
  >([
    ['a repayment, debt unchanged', member, member, repay, 'none'],
    [
      'a repayment, debt down by amount and write-off',
      member,
      { money: 366.5, oweMoney: 0 },
      repay,
      'booked',
    ],
    ['a repayment, debt down by something else', member, { money: 366.5, oweMoney: 28 }, repay, 'unknown'],
    ['a recharge, balance unchanged', member, member, recharge, 'none'],
    [
      'a recharge, balance up by amount and bonus, to the cent',
      member,
      { money: 946.5, oweMoney: 128 },
      recharge,
      'booked',
    ],
    [
      'a recharge, balance up without the bonus',
      member,
      { money: 866.5, oweMoney: 128 },
      recharge,
      'unknown',
    ],
    ['a repayment of a member without debt changes nothing visible', noDebt, noDebt, repay, 'unknown'],
    ['the member not read', member, null, recharge, 'unknown'],
  ])('%s', (_name, before, after, payment, booked) => {
    expect(memberBooked(before, after, payment)).toBe(booked);
  });
});
