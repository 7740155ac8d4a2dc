/**
 * Table-driven checks of entity records, shared by the record tests of each business area:
 *
 *   describeRecords('order records', [{ type: Order, row: orderRow(), bad: [{ id: '1' }] }]);
 *
 * For each record:
 * - every field bears the lower camel case of its key;
 * - `{}` reads into the default of every field's kind (nested records too), and into `defaults`
 *   where a record has defaults of its own;
 * - a realistic server row reads every field from its own key, and each key of the row lands in
 *   the field named by its lower camel case (`read` gives the field values where the reading
 *   changes the value, such as a lenient field);
 * - each `bad` entry (a value of a wrong kind) fails the whole record, alone and over the row;
 * - unless `readOnly`, `toJson` writes `writeKeys` (by default the keys of the written fields in
 *   table order) with the values read (`written` gives the JSON values where they differ), and
 *   the JSON text read back from `{}` and from the row gives the same record, nested records and
 *   lists included, but for the fields of `notRoundTripped` (skipped) and `lostOnWrite` (coming
 *   back with those values).
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError, type Field } from '@/common/model/EntityRecord';

type Row = Record<string, unknown>;
type Rec = Record<string, unknown>;

/** A record class as the checks see it. */
export interface RecordType {
  readonly recordName: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a schema holds fields of every value type
  readonly fields: Record<string, Field<any>>;
  fromJson(json: unknown): unknown;
}

export interface RecordCase {
  type: RecordType;
  /** A realistic server row. */
  row: Row;
  /** Values of a wrong kind (a few keys each); each fails the whole record, alone and over the row. */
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

function typeOf(value: unknown): RecordType | undefined {
  const type = (value as { constructor?: Partial<RecordType> } | null)?.constructor;
  return type && type.fields ? (type as RecordType) : undefined;
}

function isWritten(field: Field<unknown>): boolean {
  return field.key !== null && field.write(field.initial()) !== undefined;
}

/** Plain JSON form of a value (records through their toJSON, lists element by element). */
function plain(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

function camelKeys(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return plain(value);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [camel(k), camelKeys(v)]));
}

type FieldCheck = (got: unknown, field: Field<unknown>, where: string, type: RecordType) => void;

/** Checks the fields of `named` by value and hands every other field of a record to `check`. */
function eachField(value: unknown, path: string, named: Rec, check: FieldCheck): void {
  const type = typeOf(value);
  if (!type) return;
  const rec = value as Rec;
  for (const prop of Object.keys(named)) expect(prop in rec, `${path}.${prop}`).toBe(true);
  for (const [prop, field] of Object.entries(type.fields)) {
    const where = `${path}.${prop}`;
    if (prop in named) expect(rec[prop], where).toEqual(named[prop]);
    else check(rec[prop], field, where, type);
  }
}

/** Asserts that every field holds its kind's default (nested records recursively), or `named`. */
export function expectDefaults(value: unknown, path: string, named: Rec = {}): void {
  eachField(value, path, named, (got, field, where) => {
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
        expect(plain(got), where).toEqual(plain(field.initial()));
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
  });
}

/** Asserts that every field holds what its own key of the row gives, or `named`. */
export function expectReadFrom(value: unknown, row: Row, path: string, named: Rec = {}): void {
  eachField(value, path, named, (got, field, where, type) => {
    if (field.key === null) return;
    const raw = row[field.key];
    const from = `${where} <- "${field.key}"`;
    switch (field.kind) {
      case 'an object':
        expectReadFrom(got, (raw ?? {}) as Row, from);
        break;
      case 'a list of objects': {
        const rows = (raw ?? []) as Row[];
        const list = got as unknown[];
        expect(list, where).toHaveLength(rows.length);
        list.forEach((element, i) => expectReadFrom(element, rows[i], `${where}[${i}]`));
        break;
      }
      default:
        if (PLAIN.has(field.kind)) expect(got, from).toBe(raw ?? field.initial());
        else expect(got, from).toEqual(field.read(raw, type.recordName, field.key));
    }
  });
}

/** Asserts that each key of the row lands in the field of its camel-case name, with the row's value or `named`. */
export function expectKeysLand(value: unknown, row: Row, named: Rec = {}): void {
  const rec = value as Rec;
  for (const [key, raw] of Object.entries(row)) {
    const prop = camel(key);
    expect(prop in rec, `field ${prop}`).toBe(true);
    const expected = prop in named ? named[prop] : raw;
    const got = rec[prop];
    if (typeof got === 'object' && got !== null && !Array.isArray(got) && !('toJson' in got)) {
      // a nested record without toJson: compare its fields with the object's keys
      expect(plain(got), prop).toEqual(camelKeys(expected));
    } else {
      expect(plain(got), prop).toEqual(plain(expected));
    }
  }
}

/** Asserts that the record read back from its JSON text is the same, a copy with records of the same classes. */
function expectReadBack(c: RecordCase, source: Row): void {
  const rec = c.type.fromJson(source) as { toJsonString(): string };
  const back = c.type.fromJson(JSON.parse(rec.toJsonString())) as Rec;
  expect(back).toBeInstanceOf(c.type as unknown as new () => object);
  const expected = c.type.fromJson(source) as Rec;
  Object.assign(expected, c.lostOnWrite ?? {});
  for (const [prop, field] of Object.entries(c.type.fields)) {
    const skipped =
      c.notRoundTripped?.includes(prop) || (field.key && c.notRoundTripped?.includes(field.key));
    if (skipped) {
      back[prop] = expected[prop];
      continue;
    }
    const value = (rec as unknown as Rec)[prop];
    if (Array.isArray(value)) {
      value.forEach((el: unknown, i) => {
        if (typeof el === 'object' && el !== null) {
          expect((back[prop] as unknown[])[i], `${prop}[${i}]`).toBeInstanceOf(el.constructor);
        }
      });
    } else if (typeof value === 'object' && value !== null) {
      expect(back[prop], prop).toBeInstanceOf(value.constructor);
      expect(back[prop], `${prop} is a copy`).not.toBe(value);
    }
  }
  expect(back).toStrictEqual(expected);
  expect((back as unknown as { toJsonString(): string }).toJsonString()).toBe(rec.toJsonString());
}

export function describeRecords(group: string, cases: RecordCase[]): void {
  describe(group, () => {
    describe.each(cases.map((c) => [c.type.recordName, c] as const))('%s', (_name, c) => {
      const fields = Object.entries(c.type.fields);

      it('names every field the lower camel case of its key', () => {
        const misnamed = fields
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
        for (const [prop, field] of fields) {
          if (field.key !== null) expect(Object.keys(c.row), `key of ${prop}`).toContain(field.key);
        }
        const rec = c.type.fromJson(c.row);
        expectReadFrom(rec, c.row, c.type.recordName, c.read);
        expectKeysLand(rec, c.row, c.read);
      });

      it('has rows of a wrong kind to fail on', () => {
        expect(c.bad.length).toBeGreaterThan(0);
      });

      it.each(c.bad.map((patch) => [JSON.stringify(patch), patch] as const))(
        'fails the whole record on %s',
        (_label, patch) => {
          expect(() => c.type.fromJson(patch), 'alone').toThrow(RecordTypeError);
          expect(() => c.type.fromJson({ ...c.row, ...patch }), 'over the row').toThrow(RecordTypeError);
        },
      );

      if (c.readOnly) {
        it('has no toJson', () => {
          const rec = c.type.fromJson(c.row) as object;
          expect('toJson' in rec).toBe(false);
          expect('toJsonString' in rec).toBe(false);
        });
        return;
      }

      it('writes its keys in order with the values read', () => {
        const rec = c.type.fromJson(c.row) as { toJson(): Row };
        const json = rec.toJson();
        const written = fields.map(([, f]) => f).filter(isWritten);
        const keys = c.writeKeys ?? written.map((f) => f.writeKey ?? (f.key as string));
        expect(Object.keys(json)).toEqual(keys);
        if (!c.writeKeys) expect(Object.keys(json), 'in the order of the row').toEqual(Object.keys(c.row));
        for (const field of written) {
          const key = field.writeKey ?? (field.key as string);
          if (c.written && key in c.written) expect(json[key], key).toEqual(c.written[key]);
          else if (PLAIN.has(field.kind))
            expect(json[key], key).toBe(c.row[field.key as string] ?? field.initial());
        }
        const expected: Row = {};
        for (const key of keys) expected[key] = c.written && key in c.written ? c.written[key] : c.row[key];
        expect(plain(json)).toEqual(plain(expected));
      });

      it('reads its own JSON text back into the same record', () => {
        expectReadBack(c, {});
        expectReadBack(c, c.row);
      });
    });
  });
}
