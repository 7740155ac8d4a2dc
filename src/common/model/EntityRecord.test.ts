/*
 * Exercises the field-table records by feeding small JSON rows to throwaway record classes and
 * checking what is read, refused and written back. Reading turns missing or null keys into
 * defaults and mostly fails the whole record on a value of the wrong kind, while the lenient kinds
 * convert or fall back instead. Writing is checked both as the shallow object of `toJson` and as
 * JSON text that is read in again. The classes are shared between cases, but each case builds its
 * own instances, so the order of cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { f, readOnlyRecord, record, RecordTypeError, readList } from './EntityRecord';

class Line extends record('Line', {
  id: f.int('id'),
  price: f.num('price'),
  name: f.str('name'),
}) {}

/**
 * Mixes strict and lenient kinds in one table. `secret` is read from "token" but not written, and
 * `chosen` has no key, so neither shows up in the output.
 */
class Doc extends record('Doc', {
  id: f.int('id'),
  total: f.num('total'),
  number: f.str('number'),
  paid: f.bool('paid'),
  buyer: f.rec('buyer', () => Line),
  items: f.list('items', () => Line),
  images: f.strings('images'),
  level: f.looseInt('level'),
  mobile: f.looseStr('mobile'),
  isSelect: f.flag1('is_select'),
  status: f.str('status', { default: 'normal' }),
  secret: f.str('token', { write: false }),
  chosen: f.local(0),
}) {}

describe('record reading', () => {
  it('reads {} into the defaults of every kind', () => {
    const d = Doc.fromJson({});
    expect(d).toMatchObject({
      id: 0,
      total: 0,
      number: '',
      paid: false,
      items: [],
      images: [],
      level: 0,
      mobile: '',
    });
    expect(d.isSelect).toBe(false);
    expect(d.status).toBe('normal');
    expect(d.buyer).toBeInstanceOf(Line);
    // A missing nested record is built from {}, so callers can read `buyer.name` without a null
    // check.
    expect(d.buyer.toJson()).toEqual({ id: 0, price: 0, name: '' });
    expect(d.chosen).toBe(0);
  });

  it('gives every record its own lists', () => {
    const a = Doc.fromJson({});
    const b = Doc.fromJson({});
    // Changes the list in place on purpose: a default array shared between records would make this
    // row appear in `b` too.
    a.items.push(Line.fromJson({ id: 1 }));
    expect(b.items).toEqual([]);
  });

  it('reads a realistic row', () => {
    const d = Doc.fromJson({
      id: 12,
      total: 12.5,
      number: 'SO2024',
      paid: true,
      buyer: { id: 3, name: '张三' },
      items: [{ id: 1, price: 9.9, name: '可乐' }],
      images: ['a.jpg', 2],
      level: '5',
      mobile: 13800000000,
      is_select: 1,
      token: 'x',
      ignored: 'whatever',
    });
    expect(d.items[0]).toBeInstanceOf(Line);
    expect(d.items[0].price).toBe(9.9);
    expect(d.images).toEqual(['a.jpg', '2']);
    expect(d.level).toBe(5);
    expect(d.mobile).toBe('13800000000');
    expect(d.isSelect).toBe(true);
    expect(d.secret).toBe('x');
  });

  it.each([
    ['a text for a whole number', { id: '12' }],
    ['a fraction for a whole number', { id: 2.5 }],
    ['a text for a number', { total: '3' }],
    ['a number for a text', { number: 123 }],
    ['1 for a bool', { paid: 1 }],
    ['an array for a nested record', { buyer: [] }],
    ['an object for a list', { items: {} }],
    ['null inside a list', { items: [null] }],
    ['a number inside a list', { items: [3] }],
    ['a bad nested field', { buyer: { id: 'x' } }],
    ['a non-empty text for a text list', { images: 'a.jpg' }],
  ])('fails the whole record on %s', (_label, json) => {
    // In the nested case the error comes from the inner record's own `fromJson`, so it names
    // Line.id rather than Doc.buyer. The text given for `images` is first refused by the list
    // loader, whose error is turned into a RecordTypeError.
    expect(() => Doc.fromJson(json)).toThrow(RecordTypeError);
  });

  it.each([
    [{ is_select: 0 }, false],
    [{ is_select: 2 }, false],
    [{ is_select: true }, false],
    [{ is_select: '1' }, false],
    [{ is_select: 1 }, true],
  ])('reads the 1-flag of %j as %s without failing', (json, expected) => {
    // The flag compares with `=== 1`, so true and "1" both read as false here.
    expect(Doc.fromJson(json).isSelect).toBe(expected);
  });

  it('reads a null list as empty and null keys as defaults', () => {
    const d = Doc.fromJson({ items: null, id: null, buyer: null, status: null });
    expect(d.items).toEqual([]);
    expect(d.id).toBe(0);
    expect(d.status).toBe('normal');
  });

  it('refuses a value that is not an object', () => {
    expect(() => Doc.fromJson('x')).toThrow(RecordTypeError);
    // The second row fails inside `Line.fromJson`; its RecordTypeError extends TypeError, so this
    // check covers it, and the good first row is not returned.
    expect(() => readList(Line, [{ id: 1 }, 'x'])).toThrow(TypeError);
  });
});

describe('record writing', () => {
  it('writes keys in table order, leaving out excluded and local fields', () => {
    const d = Doc.fromJson({ token: 'secret', is_select: 1 });
    d.chosen = 5;
    const json = d.toJson();
    // Comparing arrays makes the order count. Fields that the input lacked are written too, with
    // their defaults.
    expect(Object.keys(json)).toEqual([
      'id',
      'total',
      'number',
      'paid',
      'buyer',
      'items',
      'images',
      'level',
      'mobile',
      'is_select',
      'status',
    ]);
    expect(json.is_select).toBe(1);
    // `toJson` is shallow: the nested record is the same object, so editing it through the result
    // changes the record. It becomes plain JSON only when stringified, through its `toJSON`.
    expect(json.buyer).toBe(d.buyer);
  });

  it('round-trips through JSON text with nested records and lists', () => {
    const d = Doc.fromJson({
      id: 7,
      total: 0.3,
      buyer: { id: 2, name: '李四', price: 1.5 },
      items: [
        { id: 1, price: 2 },
        { id: 2, name: 'b' },
      ],
      images: ['x'],
      is_select: 1,
      mobile: '138',
    });
    const back = Doc.fromJson(JSON.parse(d.toJsonString()));
    // One side holds Line instances and the other plain objects; `toEqual` ignores that
    // difference, where `toStrictEqual` would fail.
    expect(back.toJson()).toEqual(JSON.parse(d.toJsonString()));
    expect(back.items[1]).toBeInstanceOf(Line);
    expect(back.isSelect).toBe(true);
  });
});

describe('read-only records', () => {
  class Kind extends readOnlyRecord('Kind', {
    id: f.int('id'),
    name: f.str('name'),
    status: f.str('status', { default: 'normal' }),
  }) {}

  it('reads strictly with defaults but has no toJson', () => {
    const k = Kind.fromJson({ id: 4, name: '现金' });
    expect(k).toBeInstanceOf(Kind);
    expect(k).toMatchObject({ id: 4, name: '现金', status: 'normal' });
    expect(new Kind()).toMatchObject({ id: 0, name: '', status: 'normal' });
    expect(() => Kind.fromJson({ id: '4' })).toThrow(RecordTypeError);
    // `in` also searches the prototype chain, so an inherited method would be caught.
    expect('toJson' in k).toBe(false);
    expect('toJsonString' in k).toBe(false);
    // Without `toJSON`, stringify writes the property names, not the JSON keys; the two are
    // spelled alike in this table.
    expect(JSON.parse(JSON.stringify(k))).toEqual({ id: 4, name: '现金', status: 'normal' });
  });
});

describe('whole numbers sent as text, bools that take 1-flags, and field orders', () => {
  // Reads lines, id, postNumber, isSelect, and writes isSelect, id, postNumber, lines.
  class Place extends record(
    'Place',
    {
      id: f.int('id'),
      postNumber: f.intText('post_number'),
      isSelect: f.boolOr01('is_select'),
      lines: f.list('lines', () => Line),
    },
    { readOrder: ['lines'], writeOrder: ['isSelect', 'id'] },
  ) {}

  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the text %j under an intText key as %d', (value, expected) => {
    // "1.5" gives 0, not 1: a text that is not wholly an integer is not cut short.
    expect(Place.fromJson({ post_number: value }).postNumber).toBe(expected);
  });

  it('fails an intText key holding a number, and writes the text back', () => {
    expect(() => Place.fromJson({ post_number: 7 })).toThrow(RecordTypeError);
    const p = Place.fromJson({ post_number: '7' });
    expect(p.toJson().post_number).toBe('7');
    expect(Place.fromJson(JSON.parse(p.toJsonString()))).toStrictEqual(p);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('reads %j under a boolOr01 key as %s', (value, expected) => {
    expect(Place.fromJson({ is_select: value }).isSelect).toBe(expected);
  });

  it.each([[2], ['1'], ['true']])('fails a boolOr01 key holding %j', (value) => {
    // Unlike the 1-flag, which reads 2 or "1" as false, this kind refuses them.
    expect(() => Place.fromJson({ is_select: value })).toThrow(RecordTypeError);
  });

  it('writes a boolOr01 field as a bool', () => {
    expect(Place.fromJson({ is_select: 1 }).toJson().is_select).toBe(true);
  });

  // In table order `id` would fail first and the message would name Place.id.
  it('reads the fields named in readOrder first and writes in writeOrder', () => {
    // Both keys are wrong: the error names the key read first.
    expect(() => Place.fromJson({ id: 'x', lines: 'y' })).toThrow(/Place\.lines/);
    expect(Object.keys(Place.fromJson({}).toJson())).toEqual(['is_select', 'id', 'post_number', 'lines']);
  });
});
