import { Tools } from '@/common/utils/Tools';

/** A JSON object as the JSON reader gives it. */
export type JsonObject = Record<string, unknown>;

/** Raised when a server value has another kind than its field expects; the whole record fails. */
export class RecordTypeError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${record}.${key}: expected ${expected} but got ${describe(actual)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

/** A class whose instances are entity records (see `record`). */
export interface RecordClass<T> {
  new (): T;
  fromJson(json: unknown): unknown;
}

interface FieldBase<T> {
  /** JSON key the field is read from; `null` for fields that the app sets itself. */
  readonly key: string | null;
  readonly kind: string;
  /** Fresh default (called for every new record, so lists are never shared). */
  readonly initial: () => T;
  /** Reads the value found under the key (undefined when missing). */
  read(value: unknown, record: string, key: string): T;
  /** The JSON value written; `undefined` leaves the key out. */
  write(value: T): unknown;
  /** Key written in place of `key`. */
  readonly writeKey?: string;
}

export type Field<T> = FieldBase<T>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a schema holds fields of every value type
type Schema = Record<string, Field<any>>;
type Values<S extends Schema> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

function strict<T>(kind: string, test: (v: unknown) => boolean, key: string, fallback: () => T): Field<T> {
  return {
    key,
    kind,
    initial: fallback,
    read: (value, record, k) => {
      if (value === undefined || value === null) return fallback();
      if (!test(value)) throw new RecordTypeError(record, k, kind, value);
      return value as T;
    },
    write: (value) => value,
  };
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type FieldOptions<T> = { default?: T; writeKey?: string; write?: false | ((value: T) => unknown) };

function withOptions<T>(field: Field<T>, options: FieldOptions<T> = {}): Field<T> {
  const initial = 'default' in options ? () => options.default as T : field.initial;
  const read: Field<T>['read'] =
    'default' in options
      ? (value, record, key) =>
          value === undefined || value === null ? initial() : field.read(value, record, key)
      : field.read;
  const write = options.write === false ? () => undefined : (options.write ?? field.write);
  return { ...field, initial, read, write, writeKey: options.writeKey };
}

/**
 * Field kinds of entity records. Each takes the JSON key it is read from.
 *
 *   f.int('id'), f.num('price'), f.str('name'), f.bool('checked'),
 *   f.rec('buyer', () => User), f.list('items', () => OrderItem),
 *   f.looseInt('level'), f.looseStr('mobile'), f.strings('images'), f.flag1('is_select'),
 *   f.local(0)   // set by the app, never read or written
 */
export const f = {
  /** A whole number; a fraction, a text or a bool fails the record. */
  int: (key: string, o?: FieldOptions<number>) =>
    withOptions(
      strict<number>('a whole number', Number.isInteger, key, () => 0),
      o,
    ),
  /** Any number, whole or fractional. */
  num: (key: string, o?: FieldOptions<number>) =>
    withOptions(
      strict<number>(
        'a number',
        (v) => typeof v === 'number' && Number.isFinite(v),
        key,
        () => 0,
      ),
      o,
    ),
  str: (key: string, o?: FieldOptions<string>) =>
    withOptions(
      strict<string>(
        'a text',
        (v) => typeof v === 'string',
        key,
        () => '',
      ),
      o,
    ),
  bool: (key: string, o?: FieldOptions<boolean>) =>
    withOptions(
      strict<boolean>(
        'true or false',
        (v) => typeof v === 'boolean',
        key,
        () => false,
      ),
      o,
    ),
  /** Any JSON value kept as it is (maps the app passes through untouched). */
  json: <T = unknown>(key: string, o?: FieldOptions<T>) =>
    withOptions<T>(
      { key, kind: 'any', initial: () => null as T, read: (v) => (v ?? null) as T, write: (v) => v },
      o,
    ),
  /** A nested record; missing or null reads the record from {}. */
  rec: <T>(key: string, type: () => RecordClass<T>, o?: FieldOptions<T>): Field<T> =>
    withOptions<T>(
      {
        key,
        kind: 'an object',
        initial: () => type().fromJson({}) as T,
        read: (value, record, k) => {
          if (value === undefined || value === null) return type().fromJson({}) as T;
          if (!isObject(value)) throw new RecordTypeError(record, k, 'an object', value);
          return type().fromJson(value) as T;
        },
        write: (value) => value,
      },
      o,
    ),
  /** A list of records; each element must be an object. */
  list: <T>(key: string, type: () => RecordClass<T>, o?: FieldOptions<T[]>): Field<T[]> =>
    withOptions<T[]>(
      {
        key,
        kind: 'a list of objects',
        initial: () => [],
        read: (value, record, k) => {
          if (value === undefined || value === null) return [];
          if (!Array.isArray(value)) throw new RecordTypeError(record, k, 'a list', value);
          return value.map((element, i) => {
            if (!isObject(element)) throw new RecordTypeError(record, `${k}[${i}]`, 'an object', element);
            return type().fromJson(element) as T;
          });
        },
        write: (value) => value,
      },
      o,
    ),
  /** A list of plain texts (lenient: elements are taken by their text form). */
  strings: (key: string, o?: FieldOptions<string[]>): Field<string[]> =>
    withOptions<string[]>(
      {
        key,
        kind: 'a list',
        initial: () => [],
        read: (value, record, k) => {
          try {
            return Tools.loadStringArray(value);
          } catch {
            throw new RecordTypeError(record, k, 'a list', value);
          }
        },
        write: (value) => value,
      },
      o,
    ),
  /** Lenient whole number (`Tools.getInt`): never fails, 0 for anything unreadable. */
  looseInt: (key: string, o?: FieldOptions<number>): Field<number> =>
    withOptions<number>(
      { key, kind: 'loose int', initial: () => 0, read: (v) => Tools.getInt(v), write: (v) => v },
      o,
    ),
  /** Lenient text: the text form of any present value, "" when missing. */
  looseStr: (key: string, o?: FieldOptions<string>): Field<string> =>
    withOptions<string>(
      {
        key,
        kind: 'loose text',
        initial: () => '',
        read: (v) => (v === undefined || v === null ? '' : Tools.getString(v)),
        write: (v) => v,
      },
      o,
    ),
  /** Lenient number: a number as it is, a numeric text read as a number, else 0. */
  looseNum: (key: string, o?: FieldOptions<number>): Field<number> =>
    withOptions<number>(
      {
        key,
        kind: 'loose number',
        initial: () => 0,
        read: (v) => (typeof v === 'number' ? v : Tools.getNum(v)),
        write: (v) => v,
      },
      o,
    ),
  /** True exactly for the number 1; written back as 1 or 0 so that it reads back the same. */
  flag1: (key: string, o?: FieldOptions<boolean>): Field<boolean> =>
    withOptions<boolean>(
      { key, kind: '1-flag', initial: () => false, read: (v) => v === 1, write: (v) => (v ? 1 : 0) },
      o,
    ),
  /**
   * A whole number that the server sends as a text ("12", "-3"): read as `Tools.getInt` reads a
   * text (0 when it spells no whole number); a present value that is not a text fails the record.
   * Written back as its decimal text, so that the record reads its own JSON.
   */
  intText: (key: string, o?: FieldOptions<number>): Field<number> =>
    withOptions<number>(
      {
        key,
        kind: 'a whole number as text',
        initial: () => 0,
        read: (value, record, k) => {
          if (value === undefined || value === null) return 0;
          if (typeof value !== 'string') throw new RecordTypeError(record, k, 'a text', value);
          return Tools.getInt(value);
        },
        write: (v) => String(v),
      },
      o,
    ),
  /**
   * A bool that also takes the 1 or 0 that a 1-flag writes (a copy of another record's JSON):
   * true or 1 is true, false or 0 is false; any other value fails the record. Written as a bool.
   */
  boolOr01: (key: string, o?: FieldOptions<boolean>): Field<boolean> =>
    withOptions<boolean>(
      {
        key,
        kind: 'true, false, 1 or 0',
        initial: () => false,
        read: (value, record, k) => {
          if (value === undefined || value === null) return false;
          if (value === true || value === 1) return true;
          if (value === false || value === 0) return false;
          throw new RecordTypeError(record, k, 'true, false, 1 or 0', value);
        },
        write: (v) => v,
      },
      o,
    ),
  /** A field the app sets itself: not read from JSON and not written. */
  local: <T>(initial: T | (() => T)): Field<T> => ({
    key: null,
    kind: 'local',
    initial: typeof initial === 'function' ? (initial as () => T) : () => initial,
    read: () => (typeof initial === 'function' ? (initial as () => T)() : initial),
    write: () => undefined,
  }),
};

/** Common members of every entity record. */
export interface EntityRecordBase {
  /** A new JSON object with the fields in table order, nested records as records. */
  toJson(): JsonObject;
  /** The JSON text of `toJson()`, nested records and lists as JSON. */
  toJsonString(): string;
  toJSON(): JsonObject;
}

/**
 * Where a record reads or writes its keys in another order than its field table: the fields
 * named come first, in the order given, then the rest in table order.
 */
export interface RecordOrder<S extends Schema> {
  readOrder?: readonly (keyof S & string)[];
  writeOrder?: readonly (keyof S & string)[];
}

function ordered<S extends Schema>(schema: S, first: readonly string[] = []): [string, Field<unknown>][] {
  const all = Object.entries(schema) as [string, Field<unknown>][];
  const head = first.map((prop) => {
    const entry = all.find(([p]) => p === prop);
    if (!entry) throw new Error(`No field ${prop}`);
    return entry;
  });
  return [...head, ...all.filter(([p]) => !first.includes(p))];
}

/**
 * Declares an entity record from its field table. Field names are the class's
 * properties; reading checks every key strictly and fails the whole record.
 *
 *   export class Depot extends record('Depot', {
 *     id: f.int('id'),
 *     name: f.str('name'),
 *   }) {}
 *   const d = Depot.fromJson({ id: 3, name: '总仓' });
 *   d.toJson(); // { id: 3, name: '总仓' }
 *
 * `order` names fields read or written out of table order, e.g.
 * `record('Goods', {...}, { readOrder: ['levelPrice', 'depotPost'] })`.
 */
export function record<S extends Schema>(name: string, schema: S, order: RecordOrder<S> = {}) {
  const entries = Object.entries(schema);
  const readEntries = ordered(schema, order.readOrder);
  const writeEntries = ordered(schema, order.writeOrder);

  class Entity {
    static readonly recordName = name;
    static readonly fields: S = schema;

    constructor() {
      for (const [prop, field] of entries) (this as Record<string, unknown>)[prop] = field.initial();
    }

    static fromJson<T extends Entity>(this: new () => T, json: unknown): T {
      const self = this as unknown as { recordName: string };
      if (!isObject(json)) throw new RecordTypeError(self.recordName, '(root)', 'an object', json);
      const out = new this();
      const fields = out as unknown as Record<string, unknown>;
      for (const [prop, field] of readEntries) {
        if (field.key === null) continue;
        fields[prop] = field.read(json[field.key], self.recordName, field.key);
      }
      return out;
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [prop, field] of writeEntries) {
        if (field.key === null) continue;
        const value = field.write((this as Record<string, unknown>)[prop]);
        if (value !== undefined) json[field.writeKey ?? field.key] = value;
      }
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    toJsonString(): string {
      return JSON.stringify(this.toJson());
    }
  }

  return Entity as unknown as {
    new (): Values<S> & EntityRecordBase;
    readonly recordName: string;
    readonly fields: S;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}

/**
 * Declares a record that is only read (a class marked "no toJson"): the same strict
 * `fromJson` as `record`, but no `toJson`, `toJSON` or `toJsonString`.
 *
 *   export class Style extends readOnlyRecord('Style', { id: f.int('id') }) {}
 */
export function readOnlyRecord<S extends Schema>(name: string, schema: S) {
  const full = record(name, schema);
  const entries = Object.entries(schema);

  class ReadOnlyEntity {
    static readonly recordName = name;
    static readonly fields: S = schema;

    constructor() {
      for (const [prop, field] of entries) (this as Record<string, unknown>)[prop] = field.initial();
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      return full.fromJson.call(this, json) as T;
    }
  }

  return ReadOnlyEntity as unknown as {
    new (): Values<S>;
    readonly recordName: string;
    readonly fields: S;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}

/** Reads a list of rows with a record class; a bad row fails the whole list. */
export function readList<T>(type: { fromJson(json: unknown): T }, rows: unknown): T[] {
  if (rows === null || rows === undefined) return [];
  if (!Array.isArray(rows)) throw new TypeError('Expected a list of rows');
  return rows.map((row) => type.fromJson(row));
}

/**
 * A new record of the same class with the same members (kept hidden ones too),
 * then `patch` on top; the original is not changed. Lists and nested records
 * are shared, so replace them rather than editing them in place.
 *
 *   const edited = copyRecord(depot, { name: '南仓' });
 */
export function copyRecord<T extends object>(source: T, patch: Partial<T> = {}): T {
  const copy = Object.create(
    Object.getPrototypeOf(source) as object,
    Object.getOwnPropertyDescriptors(source),
  ) as T;
  return Object.assign(copy, patch);
}
