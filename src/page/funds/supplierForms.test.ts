/*
 * Checks the plain functions behind the supplier editor, the ledger rows and the payment form,
 * without rendering or a server. Typed text is cleaned before it is held, and choice maps run from
 * name to id with ids as strings. The pay body is built from a draft whose account id should be
 * one of the offered choices. Several cases pin down what happens to repeated names and to an id
 * that is not on offer.
 */
import { describe, expect, it } from 'vitest';
import { FundsAccount } from '@/common/model/FundsAccount';
import { Items } from '@/common/model/Items';
import { Supplier } from '@/common/model/Supplier';
import {
  accountChoices,
  decimalText,
  emptyPayDraft,
  firstAccountId,
  groupChoices,
  mobileDigits,
  numberTail,
  payBody,
  payRefusal,
  supplierBody,
  type SupplierPayDraft,
} from './supplierForms';

describe('supplier editor', () => {
  // The first number has 12 digits and loses its last one; separators are dropped before counting,
  // so the third keeps all 11 of its digits.
  it.each([
    ['013905710001', '01390571000'],
    ['', ''],
    ['139-0571 0001', '13905710001'],
    ['0571', '0571'],
  ])('a typed mobile "%s" is kept as the digits "%s"', (typed, kept) => {
    expect(mobileDigits(typed)).toBe(kept);
  });

  it('a new supplier posts group 0, level 0 and status "normal", its mobile as text', () => {
    const s = Supplier.fromJson({ status: 'normal', name: '新供应商', mobile: '0571' });
    // Fields the model was not given are posted as empty strings or 0 rather than left out;
    // toEqual would fail on an unexpected extra key.
    expect(supplierBody(s)).toEqual({
      row: {
        group_id: 0,
        name: '新供应商',
        contact: '',
        mobile: '0571',
        tel: '',
        bank: '',
        account: '',
        card: '',
        note: '',
        level: 0,
        status: 'normal',
      },
    });
  });

  it('the groups start with "未设置"; a repeated name keeps the later id', () => {
    const groups = [
      Items.fromJson({ id: 3, name: '饮料' }),
      Items.fromJson({ id: 1, name: '饮料' }),
      Items.fromJson({ id: 2, name: '零食' }),
    ];
    // "饮料" stays ahead of "零食" because a Map keeps the first position of a key, while its id
    // changes from 3 to 1.
    expect([...groupChoices(groups)]).toEqual([
      ['未设置', '0'],
      ['饮料', '1'],
      ['零食', '2'],
    ]);
  });
});

describe('ledger rows', () => {
  // The 15-character number is cut to its last 8 characters; the 5-character one is short enough
  // to stay whole.
  it.each([
    ['CG2024060100012', '60100012'],
    ['CZ001', 'CZ001'],
  ])('the number %s shows as ..%s', (number, tail) => expect(numberTail(number)).toBe(tail));

  // A whole amount gets one decimal, so 100 reads "100.0", and 12.5 is shown as it is.
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('an amount %d shows as %s', (n, text) => expect(decimalText(n)).toBe(text));
});

describe('paying a supplier', () => {
  const draft = (over: Partial<SupplierPayDraft>): SupplierPayDraft => ({
    ...emptyPayDraft,
    accountId: '2',
    money: 100,
    ...over,
  });

  // Only the amount leads to a refusal in these cases: a draft with account "0" passes once its
  // money is above 0.
  it.each<[string, Partial<SupplierPayDraft>, string | null]>([
    ['no amount', { money: 0 }, '请输入正确金额'],
    ['the amount first, even without an account', { money: 0, accountId: '0' }, '请输入正确金额'],
    ['no account held (the server judges it)', { accountId: '0' }, null],
    ['a rounding and a note alone', { money: 100, rounding: 0.05, note: '' }, null],
    ['an amount with cents', { money: 99.99 }, null],
  ])('%s', (_, over, refusal) => expect(payRefusal(draft(over))).toBe(refusal));

  it('a payment sends the rounding flag; a prepayment has no rounding', () => {
    expect(payBody('payment', 7, draft({ money: 0.1 + 0.2, note: '货款' }))).toEqual({
      row: { user_id: 7, pay_account_id: '2', money: 0.3, is_rounding: 0, rounding: 0, note: '货款' },
    });
    // The flag is derived from the amount: a rounding of 0.5 sends 1, while the rounding of 0
    // above sends 0.
    expect(payBody('payment', 7, draft({ rounding: 0.5 })).row).toMatchObject({
      is_rounding: 1,
      rounding: 0.5,
    });
    // The draft still holds a rounding of 0.5, as it would after a payment; the prepayment's row
    // must carry neither the flag nor the amount.
    expect(payBody('prepaid', 7, draft({ rounding: 0.5 }))).toEqual({
      row: { user_id: 7, pay_account_id: '2', money: 100, note: '' },
    });
  });

  it('the account held is the account shown: the first of the answer unless one offered is held', () => {
    const accounts = [
      FundsAccount.fromJson({ id: 4, name: '现金' }),
      FundsAccount.fromJson({ id: 2, name: '微信' }),
      FundsAccount.fromJson({ id: 9, name: '现金' }),
    ];
    const choices = accountChoices(accounts);
    // Accounts 4 and 9 share the name "现金"; the later id wins, so account 4 can no longer be
    // chosen.
    expect([...choices]).toEqual([
      ['现金', '9'],
      ['微信', '2'],
    ]);
    // "0" is not among the offered ids, so the first choice is taken, which is 9 after the
    // repeated name. The held "2" is offered and stays, and with no choices at all the held id
    // comes back unchanged.
    expect(firstAccountId(choices, '0')).toBe('9');
    expect(firstAccountId(choices, '2')).toBe('2');
    expect(firstAccountId(new Map(), '0')).toBe('0');
  });
});
