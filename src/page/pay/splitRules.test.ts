/*
 * Checks how an amount is divided over payment methods: which methods are offered, when a full or
 * partial split is accepted, what the fill buttons write and what the form sends. Splits are
 * arrays of raw field texts matched to methods by position, and text that is not a number counts
 * as 0. Several rows use sums such as 0.1 + 0.2, which miss 0.3 in plain floating point.
 */
import { describe, expect, it } from 'vitest';
import { PayItem } from '@/common/model/PayItem';
import {
  EQUALS_DUE,
  fillAll,
  fillRest,
  fullSplitError,
  moneyFields,
  NEGATIVE,
  newDebtText,
  offeredMethods,
  ORDER_LEFT_OUT,
  MEMBER_LEFT_OUT,
  OVER_DUE,
  partialSplitError,
  WRONG_SUM,
} from './splitRules';

const methods = [
  PayItem.fromJson({ id: 11, name: '现金', ename: 'cash' }),
  PayItem.fromJson({ id: 13, name: '微信', ename: 'wechat' }),
  PayItem.fromJson({ id: 12, name: '银行卡', ename: 'bank' }),
  PayItem.fromJson({ id: 15, name: '积分', ename: 'score' }),
  PayItem.fromJson({ id: 16, name: '余额', ename: 'money' }),
  PayItem.fromJson({ id: 14, name: '支付宝', ename: 'alipay' }),
];

describe('methods offered', () => {
  it.each([
    ['an order', ORDER_LEFT_OUT, [11, 12, 15, 16]],
    ['a repayment or recharge', MEMBER_LEFT_OUT, [11, 12]],
  ])('for %s, in the server order', (_name, leftOut, ids) => {
    expect(offeredMethods(methods, leftOut).map((m) => m.id)).toEqual(ids);
  });
});

describe('a full split adds up to the amount to the cent', () => {
  // 40 and -7.4 do add up to 32.6, yet the split is refused because the sign is checked before the
  // sum.
  it.each([
    [['0.1', '0.2'], 0.3, null],
    [['19.9', '0.1'], 20, null],
    [['100', ''], 100.0, null],
    [['33.33', '33.33', '33.34'], 100, null],
    [['', ''], 32.6, WRONG_SUM],
    [['0.1', '0.2'], 0.31, WRONG_SUM],
    [['abc', '32.6'], 32.6, null],
    [['40', '-7.4'], 32.6, NEGATIVE],
  ])('%j of %s: %s', (split, due, error) => {
    expect(fullSplitError(split, due)).toBe(error);
  });
});

describe('a partial split stays below the amount due', () => {
  // An empty split is accepted, leaving the whole amount as debt. Reaching the due amount exactly
  // gets its own message, since that is a full payment.
  it.each([
    [['10.1', '0.2'], 32.6, null],
    [['', ''], 32.6, null],
    [['32.5', '0.1'], 32.6, EQUALS_DUE],
    [['0.1', '0.2'], 0.3, EQUALS_DUE],
    [['30', '3'], 32.6, OVER_DUE],
    [['-1', '2'], 32.6, NEGATIVE],
  ])('%j of %s: %s', (split, due, error) => {
    expect(partialSplitError(split, due)).toBe(error);
  });

  it('announces the new debt in exact money', () => {
    expect(newDebtText(['10.1', '0.2'], 32.6)).toBe('顾客本次新增欠款: 22.30 元 是否确认?');
  });
});

describe('fill buttons', () => {
  // Whatever the other rows held is overwritten with "0", so the result is a valid full split.
  it.each([
    [['5', '7', ''], 1, 32.6, ['0', '32.6', '0']],
    [['5', '7', ''], 0, 0.3, ['0.3', '0', '0']],
  ])('fill-all of %j in row %s', (split, index, due, expected) => {
    expect(fillAll(split, index, due)).toEqual(expected);
  });

  // The target row's old text does not count: 20 and 5.5 leave 7.1 of 32.6 whatever "x" was.
  // Overshooting rows give a negative rest, 32.6 - 40 = -7.4, which the split checks then refuse.
  it.each([
    [['0.1', '', '0.1'], 1, 0.3, ['0.1', '0.1', '0.1']],
    [['20', 'x', '5.5'], 1, 32.6, ['20', '7.1', '5.5']],
    [['40', '9', ''], 1, 32.6, ['40', '-7.4', '']],
    [['-5', '', ''], 2, 32.6, ['-5', '', '37.6']],
  ])('fill-rest of %j in row %s writes what the others leave, below 0 too', (split, index, due, expected) => {
    expect(fillRest(split, index, due)).toEqual(expected);
  });
});

describe('form amounts', () => {
  // Texts pair with methods by index, so the split must follow the offered list and not the full
  // one. 2.675 must become 2.68, although `toFixed(2)` would give 2.67.
  it('one "money[id]" per row in row order, a bad text as 0', () => {
    const offered = offeredMethods(methods, MEMBER_LEFT_OUT);
    expect(moneyFields(offered, ['2.675', 'x'])).toEqual({ 'money[11]': 2.68, 'money[12]': 0 });
  });
});
