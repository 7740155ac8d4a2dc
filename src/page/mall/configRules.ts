import type { FastEdit } from '@/common/model/FastEdit';
import type { FormMap, FormValue } from '@/common/net/FormBody';

/** Every setting under "row", by its name in list order (a later one of a name wins). */
export function configBody(settings: readonly FastEdit[]): FormMap {
  const row = new Map<string, FormValue>();
  for (const s of settings) row.set(s.name, s.value);
  return { row };
}
