import { copyRecord } from '@/common/model/EntityRecord';
import type { FastEdit } from '@/common/model/FastEdit';

/** The values of a server-described form: a field's name to its text. */
export type FieldValues = Readonly<Record<string, string>>;

/** The loaded values, by name; of two fields of one name the later wins, as the body sends it. */
export function valuesOf(fields: readonly FastEdit[]): FieldValues {
  const values: Record<string, string> = {};
  for (const f of fields) values[f.name] = f.value;
  return values;
}

/** The fields as the form holds them now: each a copy with its value from `values`. */
export function fieldsWithValues(fields: readonly FastEdit[], values: FieldValues): FastEdit[] {
  return fields.map((f) => (Object.hasOwn(values, f.name) ? copyRecord(f, { value: values[f.name] }) : f));
}
