import { describe, expect, it } from 'vitest';
import { cutMobile, numberRuleOf } from './inputValue';

describe('the number rule of an input', () => {
  it.each([
    ['int', undefined, { decimals: 0 }],
    ['int', { decimals: 2, negative: true }, { decimals: 0, negative: true }],
    ['num', undefined, {}],
    ['num', { decimals: 2 }, { decimals: 2 }],
    ['num', { decimals: 4 }, { decimals: 4 }],
    ['String', undefined, null],
    ['password', undefined, null],
  ])('%s with %j takes %j', (type, over, rule) => {
    expect(numberRuleOf(type, over)).toEqual(rule);
  });

  it.each([
    [138123456789, 13812345678],
    [13812345678, 13812345678],
    [0, 0],
  ])('mobile %j hands on %j', (n, handed) => {
    expect(cutMobile(n)).toBe(handed);
  });
});
