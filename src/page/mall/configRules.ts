import { copyRecord } from '@/common/model/EntityRecord';
import type { FastEdit } from '@/common/model/FastEdit';
import type { FormMap, FormValue } from '@/common/net/FormBody';

/** Every setting under "row", by its name in list order (a later one of a name wins). */
export function configBody(settings: readonly FastEdit[]): FormMap {
  const row = new Map<string, FormValue>();
  for (const s of settings) row.set(s.name, s.value);
  return { row };
}

/**
 * A change reported by the row of setting `at`: that setting takes the value under its own
 * name, so another setting of the same name keeps its own; a value under another name goes
 * to the settings of that name.
 */
export function withChange(
  settings: readonly FastEdit[],
  at: number,
  patch: Readonly<Record<string, string>>,
): FastEdit[] {
  const own = settings[at]?.name;
  return settings.map((s, i) => {
    if (i === at) return Object.hasOwn(patch, s.name) ? copyRecord(s, { value: patch[s.name] }) : s;
    return s.name !== own && Object.hasOwn(patch, s.name) ? copyRecord(s, { value: patch[s.name] }) : s;
  });
}
