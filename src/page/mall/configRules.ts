import type { FastEdit } from '@/common/model/FastEdit';
import type { FormMap, FormValue } from '@/common/net/FormBody';
import { LIST_CHANGED } from '@/widget/form/FormListTable';

/** Every setting under "row", by its name in list order (a later one of a name wins); never the list marker. */
export function configBody(settings: readonly FastEdit[]): FormMap {
  const row = new Map<string, FormValue>();
  for (const s of settings) if (s.value !== LIST_CHANGED) row.set(s.name, s.value);
  return { row };
}
