/*
 * Checks how account, payment and supplier records are read from plain JSON rows and, where a
 * class can write, turned back into JSON. Sample rows come first, and describeRecords gets one
 * entry per class with its row and a list of wrong values. The tests after it build small inputs
 * of their own for missing keys, null and nested records. A value of the wrong type is expected to
 * end in RecordTypeError, while a missing key gives a default such as 0 or an empty text.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { readList, RecordTypeError } from './EntityRecord';
import { FundsAccess } from './FundsAccess';
import { FundStyle } from './FundStyle';
import { FundsAccount } from './FundsAccount';
import { Style } from './Style';
import { FundsRecord } from './FundsRecord';
import { CopeAccounts } from './CopeAccounts';
import { Supplier } from './Supplier';
import { Items } from './Items';

/**
 * Serves as a row of its own for FundStyle and Style and as the nested style of accountRow, so a
 * change here alters the input of four table entries.
 */
const styleRow = { id: 2, name: '银行卡', status: 'normal', status_text: '正常' };
const accountRow = {
  id: 5,
  company_id: 1,
  store_id: 2,
  style_id: 2,
  name: '工行对公账户',
  money: 12850.75,
  desc: '日常收款',
  create_time: 1690000000,
  update_time: 1700000000,
  status: 'normal',
  weigh: 1,
  style: styleRow,
  status_text: '正常',
};
const item = (id: number, name: string) => ({ id, name, weigh: 0, status_text: '正常', is_select: false });
/**
 * The amounts fit together: 12971.25 before, less 120.5 out, leaves 12850.75, which is also the
 * money of account 5 in accountRow.
 */
const movementRow = {
  id: 901,
  account_id: 5,
  type_id: 3,
  unit_id: 4,
  flag: 'out',
  to_account: 6,
  money: 120.5,
  before_money: 12971.25,
  after_money: 12850.75,
  create_time: 1700000000,
  complete_time: 1700000300,
  update_time: 1700000300,
  note: '转入现金账户',
  auth_id: 9,
  auth_name: '王店长',
  cope_id: 0,
  purchase_id: 0,
  refund_id: 0,
  purchase_refund_id: 0,
  account: item(5, '工行对公账户'),
  type: item(3, '内部转账'),
  unit: item(4, '财务部'),
  taccount: item(6, '现金'),
  flag_text: '支出',
  create_time_text: '2023-11-15 06:13:20',
  complete_time_text: '2023-11-15 06:18:20',
};
const supplierRow = {
  id: 17,
  company_id: 1,
  store_id: 2,
  group_id: 3,
  name: '山东果业合作社',
  contact: '李经理',
  mobile: '13800000000',
  tel: '0531-88888888',
  bank: '农业银行',
  account: '山东果业合作社',
  card: '6228480000000000000',
  note: '',
  level: 2,
  overdraft: 3560.5,
  forecast: 200,
  status: 'normal',
  update_time: '2023-11-15 06:13:20',
  old_id: 0,
  group: item(3, '水果供应商'),
  status_text: '正常',
};

// Wrong values sit close to good ones, such as weigh 1.5 where a whole number is needed or '120.5'
// where a number is. The CopeAccounts row adds up with the supplier: 3573 before, less 12.5 paid,
// gives 3560.5, the overdraft of supplier 17.
describeRecords('funds and supplier records', [
  {
    type: FundsAccess,
    row: accountRow,
    bad: [{ style_id: '2' }, { style: [] }, { style: { id: 'x' } }, { money: '1' }],
  },
  { type: FundStyle, row: styleRow, bad: [{ name: 1 }] },
  { type: FundsAccount, readOnly: true, row: accountRow, bad: [{ weigh: 1.5 }, { style: 'bank' }] },
  { type: Style, readOnly: true, row: styleRow, bad: [{ id: '2' }] },
  {
    type: FundsRecord,
    row: movementRow,
    bad: [{ money: '120.5' }, { account: { is_select: 1 } }, { to_account: 6.5 }],
  },
  {
    type: CopeAccounts,
    row: {
      id: 44,
      company_id: 1,
      store_id: 2,
      supplier_id: 17,
      pay_account_id: 5,
      mode: 'pay',
      number: 'FK20231115001',
      create_time: 1700000000,
      money: 12.5,
      rounding: 0.5,
      pay_before: 3573,
      pay_after: 3560.5,
      note: '',
      status: 'normal',
      pay_id: 1,
      pay_name: '银行转账',
      auth_id: 9,
      auth_name: '王店长',
      store_name: '总店',
      status_text: '正常',
      mode_text: '付款',
    },
    bad: [{ number: 20231115001 }, { pay_id: '1' }],
  },
  { type: Supplier, row: supplierRow, bad: [{ update_time: 1700000000 }, { level: 2.5 }, { group: 3 }] },
]);

describe('funds records, edge cases', () => {
  it('makes a new account from {"status": "normal"}', () => {
    const a = FundsAccess.fromJson({ status: 'normal' });
    expect(a).toMatchObject({ id: 0, name: '', desc: '', money: 0, status: 'normal' });
    expect(a.style).toBeInstanceOf(FundStyle);
    expect(a.style).toMatchObject({ id: 0, name: '' });
  });

  // A null style must act like a missing one, so callers can read style.name without a null check.
  it.each([{ style: null }, {}])('reads an empty kind from %j in both account classes', (json) => {
    expect(FundsAccess.fromJson(json).style).toMatchObject({ id: 0, name: '' });
    expect(FundsAccount.fromJson(json).style).toBeInstanceOf(Style);
    expect(FundsAccount.fromJson(json).style).toMatchObject({ id: 0, name: '' });
  });

  it('holds the same values in FundsAccess and FundsAccount read from one object', () => {
    const access = FundsAccess.fromJson(accountRow);
    const account = FundsAccount.fromJson(accountRow);
    // Spreading both the account and its style leaves plain objects with own fields, so the
    // differing classes FundStyle and Style play no part in the comparison.
    expect({ ...account, style: { ...account.style } }).toEqual({ ...access, style: { ...access.style } });
    expect(access.toJson).toBeTypeOf('function');
    // The in operator also looks up the prototype chain, so this proves the method is neither an
    // own nor an inherited member.
    expect('toJson' in account).toBe(false);
  });

  it('reads fractional movements, so one such row does not break the account list', () => {
    const rows = [
      movementRow,
      { ...movementRow, id: 902, money: 0.01, before_money: 10.1, after_money: 10.09 },
    ];
    const list = readList({ fromJson: (row: unknown) => FundsRecord.fromJson(row) }, rows);
    expect(list.map((r) => [r.money, r.beforeMoney, r.afterMoney])).toEqual([
      [120.5, 12971.25, 12850.75],
      [0.01, 10.1, 10.09],
    ]);
    expect(list[0].account).toBeInstanceOf(Items);
    expect(list[0].taccount.name).toBe('现金');
  });

  it('reads a supplier update_time only as a text', () => {
    expect(Supplier.fromJson({ update_time: '昨天' }).updateTime).toBe('昨天');
    expect(() => Supplier.fromJson({ update_time: 1700000000 })).toThrow(RecordTypeError);
  });

  it('reads fractional ledger amounts', () => {
    expect(CopeAccounts.fromJson({ money: 12.5, rounding: 0.5 })).toMatchObject({
      money: 12.5,
      rounding: 0.5,
    });
  });

  it('reads back a supplier written to JSON text, group included', () => {
    const s = Supplier.fromJson(supplierRow);
    const back = Supplier.fromJson(JSON.parse(JSON.stringify(s)));
    // toEqual ignores classes, so the check for Items below is needed to show that the group was
    // rebuilt as a record and not left a plain object.
    expect(back).toEqual(s);
    expect(back.group).toBeInstanceOf(Items);
    expect(back.group).not.toBe(s.group);
  });
});
