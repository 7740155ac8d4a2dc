import { describe, expect, it } from 'vitest';
import { FundsAccess } from '@/common/model/FundsAccess';
import { Items } from '@/common/model/Items';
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
  it('turn id → name around in the answer order; a repeated name keeps the later id', () => {
    expect([...choicesOf({ 1: '微信', 3: '现金', 9: '现金' })!]).toEqual([
      ['微信', '1'],
      ['现金', '9'],
    ]);
    expect(choicesOf(null)).toBeNull();
    expect(choicesOf([])).toBeNull();
  });

  it('the booking starts each choice on its first server entry; unit and type keep "请选择" first', () => {
    const read = recordChoices(
      { flag_list: { 1: '收入', 2: '支出' }, unit_list: { 5: '销售部' }, type_list: { 7: '餐费', 8: '邮费' } },
      emptyRecordDraft,
    )!;
    expect([...read.choices.flags.keys()]).toEqual(['收入', '支出']);
    expect([...read.choices.units]).toEqual([
      ['请选择', '0'],
      ['销售部', '5'],
    ]);
    expect(read.draft).toMatchObject({ flag: '1', unitId: '5', typeId: '7' });
  });

  it('a chosen id stays; a missing or non-object list changes nothing', () => {
    const draft = { ...emptyRecordDraft, typeId: '8' };
    expect(recordChoices({ flag_list: {}, unit_list: {}, type_list: { 7: '餐费' } }, draft)!.draft.typeId).toBe('8');
    expect(recordChoices({ flag_list: {}, unit_list: [], type_list: {} }, draft)).toBeNull();
    expect(recordChoices({ flag_list: {}, type_list: {} }, draft)).toBeNull();
  });
});

describe('booking a movement', () => {
  const draft = (over: Partial<FundsRecordDraft>): FundsRecordDraft => ({ ...emptyRecordDraft, flag: '1', unitId: '5', typeId: '7', money: 12.5, ...over });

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
    expect(recordBody(4, draft({ money: 0.1 + 0.2, note: '午餐' }))).toEqual({
      row: { flag: '1', unit_id: '5', type_id: '7', to_account: 4, money: 0.3, note: '午餐' },
    });
  });
});

describe('account and item editors', () => {
  it('only a new account sends its opening balance', () => {
    const fresh = FundsAccess.fromJson({ status: 'normal', name: '现金', money: 100.25 });
    const held = FundsAccess.fromJson({ id: 3, status: 'hidden', name: '现金', money: 100.25, weigh: 2 });
    expect(accountBody(fresh, '2')).toEqual({ row: { style_id: '2', name: '现金', money: 100.25, desc: '', status: 'normal', weigh: 0 } });
    expect(accountBody(held, '1').row).not.toHaveProperty('money');
  });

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
