/**
 * Table-driven checks of the entity records of Parts 2.110 to 2.116:
 *
 *   describeRecordTable('shop structure records', [{ type: MallFlag, row: flagRow, bad: [{ width: 1.5 }] }, ...]);
 *
 * `row` is a realistic server row with every key the record reads, in reading order. For each
 * record: `{}` reads into the record's defaults; every field is fed by a key of the row and
 * each key lands in the field named by its lower camel case; each bad row fails the whole record;
 * `toJson` writes its keys in order; and writing then reading gives the same record.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError, type Field, type JsonObject } from '@/common/model/EntityRecord';

/** A record class as the table tests see it. */
export interface TableType {
  readonly recordName: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a schema holds fields of every value type
  readonly fields: Record<string, Field<any>>;
  fromJson(json: unknown): unknown;
}

export interface TableCase {
  type: TableType;
  /** Defaults that differ from the kind's (field name to value). */
  defaults?: Record<string, unknown>;
  row: JsonObject;
  /** Field values read from `row` where they are not the row's own (lenient or excluded fields). */
  read?: Record<string, unknown>;
  /** The keys that `toJson` writes, in order, when they are not the row's keys. */
  writeKeys?: string[];
  /** Values written where they are not the row's own. */
  written?: JsonObject;
  /** Rows holding a value of another kind; each must fail the whole record. */
  bad: JsonObject[];
  /** A class marked "no toJson". */
  readOnly?: boolean;
  /** Fields left out of the round-trip comparison (those that `toJson` leaves out on purpose). */
  notRoundTripped?: string[];
}

export function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

function kindDefault(field: Field<unknown>): unknown {
  switch (field.kind) {
    case 'a whole number':
    case 'a number':
    case 'loose int':
    case 'loose number':
      return 0;
    case 'a text':
    case 'loose text':
      return '';
    case 'true or false':
    case '1-flag':
      return false;
    case 'a list of objects':
    case 'a list':
      return [];
    default:
      return field.initial();
  }
}

/** Plain JSON form of a value (records through their toJson, lists element by element). */
function plain(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

function camelKeys(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return plain(value);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [camel(k), camelKeys(v)]));
}

function props(rec: unknown): Record<string, unknown> {
  return rec as Record<string, unknown>;
}

/** Runs the common table of tests over a group of records. */
export function describeRecordTable(group: string, cases: TableCase[]): void {
  describe(group, () => {
    describe.each(cases.map((c) => [c.type.recordName, c] as const))('%s', (_name, c) => {
      const fields = Object.entries(c.type.fields);

      it('reads {} into its defaults', () => {
        const rec = props(c.type.fromJson({}));
        expect(rec).toBeInstanceOf(c.type as unknown as new () => object);
        for (const [prop, field] of fields) {
          const expected = c.defaults && prop in c.defaults ? c.defaults[prop] : kindDefault(field);
          if (field.kind === 'an object') {
            expect(plain(rec[prop]), prop).toEqual(plain(expected));
          } else {
            expect(rec[prop], prop).toEqual(expected);
          }
        }
        for (const prop of Object.keys(c.defaults ?? {})) expect(prop in rec, prop).toBe(true);
      });

      it('reads a realistic row into the fields named after its keys', () => {
        for (const [prop, field] of fields) {
          if (field.key !== null) expect(Object.keys(c.row), `key of ${prop}`).toContain(field.key);
        }
        const rec = props(c.type.fromJson(c.row));
        for (const [key, value] of Object.entries(c.row)) {
          const prop = camel(key);
          expect(prop in rec, `field ${prop}`).toBe(true);
          const expected = c.read && prop in c.read ? c.read[prop] : value;
          const got = rec[prop];
          if (typeof got === 'object' && got !== null && !Array.isArray(got) && !('toJson' in got)) {
            // a nested record without toJson: compare its fields with the object's keys
            expect(plain(got), prop).toEqual(camelKeys(expected));
          } else {
            expect(plain(got), prop).toEqual(plain(expected));
          }
        }
      });

      it('fails the whole record on a value of another kind', () => {
        expect(c.bad.length).toBeGreaterThan(0);
        for (const bad of c.bad)
          expect(() => c.type.fromJson(bad), JSON.stringify(bad)).toThrow(RecordTypeError);
      });

      if (c.readOnly) {
        it('has no toJson', () => {
          const rec = props(c.type.fromJson(c.row));
          expect('toJson' in rec).toBe(false);
          expect('toJsonString' in rec).toBe(false);
        });
        return;
      }

      it('writes the keys in their order', () => {
        const rec = c.type.fromJson(c.row) as { toJson(): JsonObject };
        const json = rec.toJson();
        const keys = c.writeKeys ?? Object.keys(c.row);
        expect(Object.keys(json)).toEqual(keys);
        const expected: JsonObject = {};
        for (const key of keys) expected[key] = c.written && key in c.written ? c.written[key] : c.row[key];
        expect(plain(json)).toEqual(plain(expected));
      });

      it('reads back what it writes', () => {
        for (const source of [{}, c.row]) {
          const rec = c.type.fromJson(source) as { toJsonString(): string };
          const back = props(c.type.fromJson(JSON.parse(rec.toJsonString())));
          expect(back).toBeInstanceOf(c.type as unknown as new () => object);
          for (const [prop] of fields) {
            if (c.notRoundTripped?.includes(prop)) continue;
            const value = props(rec)[prop];
            expect(plain(back[prop]), prop).toEqual(plain(value));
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
          expect((back as unknown as { toJsonString(): string }).toJsonString()).toBe(rec.toJsonString());
        }
      });
    });
  });
}
