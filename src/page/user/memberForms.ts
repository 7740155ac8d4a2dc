import type { FormMap } from '@/common/net/FormBody';
import type { RechargeGive } from '@/common/model/RechargeGive';
import type { User } from '@/common/model/User';
import type { UserGroup } from '@/common/model/UserGroup';
import type { UserLevel } from '@/common/model/UserLevel';
import { Money } from '@/common/utils/Money';

// ---- a new member ----

export interface NewMember {
  name: string;
  mobile: string;
  area: string;
  logistics: string;
  note: string;
  groupId: number;
}

export const emptyMember: NewMember = { name: '', mobile: '', area: '', logistics: '', note: '', groupId: 0 };

export const NO_GROUP = '请选择';

/** "请选择" first, then each group by name in the answer's order (a repeated name keeps the later id). */
export function groupChoices(groups: readonly UserGroup[]): Map<string, string> {
  const choices = new Map([[NO_GROUP, '0']]);
  for (const g of groups) choices.set(g.name, String(g.id));
  return choices;
}

/** The group a new member starts in: the last default group of the answer, else the one held. */
export function defaultGroupId(groups: readonly UserGroup[], held: number): number {
  let id = held;
  for (const g of groups) if (g.isdefault === 1) id = g.id;
  return id;
}

/** The checks of "确定", in order; only an empty name is no name (blanks are the server's to judge). */
export const memberChecks: readonly ((m: NewMember) => string | null)[] = [
  (m) => (m.mobile.length !== 11 ? '请填写正确手机号码!' : null),
  (m) => (m.name === '' ? '请填写昵称!' : null),
  (m) => (m.groupId === 0 ? '请选择用户分组!' : null),
];

export function firstMemberRefusal(m: NewMember): string | null {
  for (const check of memberChecks) {
    const refusal = check(m);
    if (refusal !== null) return refusal;
  }
  return null;
}

export function memberBody(m: NewMember): FormMap {
  return {
    'row[nickname]': m.name,
    'row[mobile]': m.mobile,
    'row[group_id]': m.groupId,
    'row[area]': m.area,
    'row[logistics]': m.logistics,
    'row[note]': m.note,
    'row[source]': 'PDA注册',
  };
}

// ---- the member details ----

export const GENDERS = new Map([
  ['女', '0'],
  ['男', '1'],
  ['未知', '2'],
]);

/** The drop-down's value: "女" stands for anything but 0, 1 and 2. */
export const genderValue = (gender: number) => (gender === 1 || gender === 2 ? String(gender) : '0');

export const accountState = (u: User) => (u.status === 'normal' && u.problem === '' ? '正常' : '异常');

/** A birthday text as the date row shows it: the unset stamp "1970-01-01 08:00:00" is no date. */
export const birthdayText = (text: string) => (text.startsWith('1970-01-01') ? '' : text);

/** Why "充值" opens nothing, or null: a member in debt pays the debt first. */
export const rechargeRefusal = (u: User) => (Money.compare(u.oweMoney, 0) > 0 ? '有欠款暂时无法充值!' : null);

/** Why "收款" opens nothing, or null. */
export const repayRefusal = (u: User) => (Money.compare(u.oweMoney, 0) === 0 ? '没有发现可还的欠款!' : null);

// ---- groups and levels ----

/** The editors' name check: only an empty name is refused; a name is sent as typed. */
export const nameRefusal = (r: { name: string }) => (r.name === '' ? '必须输入名称' : null);

export const flag = (on: boolean) => (on ? 1 : 0);

export function groupBody(g: UserGroup): FormMap {
  return {
    'row[name]': g.name,
    'row[is_addscore]': g.isAddscore,
    'row[is_sendsms]': g.isSendsms,
    'row[is_uplevel]': g.isUplevel,
    'row[is_record_price]': g.isRecordPrice,
    'row[isdefault]': g.isdefault,
  };
}

/** A saved group other than the default group can be deleted. */
export const canDeleteGroup = (g: UserGroup) => g.id !== 0 && g.isdefault !== 1;
export const canDeleteLevel = (l: UserLevel) => l.id !== 0 && l.isdefault !== 1;

export const LEVEL_MODES = new Map([
  ['单次消费', 'single'],
  ['累计消费', 'total'],
]);

/** The drop-down's value: "单次消费" stands for a mode that is neither. */
export const modeValue = (mode: string) => (mode === 'total' ? 'total' : 'single');

/** The default level keeps its mode, amount, factor and global price; only name and member price change. */
export function levelBody(l: UserLevel): FormMap {
  return {
    'row[name]': l.name,
    'row[mode]': l.mode,
    'row[condition]': '>=',
    'row[val]': l.val,
    'row[isuser]': l.isuser,
    'row[uprice_scale]': l.upriceScale,
    'row[force_uprice]': l.forceUprice,
  };
}

/** A level row's condition line: "累计消费 大于等于 500". */
export const levelCondition = (l: UserLevel) => [l.modeText, l.conditionText, String(l.val)].join(' ');

// ---- recharge bonuses ----

/** The amounts go as their fields hold them (at most two decimals), so what is sent is what was shown. */
export function rechargeGiveBody(r: RechargeGive): FormMap {
  return {
    'row[recharge]': r.recharge,
    'row[give]': r.give,
    'row[note]': r.note,
    'row[status]': r.status,
  };
}

export const rechargeGiveTitle = (r: RechargeGive) => `充${r.recharge} 送${r.give}`;

/** A real number written as one: a whole amount gets ".0" (1234 → "1234.0"). */
export const realText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
