import type { FormMap } from '@/common/net/FormBody';
import type { FastEdit } from '@/common/model/FastEdit';
import type { Store } from '@/common/model/Store';
import type { Admin } from '@/common/model/Admin';
import type { ResultData } from '@/common/net/ResultData';

export function storeRefusal(store: Store): string | null {
  return store.name === '' ? '必须输入名称' : null;
}

/** The store editor's form: eight fields, the group sent back as it came. */
export function storeBody(s: Store): FormMap {
  return {
    'row[group_id]': s.groupId,
    'row[name]': s.name,
    'row[address]': s.address,
    'row[tel]': s.tel,
    'row[store_qrcode]': s.storeQrcode,
    'row[service_qrcode]': s.serviceQrcode,
    'row[introduction]': s.introduction,
    'row[retail_id]': s.retailId,
  };
}

/** A switch list's choices: "请选择" first, then name → value (a repeated name keeps the later value). */
export function switchChoices(data: unknown): Map<string, string> | null {
  if (!Array.isArray(data)) return null;
  const choices = new Map([['请选择', '0']]);
  for (const row of data) {
    if (typeof row === 'object' && row !== null && 'name' in row)
      choices.set(String(row.name), String((row as { value?: unknown }).value ?? ''));
  }
  return choices;
}

/** The store to preselect: the staff member's own when the company offers it, else none ("0"). */
export function preselectedStore(choices: ReadonlyMap<string, string>, own: number): string {
  return [...choices.values()].includes(String(own)) && own !== 0 ? String(own) : '0';
}

/** A choice value as a whole number; anything else counts as 0. */
export function wholeValue(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number(text) : 0;
}

/** A company and store the sign-in is on. */
export interface StorePlace {
  readonly companyId: number;
  readonly storeId: number;
}

export const placeOf = (admin: Admin): StorePlace => ({ companyId: admin.companyId, storeId: admin.storeId });

export const samePlace = (a: StorePlace, b: StorePlace): boolean =>
  a.companyId === b.companyId && a.storeId === b.storeId;

/**
 * A switch answer of the server's own that refused it ("code" 0 with a message): nothing moved.
 * Any other failure (no answer, a time-out, an HTTP error, an unreadable answer) may come after
 * the switch was made.
 */
export function isPlainRefusal(answer: ResultData): boolean {
  return !answer.result && !answer.unreachable && answer.code === 0 && answer.msg !== '';
}

/** Where the staff read puts the sign-in; `unknown` (the store asked for) when the read failed. */
export function readPlace(read: ResultData<Admin>, unknown: StorePlace): StorePlace {
  return read.result && read.data ? placeOf(read.data) : unknown;
}

/** The company form: one field a setting, "row[name]" → its value. */
export function companyBody(fields: readonly FastEdit[]): FormMap {
  const body: FormMap = {};
  for (const f of fields) body[`row[${f.name}]`] = f.value;
  return body;
}
