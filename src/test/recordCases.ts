/**
 * Table-driven checks of entity records, shared by the record tests of each business area:
 *
 *   describeRecords('order records', [{ type: Order, row: orderRow(), bad: [{ id: '1' }] }]);
 *
 * For each record:
 * - every field bears the lower camel case of its key;
 * - `{}` reads into the default of every field's kind, and into `defaults` where a record has
 *   defaults of its own;
 * - a realistic server row reads every field from its own key (`read` gives the field values
 *   where the reading changes the value, such as a lenient field);
 * - each `bad` patch of the row (a value of a wrong kind) fails the whole record;
 * - unless `readOnly`, `toJson` writes `writeKeys` (by default the keys of the written fields in
 *   table order) with the values read (`written` gives the JSON values where they differ), and
 *   the JSON text read back gives the same record, nested records and lists included, but for
 *   the fields of `notRoundTripped` (skipped) and `lostOnWrite` (coming back with those values).
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError, type Field } from '@/common/model/EntityRecord';

type Row = Record<string, unknown>;
type Rec = Record<string, unknown>;

export interface RecordCaseType {
  readonly recordName: string;
  readonly fields: Record<string, Field<unknown>>;
  fromJson(json: unknown): unknown;
}

export interface RecordCase {
  type: RecordCaseType;
  /** A realistic server row. */
  row: Row;
  /** Patches of the row with a value of a wrong kind, each failing the whole record. */
  bad: Row[];
  /** Field values (by property) of the record read from `{}` that are not their kind's default. */
  defaults?: Rec;
  /** Field values (by property) read from `row` that differ from the row's values. */
  read?: Rec;
  /** The class has no `toJson`. */
  readOnly?: boolean;
  /** Keys `toJson` writes, in order. */
  writeKeys?: string[];
  /** JSON values (by key) that `toJson` writes where they differ from the row's values. */
  written?: Row;
  /** Fields (by property or key) left out of the round-trip comparison. */
  notRoundTripped?: string[];
  /** Fields (by property) that come back from their JSON with these values. */
  lostOnWrite?: Rec;
}

/** "goods_number" gives goodsNumber, "picking2_nickname" picking2Nickname; camel-case keys stay. */
export function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

const PLAIN = new Set(['a whole number', 'a number', 'a text', 'true or false']);

function typeOf(value: unknown): RecordCaseType | undefined {
  const type = (value as { constructor?: Partial<RecordCaseType> } | null)?.constructor;
  return type && type.fields ? (type as RecordCaseType) : undefined;
}

function isWritten(field: Field<unknown>): boolean {
  return field.key !== null && field.write(field.initial()) !== undefined;
}

/** Asserts that every field holds its kind's default (nested records recursively), or `named`. */
export function expectDefaults(value: unknown, path: string, named: Rec = {}): void {
  const type = typeOf(value);
  if (!type) return;
  const rec = value as Rec;
  for (const [prop, field] of Object.entries(type.fields)) {
    const got = rec[prop];
    const where = `${path}.${prop}`;
    if (prop in named) {
      expect(got, where).toEqual(named[prop]);
      continue;
    }
    switch (field.kind) {
      case 'a text':
      case 'loose text':
        expect(got, where).toBe('');
        break;
      case 'true or false':
      case '1-flag':
      case 'true, false, 1 or 0':
        expect(got, where).toBe(false);
        break;
      case 'a list of objects':
      case 'a list':
        expect(got, where).toEqual([]);
        break;
      case 'an object':
        expectDefaults(got, where);
        break;
      case 'a whole number':
      case 'a number':
      case 'loose int':
      case 'loose number':
      case 'a whole number as text':
        expect(got, where).toBe(0);
        break;
      default:
        expect(got, where).toEqual(field.initial());
    }
  }
}

/** Asserts that every field holds what its own key of the row gives, or `named`. */
export function expectReadFrom(value: unknown, row: Row, path: string, named: Rec = {}): void {
  const type = typeOf(value);
  if (!type) return;
  const rec = value as Rec;
  for (const [prop, field] of Object.entries(type.fields)) {
    const got = rec[prop];
    const where = `${path}.${prop}`;
    if (prop in named) {
      expect(got, where).toEqual(named[prop]);
      continue;
    }
    if (field.key === null) continue;
    const raw = row[field.key];
    const expected = field.read(raw, type.recordName, field.key);
    switch (field.kind) {
      case 'an object':
        expectReadFrom(got, (raw ?? {}) as Row, `${where} <- "${field.key}"`);
        break;
      case 'a list of objects': {
        const rows = (raw ?? []) as Row[];
        const list = got as unknown[];
        expect(list, where).toHaveLength(rows.length);
        list.forEach((element, i) => expectReadFrom(element, rows[i], `${where}[${i}]`));
        break;
      }
      default:
        if (PLAIN.has(field.kind)) expect(got, `${where} <- "${field.key}"`).toBe(raw ?? field.initial());
        else expect(got, `${where} <- "${field.key}"`).toEqual(expected);
    }
  }
}

export function describeRecords(part: string, cases: RecordCase[]): void {
  describe(part, () => {
    describe.each(cases.map((c) => [c.type.recordName, c] as const))('%s', (_name, c) => {
      it('names every field the lower camel case of its key', () => {
        const misnamed = Object.entries(c.type.fields)
          .filter(([prop, field]) => field.key !== null && camel(field.key) !== prop)
          .map(([prop, field]) => `${prop} <- "${field.key}"`);
        expect(misnamed).toEqual([]);
      });

      it('reads {} into the defaults', () => {
        const rec = c.type.fromJson({});
        expect(rec).toBeInstanceOf(c.type as unknown as new () => unknown);
        expectDefaults(rec, c.type.recordName, c.defaults);
      });

      it('reads a realistic server row into the fields of its keys', () => {
        expectReadFrom(c.type.fromJson(c.row), c.row, c.type.recordName, c.read);
      });

      it.each(c.bad.map((patch) => [JSON.stringify(patch), patch] as const))(
        'fails the whole record on %s',
        (_label, patch) => {
          expect(() => c.type.fromJson({ ...c.row, ...patch })).toThrow(RecordTypeError);
        },
      );

      if (c.readOnly) {
        it('has no toJson', () => {
          expect('toJson' in (c.type.fromJson(c.row) as object)).toBe(false);
        });
        return;
      }

      it('writes its keys in order with the values read', () => {
        const rec = c.type.fromJson(c.row) as { toJson(): Row };
        const json = rec.toJson();
        const fields = Object.values(c.type.fields).filter(isWritten);
        expect(Object.keys(json)).toEqual(c.writeKeys ?? fields.map((f) => f.writeKey ?? f.key));
        for (const field of fields) {
          const key = field.writeKey ?? (field.key as string);
          if (c.written && key in c.written) expect(json[key], key).toEqual(c.written[key]);
          else if (PLAIN.has(field.kind))
            expect(json[key], key).toBe(c.row[field.key as string] ?? field.initial());
        }
      });

      it('reads its own JSON text back into the same record', () => {
        const rec = c.type.fromJson(c.row) as { toJsonString(): string };
        const back = c.type.fromJson(JSON.parse(rec.toJsonString())) as Rec;
        const expected = c.type.fromJson(c.row) as Rec;
        Object.assign(expected, c.lostOnWrite ?? {});
        for (const [prop, field] of Object.entries(c.type.fields)) {
          if (c.notRoundTripped?.includes(prop) || (field.key && c.notRoundTripped?.includes(field.key))) {
            back[prop] = expected[prop];
          }
        }
        expect(back).toStrictEqual(expected);
      });
    });
  });
}
