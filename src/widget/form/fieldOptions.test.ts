import { describe, expect, it } from 'vitest';
import { boolIsOn, boolValue, radioOptions, selectOptions } from './fieldOptions';

describe('options of a "select" field', () => {
  it.each([
    [
      ['红', '绿^g', '蓝'],
      [
        ['红', '0'],
        ['绿', 'g'],
        ['蓝', '1'],
      ],
    ],
    [
      ['a^1', 'b', '^c', 'd^2^3'],
      [
        ['a', '1'],
        ['b', '0'],
        ['^c', '1'],
        ['d', '2'],
      ],
    ],
    [
      ['x^', 'y'],
      [
        ['x', ''],
        ['y', '0'],
      ],
    ],
    [[], []],
  ])('%j gives %j', (content, entries) => {
    expect([...selectOptions(content)]).toEqual(entries);
  });

  it('a "radio" field has no "^" rule', () => {
    expect([...radioOptions(['x^1', 'y'])]).toEqual([
      ['x^1', '0'],
      ['y', '1'],
    ]);
  });
});

describe('"bool" field', () => {
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['', false],
  ])('%j reads as on: %j', (value, on) => {
    expect(boolIsOn(value)).toBe(on);
  });

  it.each([
    ['1', false, '0'],
    ['0', true, '1'],
    ['', true, '1'],
    ['', false, '0'],
    ['true', false, 'false'],
    ['false', true, 'true'],
    ['yes', true, 'yes'],
  ])('%j switched to %j becomes %j', (value, on, next) => {
    expect(boolValue(value, on)).toBe(next);
  });
});
