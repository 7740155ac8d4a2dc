import type { FastEditRow } from '@/common/model/FastEdit';
import type { FormValue } from '@/common/net/FormBody';
import { jsonKeyOrder } from '@/common/net/jsonKeyOrder';
import { isJsonObject } from '@/common/net/ResultData';
import { textForm } from '@/common/utils/textForm';

/**
 * A row's values as the server answers them: its list items under "list" (item id to the item's
 * values as a JSON text), in the order of the answer's text (`JSON.parse` puts number-like ids
 * first, ascending), and every other member as a value. An item that is no JSON object is left out.
 */
export function splitRowAnswer(
  data: Record<string, unknown>,
  text = '',
): {
  values: Record<string, unknown>;
  listValues: Map<string, FastEditRow>;
} {
  const values: Record<string, unknown> = {};
  const listValues = new Map<string, FastEditRow>();
  for (const [key, value] of Object.entries(data)) {
    if (key !== 'list') {
      values[key] = value;
      continue;
    }
    if (!isJsonObject(value)) continue;
    const written = jsonKeyOrder(text, ['data', 'list']) ?? jsonKeyOrder(text, ['list']) ?? [];
    const ids = [
      ...written.filter((id) => Object.hasOwn(value, id)),
      ...Object.keys(value).filter((id) => !written.includes(id)),
    ];
    for (const id of ids) {
      const entry = value[id];
      try {
        const item: unknown = typeof entry === 'string' ? JSON.parse(entry) : entry;
        if (isJsonObject(item)) listValues.set(id, item);
      } catch {
        // an item that does not read is not shown
      }
    }
  }
  return { values, listValues };
}

/** The link choices: "请选择" first, then each name to its value as text (a later name wins). */
export function linkChoicesOf(data: unknown): Record<string, string> | null {
  if (!Array.isArray(data)) return null;
  const choices: Record<string, string> = { 请选择: '' };
  for (const entry of data) {
    if (!isJsonObject(entry) || typeof entry.name !== 'string') continue;
    choices[entry.name] = entry.value === null || entry.value === undefined ? '' : textForm(entry.value);
  }
  return choices;
}

/** The row values as posted: one row[key] field each, in order. */
export function rowPost(values: Record<string, unknown>): Map<string, FormValue> {
  const out = new Map<string, FormValue>();
  for (const [key, value] of Object.entries(values)) {
    if (value === null || value === undefined) out.set(key, '');
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      out.set(key, value);
    else out.set(key, JSON.stringify(value));
  }
  return out;
}
