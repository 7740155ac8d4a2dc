import type { FormMap } from '@/common/net/FormBody';
import type { FundsAccess } from '@/common/model/FundsAccess';
import type { Items } from '@/common/model/Items';
import type { FundsChoiceLists, FundsTable, IdNames } from '@/common/dao/FundsDao';
import { Money } from '@/common/utils/Money';
import { acceptedAnswer } from '@/widget/acceptedAnswer';

/** The three item tables of the accounts list's menu: key, title and the editor's tip. */
export const FUNDS_TABLES: readonly { key: FundsTable; title: string; tip: string }[] = [
  { key: 'style', title: '账号类型', tip: '资金类型,如 工商卡888,吧台现金,等账户名称' },
  { key: 'type', title: '款项类型', tip: '款项类型,如 餐费,邮费, 加班补贴,等其他费用名称' },
  { key: 'unit', title: '部门管理', tip: '输入本公司的部门名称,如销售部,采购部,后勤等' },
];

export const CHOOSE = '请选择';

/** How the funds lists delete a row: taken only with code 1, with no loading dialog. */
export const FUNDS_REMOVE = { accepted: acceptedAnswer, loading: false } as const;

/**
 * A server list of id → name as choices name → id, in the server's order; a
 * name given twice keeps the later id. Null when there is no list.
 */
export function choicesOf(list: IdNames | null): Map<string, string> | null {
  if (!list) return null;
  const choices = new Map<string, string>();
  for (const [id, name] of list) choices.set(name, id);
  return choices;
}

/** The first id of a choice list, or `fallback` when it has none. */
export function firstId(choices: ReadonlyMap<string, string>, fallback: string): string {
  const first = choices.values().next();
  return first.done ? fallback : first.value;
}

// ---- account editor ----

export function accountRefusal(account: FundsAccess): string | null {
  return account.name === '' ? '账户名字不能为空' : null;
}

/** The account's form; the opening balance only for a new account. */
export function accountBody(account: FundsAccess, styleId: string): FormMap {
  return {
    row: {
      style_id: styleId,
      name: account.name,
      ...(account.id === 0 ? { money: Money.round(account.money) } : {}),
      desc: account.desc,
      status: account.status,
      weigh: account.weigh,
    },
  };
}

// ---- item tables ----

export function itemRefusal(item: Items): string | null {
  return item.name === '' ? '名称不能为空' : null;
}

export function itemBody(item: Items): FormMap {
  return { row: { name: item.name, weigh: item.weigh } };
}

// ---- booking a movement ----

export interface FundsRecordDraft {
  flag: string;
  unitId: string;
  typeId: string;
  money: number;
  note: string;
}

export const emptyRecordDraft: FundsRecordDraft = { flag: '0', unitId: '0', typeId: '0', money: 0, note: '' };

/** The first check the booking fails, as its toast; null when it may be sent. */
export function recordRefusal(draft: FundsRecordDraft): string | null {
  if (!(Money.round(draft.money) > 0)) return '请输入正确金额';
  if (draft.unitId === '0') return '请选择部门';
  if (draft.typeId === '0') return '请选择类型';
  return null;
}

export function recordBody(accountId: number, draft: FundsRecordDraft): FormMap {
  return {
    row: {
      flag: draft.flag,
      unit_id: draft.unitId,
      type_id: draft.typeId,
      to_account: accountId,
      money: Money.round(draft.money),
      note: draft.note,
    },
  };
}

export interface RecordChoices {
  flags: ReadonlyMap<string, string>;
  units: ReadonlyMap<string, string>;
  types: ReadonlyMap<string, string>;
}

export const emptyRecordChoices: RecordChoices = {
  flags: new Map([[CHOOSE, '0']]),
  units: new Map([[CHOOSE, '0']]),
  types: new Map([[CHOOSE, '0']]),
};

/**
 * The booking's three choice tables from the server's lists (movement kinds,
 * departments, item kinds), and the draft with each choice still on "0" moved to
 * its list's first entry. Null when a list is missing.
 */
export function recordChoices(
  lists: FundsChoiceLists,
  draft: FundsRecordDraft,
): { choices: RecordChoices; draft: FundsRecordDraft } | null {
  const flags = choicesOf(lists.flag);
  const units = choicesOf(lists.unit);
  const types = choicesOf(lists.type);
  if (!flags || !units || !types) return null;
  const headed = (list: Map<string, string>) =>
    new Map([[CHOOSE, '0'], ...[...list].filter(([name]) => name !== CHOOSE)]);
  const pick = (id: string, list: ReadonlyMap<string, string>) => (id === '0' ? firstId(list, '0') : id);
  return {
    choices: { flags, units: headed(units), types: headed(types) },
    draft: {
      ...draft,
      flag: pick(draft.flag, flags),
      unitId: pick(draft.unitId, units),
      typeId: pick(draft.typeId, types),
    },
  };
}
