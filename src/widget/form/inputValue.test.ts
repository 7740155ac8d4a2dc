import { describe, expect, it } from 'vitest';
import { acceptChars, cleanNum, cutMobile, readInt } from './inputValue';

describe('number clean-up of a "num" input', () => {
  it.each([
    ['12.', undefined],
    ['12.5', 12.5],
    ['12.5.', 12.5],
    ['1.2.3', 1.2],
    ['1..', 0],
    ['..', 0],
    ['.5', 0.5],
    ['007', 7],
    ['', 0],
    ['0', 0],
    ['00', 0],
    ['.', undefined],
    ['0.', undefined],
    ['12', 12],
    ['99999999999999999999', undefined],
  ])('%j hands on %j', (typed, handed) => {
    expect(cleanNum(typed)).toBe(handed);
  });
});

describe('"int" and mobile inputs', () => {
  it.each([
    ['', 0],
    ['42', 42],
    ['0042', 42],
    ['99999999999999999999', 0],
  ])('int %j reads %j', (typed, n) => {
    expect(readInt(typed)).toBe(n);
  });

  it.each([
    [138123456789, 13812345678],
    [13812345678, 13812345678],
    [0, 0],
  ])('mobile %j hands on %j', (n, handed) => {
    expect(cutMobile(n)).toBe(handed);
  });

  it.each([
    ['int', '1a2b', '12'],
    ['num', '1.a5', '1.5'],
    ['String', 'a1', 'a1'],
  ])('%s accepts %j as %j', (type, typed, kept) => {
    expect(acceptChars(type, typed)).toBe(kept);
  });
});
