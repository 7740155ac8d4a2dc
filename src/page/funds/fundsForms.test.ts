/*
 * Checks the plain functions behind the funds editors: server lists become choices, drafts are
 * refused or accepted, and accepted ones become request bodies. No screen is rendered and no
 * server is called. For a booking the order is recordChoices to fill in the starting ids,
 * recordRefusal to check the draft, then recordBody to build the row. Here "0" is the id of a
 * choice not yet made, which both the defaults and the refusals rely on.
 */
import { describe, expect, it } from 'vitest';
import { FundsAccess } from '@/common/model/FundsAccess';
import { Items } from '@/common/model/Items';
import type { FundsChoiceLists } from '@/common/dao/FundsDao';
import {
  accountBody,
  accountRefusal,
  choicesOf,
  emptyRecordDraft,
  itemBody,
  itemRefusal,
  recordBody,
  recordChoices,
  recordRefusal,
  type FundsRecordDraft,
} from './fundsForms';

describe('choice lists', () => {
  it('turn id → name around in the server order; a repeated name keeps the later id', () => {
    // Spreading the Map compares its order too: "现金" keeps the place of its first entry but takes
    // the id 1 of its second.
    expect([
      ...choicesOf([
        ['9', '微信'],
        ['3', '现金'],
        ['1', '现金'],
      ])!,
    ]).toEqual([
      ['微信', '9'],
      ['现金', '1'],
    ]);
    expect(choicesOf(null)).toBeNull();
  });

  const lists = (over: Partial<FundsChoiceLists>): FundsChoiceLists => ({
    style: [],
    flag: [],
    unit: [],
    type: [],
    ...over,
  });

  it('the booking starts each choice on its first server entry; unit and type keep "请选择" first', () => {
    const read = recordChoices(
      lists({
        flag: [
          ['2', '支出'],
          ['1', '收入'],
        ],
        unit: [
          ['12', '后勤'],
          ['5', '销售部'],
        ],
        type: [
          ['8', '邮费'],
          ['7', '餐费'],
        ],
      }),
      emptyRecordDraft,
    )!;
    // The movement kinds get no "请选择" heading, unlike the units and types.
    expect([...read.choices.flags.keys()]).toEqual(['支出', '收入']);
    expect([...read.choices.units]).toEqual([
      ['请选择', '0'],
      ['后勤', '12'],
      ['销售部', '5'],
    ]);
    // The defaults are taken from the lists before the heading is added, so the unit becomes 12
    // and not the heading's "0".
    expect(read.draft).toMatchObject({ flag: '2', unitId: '12', typeId: '8' });
  });

  it('a chosen id stays; a missing list changes nothing', () => {
    const draft = { ...emptyRecordDraft, typeId: '8' };
    // The id 8 is kept although the new list offers only 7: an id other than "0" is not looked up
    // in the list.
    expect(recordChoices(lists({ type: [['7', '餐费']] }), draft)!.draft.typeId).toBe('8');
    // Null differs from an empty list here: the line above passes with empty flags and units,
    // while one null list makes the whole result null.
    expect(recordChoices(lists({ unit: null }), draft)).toBeNull();
    expect(recordChoices(lists({ flag: null }), draft)).toBeNull();
  });
});

describe('booking a movement', () => {
  const draft = (over: Partial<FundsRecordDraft>): FundsRecordDraft => ({
    ...emptyRecordDraft,
    flag: '1',
    unitId: '5',
    typeId: '7',
    money: 12.5,
    ...over,
  });

  // The checks run amount, department, type, so the first row, which fails two of them, reports
  // the amount. The amount is rounded before it is compared: 0.004 becomes 0 and is refused, while
  // 0.5 stays above 0.
  it.each<[string, Partial<FundsRecordDraft>, string | null]>([
    ['an amount of 0 first, even with no department', { money: 0, unitId: '0' }, '请输入正确金额'],
    ['a negative amount', { money: -3 }, '请输入正确金额'],
    ['a fraction of a cent rounds to 0', { money: 0.004 }, '请输入正确金额'],
    ['no department', { unitId: '0' }, '请选择部门'],
    ['no item type', { typeId: '0' }, '请选择类型'],
    ['half a yuan with every choice', { money: 0.5 }, null],
  ])('%s', (_, over, refusal) => {
    expect(recordRefusal(draft(over))).toBe(refusal);
  });

  it('posts the account as "to_account" and the amount rounded to the cent', () => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3; rounding to the cent keeps that tail
    // out of the request.
    expect(recordBody(4, draft({ money: 0.1 + 0.2, note: '午餐' }))).toEqual({
      row: { flag: '1', unit_id: '5', type_id: '7', to_account: 4, money: 0.3, note: '午餐' },
    });
  });
});

describe('account and item editors', () => {
  it('only a new account sends its opening balance', () => {
    // This account has no id and counts as new, so its money is sent; the one below has id 3, and
    // its body must lack the key altogether.
    const fresh = FundsAccess.fromJson({ status: 'normal', name: '现金', money: 100.25 });
    const held = FundsAccess.fromJson({ id: 3, status: 'hidden', name: '现金', money: 100.25, weigh: 2 });
    expect(accountBody(fresh, '2')).toEqual({
      row: { style_id: '2', name: '现金', money: 100.25, desc: '', status: 'normal', weigh: 0 },
    });
    expect(accountBody(held, '1').row).not.toHaveProperty('money');
  });

  // Only the empty string is refused: the name is compared untrimmed, so two spaces pass.
  it.each([
    ['', '账户名字不能为空'],
    ['  ', null],
  ])('an account named "%s" → %s', (name, refusal) => {
    expect(accountRefusal(FundsAccess.fromJson({ name }))).toBe(refusal);
  });

  it('an item needs a name and sends its sort number', () => {
    expect(itemRefusal(Items.fromJson({}))).toBe('名称不能为空');
    expect(itemBody(Items.fromJson({ name: '销售部' }))).toEqual({ row: { name: '销售部', weigh: 0 } });
  });
});
