/*
 * Pins down the pure functions behind the member, group, level and recharge screens: which refusal
 * is shown, how stored values appear, and what is sent to the server. The request bodies are
 * mostly compared as lists of entries, so the order of their fields is tested along with the
 * values.
 */
import { describe, expect, it } from 'vitest';
import { RechargeGive } from '@/common/model/RechargeGive';
import { User } from '@/common/model/User';
import { UserGroup } from '@/common/model/UserGroup';
import { UserLevel } from '@/common/model/UserLevel';
import {
  accountState,
  birthdayText,
  canDeleteGroup,
  canDeleteLevel,
  defaultGroupId,
  emptyMember,
  firstMemberRefusal,
  genderValue,
  groupBody,
  groupChoices,
  levelBody,
  memberBody,
  modeValue,
  nameRefusal,
  realText,
  rechargeGiveBody,
  rechargeGiveTitle,
  rechargeRefusal,
  repayRefusal,
} from './memberForms';

/**
 * The flag falls back to 0, so a group is a default group only where a test passes 1.
 */
const group = (id: number, name: string, isdefault = 0) => UserGroup.fromJson({ id, name, isdefault });

describe('a new member', () => {
  // Passes every check by itself; a table row changes only the fields it names, so a refusal can
  // come only from that patch.
  const good = { ...emptyMember, name: '王小丽', mobile: '13700001111', groupId: 2 };

  // The first row breaks all three checks and expects just the first message, which fixes their
  // order. The emptied field arrives as "0", one character instead of 11.
  it.each([
    [
      'a 10-digit mobile, no name and no group: only the mobile',
      { mobile: '1370000111', name: '', groupId: 0 },
      '请填写正确手机号码!',
    ],
    ['an emptied mobile field', { mobile: '0' }, '请填写正确手机号码!'],
    ['no name', { name: '' }, '请填写昵称!'],
    ['a name of blanks (a name all the same)', { name: '   ' }, null],
    ['no group', { groupId: 0 }, '请选择用户分组!'],
    ['everything given', {}, null],
  ])('%s', (_, patch, refusal) => {
    expect(firstMemberRefusal({ ...good, ...patch })).toBe(refusal);
  });

  it('is sent in the fixed field order, its name as typed, as registered on the handheld', () => {
    // Comparing the entries as an array makes a reordered body fail; comparing two objects would
    // let it pass.
    expect(Object.entries(memberBody({ ...good, name: ' 王小丽 ', area: '滨江区' }))).toEqual([
      ['row[nickname]', ' 王小丽 '],
      ['row[mobile]', '13700001111'],
      ['row[group_id]', 2],
      ['row[area]', '滨江区'],
      ['row[logistics]', ''],
      ['row[note]', ''],
      ['row[source]', 'PDA注册'],
    ]);
  });

  it('the group choices start with "请选择"; a repeated name keeps the later id; the last default group wins', () => {
    const groups = [group(3, '批发', 1), group(1, '零售'), group(5, '批发'), group(4, '员工', 1)];
    // Setting an existing key of a Map replaces its value but keeps its place, so "批发" stays
    // second although its id 5 comes from the third group.
    expect([...groupChoices(groups)]).toEqual([
      ['请选择', '0'],
      ['批发', '5'],
      ['零售', '1'],
      ['员工', '4'],
    ]);
    // Groups 3 and 4 are both marked as default; the loop does not stop at the first, so 4
    // remains.
    expect(defaultGroupId(groups, 0)).toBe(4);
    // Without a default group the held 0 comes back, which the member check then refuses as no
    // group chosen.
    expect(defaultGroupId([group(1, '零售')], 0)).toBe(0);
  });
});

describe('the member details', () => {
  // Recharging is refused above zero and repaying at exactly zero, so a negative debt such as -5
  // passes both checks.
  it.each([
    [0.01, '有欠款暂时无法充值!', null],
    [0, null, '没有发现可还的欠款!'],
    [-5, null, null],
  ])('a debt of %d: recharge %s, repayment %s', (oweMoney, recharge, repay) => {
    const u = User.fromJson({ owe_money: oweMoney });
    expect(rechargeRefusal(u)).toBe(recharge);
    expect(repayRefusal(u)).toBe(repay);
  });

  // Both conditions must hold for "正常": a normal status and an empty reason. Each of the other
  // rows breaks one of them.
  it.each([
    ['normal', '', '正常'],
    ['normal', '欠款不还', '异常'],
    ['hidden', '', '异常'],
  ])('status %s with the reason "%s" shows %s', (status, problem, shown) => {
    expect(accountState(User.fromJson({ status, problem }))).toBe(shown);
  });

  it.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
    [5, '0'],
  ])('gender %d shows the entry of %s', (gender, value) => expect(genderValue(gender)).toBe(value));

  it('the unset birthday stamp shows as no date', () => {
    // Only the date at the start of the text is looked at, so the time after it makes no
    // difference.
    expect(birthdayText('1970-01-01 08:00:00')).toBe('');
    expect(birthdayText('1990-05-12')).toBe('1990-05-12');
  });
});

describe('groups and levels', () => {
  // Blanks are not trimmed, so a name of two spaces passes.
  it.each([
    ['', '必须输入名称'],
    ['  ', null],
    ['批发', null],
  ])('the name "%s" is refused with %s', (name, refusal) => expect(nameRefusal({ name })).toBe(refusal));

  it('a group and a level send their names as typed', () => {
    expect(groupBody(UserGroup.fromJson({ name: ' 新组 ' }))['row[name]']).toBe(' 新组 ');
    expect(levelBody(UserLevel.fromJson({ name: '  ' }))['row[name]']).toBe('  ');
  });

  it('a new group with every switch off sends 0 for all five flags', () => {
    // Only the name is given, so the zeros rest on the defaults of UserGroup.fromJson. They are
    // sent as numbers and not left out.
    expect(Object.entries(groupBody(UserGroup.fromJson({ name: '新组' })))).toEqual([
      ['row[name]', '新组'],
      ['row[is_addscore]', 0],
      ['row[is_sendsms]', 0],
      ['row[is_uplevel]', 0],
      ['row[is_record_price]', 0],
      ['row[isdefault]', 0],
    ]);
  });

  // An id of 0 marks a record not saved yet, which has nothing to delete. Groups and levels follow
  // the same rule and share the table.
  it.each([
    [0, 0, false],
    [3, 1, false],
    [3, 0, true],
  ])('a group or level of id %d and default %d can be deleted: %s', (id, isdefault, may) => {
    expect(canDeleteGroup(UserGroup.fromJson({ id, isdefault }))).toBe(may);
    expect(canDeleteLevel(UserLevel.fromJson({ id, isdefault }))).toBe(may);
  });

  it('a level is sent with the fixed condition and without its default flag, its own mode kept', () => {
    // The mode is one the drop-down does not offer, and the default flag is set so that its
    // absence from the body can be seen.
    const level = UserLevel.fromJson({
      name: '金卡',
      mode: 'yearly',
      val: 500,
      isuser: 1,
      uprice_scale: 0.88,
      force_uprice: 1,
      isdefault: 1,
    });
    expect(Object.entries(levelBody(level))).toEqual([
      ['row[name]', '金卡'],
      ['row[mode]', 'yearly'],
      ['row[condition]', '>='],
      ['row[val]', 500],
      ['row[isuser]', 1],
      ['row[uprice_scale]', 0.88],
      ['row[force_uprice]', 1],
    ]);
    // The drop-down falls back to "single" for this mode while the body above still sends
    // "yearly": showing a level must not change it.
    expect(modeValue('yearly')).toBe('single');
    expect(modeValue('total')).toBe('total');
  });
});

describe('recharge bonuses and figures', () => {
  it('a new rule saved untouched sends zeros, an empty note and "normal"', () => {
    // Only the status is given; the zeros and the empty note come from the model's defaults.
    expect(Object.entries(rechargeGiveBody(RechargeGive.fromJson({ status: 'normal' })))).toEqual([
      ['row[recharge]', 0],
      ['row[give]', 0],
      ['row[note]', ''],
      ['row[status]', 'normal'],
    ]);
    expect(rechargeGiveTitle(RechargeGive.fromJson({ recharge: 100, give: 10 }))).toBe('充100 送10');
  });

  it('a rule sends its amounts as its fields hold them', () => {
    // Fractions show that neither amount is rounded or turned into text on its way into the body.
    const body = rechargeGiveBody(RechargeGive.fromJson({ recharge: 10.25, give: 0.5, status: 'normal' }));
    expect([body['row[recharge]'], body['row[give]']]).toEqual([10.25, 0.5]);
  });

  // Whole numbers go through toFixed(1); others are written as they are, so 12.5 gains no digit.
  it.each([
    [1234, '1234.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('a balance of %d shows as %s', (n, text) => expect(realText(n)).toBe(text));
});
