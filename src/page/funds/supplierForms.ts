import type { FormMap } from '@/common/net/FormBody';
import type { FundsAccount } from '@/common/model/FundsAccount';
import type { Items } from '@/common/model/Items';
import type { Supplier } from '@/common/model/Supplier';
import { Money } from '@/common/utils/Money';

export const NO_GROUP = '未设置';

/** A mobile as typed: digits only, at most 11, kept as text (leading zeros stay, empty stays empty). */
export function mobileDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 11);
}

export function supplierRefusal(supplier: Supplier): string | null {
  return supplier.name === '' ? '名字不能为空' : null;
}

export function supplierBody(s: Supplier): FormMap {
  return {
    row: {
      group_id: s.groupId,
      name: s.name,
      contact: s.contact,
      mobile: s.mobile,
      tel: s.tel,
      bank: s.bank,
      account: s.account,
      card: s.card,
      note: s.note,
      level: s.level,
      status: s.status,
    },
  };
}

/** The group choices: "未设置" first, then each group by name (a repeated name keeps the later id). */
export function groupChoices(groups: readonly Items[]): Map<string, string> {
  const choices = new Map([[NO_GROUP, '0']]);
  for (const g of groups) choices.set(g.name, String(g.id));
  return choices;
}

export function groupRefusal(group: Items): string | null {
  return group.name === '' ? '名称不能为空' : null;
}

// ---- the ledger ----

/** The ledger's tabs and the filter each sends. */
export const LEDGER_TABS: readonly { name: string; filter: Readonly<Record<string, string>> }[] = [
  { name: '全部', filter: {} },
  { name: '付款', filter: { mode: 'pay' } },
  { name: '采购', filter: { mode: 'purchase' } },
];

const TONED_MODES = new Set(['pay', 'purchase', 'hedging', 'refund', 'forecast', 'reduce', 'edit']);

/** The class of an entry's kind text; none for a kind drawn in the default colour. */
export function modeClass(mode: string): string | undefined {
  return TONED_MODES.has(mode) ? `funds-mode--${mode}` : undefined;
}

/** The last eight characters of a document number (all of a shorter one). */
export function numberTail(number: string): string {
  return number.length > 8 ? number.slice(-8) : number;
}

/** A decimal amount with at least one decimal, as the ledger lists it (100 → "100.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// ---- paying a supplier ----

export type SupplierPayKind = 'payment' | 'prepaid';

export interface SupplierPayDraft {
  accountId: string;
  money: number;
  rounding: number;
  note: string;
}

export const emptyPayDraft: SupplierPayDraft = { accountId: '0', money: 0, rounding: 0, note: '' };

/** Account choices by name (a repeated name keeps the later id), in the order given. */
export function accountChoices(accounts: readonly FundsAccount[]): Map<string, string> {
  const choices = new Map<string, string>();
  for (const a of accounts) choices.set(a.name, String(a.id));
  return choices;
}

/** Only the amount is examined; the account, the rounding and the note are the server's to judge. */
export function payRefusal(draft: SupplierPayDraft): string | null {
  return Money.round(draft.money) > 0 ? null : '请输入正确金额';
}

export function payBody(kind: SupplierPayKind, supplierId: number, draft: SupplierPayDraft): FormMap {
  const money = Money.round(draft.money);
  if (kind === 'prepaid')
    return { row: { user_id: supplierId, pay_account_id: draft.accountId, money, note: draft.note } };
  const rounding = Money.round(draft.rounding);
  return {
    row: {
      user_id: supplierId,
      pay_account_id: draft.accountId,
      money,
      is_rounding: rounding > 0 ? 1 : 0,
      rounding,
      note: draft.note,
    },
  };
}

/** The account to hold once the choices arrived: the one held if it is offered, else the first shown. */
export function firstAccountId(choices: ReadonlyMap<string, string>, held: string): string {
  const ids = [...choices.values()];
  return ids.includes(held) ? held : (ids[0] ?? '0');
}
