/*
 * Runs one table of typed texts through the number readers, with the expected whole, decimal and
 * quantity result in each row.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseWhole, quantityOf } from './depotInput';

describe('typed numbers', () => {
  it.each([
    ['12', 12, 12, 12],
    ['0', 0, 0, 0],
    ['-3', -3, -3, -3],
    ['1.5', null, 1.5, 0],
    ['.5', null, 0.5, 0],
    ['', null, null, 0],
    ['12a', null, null, 0],
    ['1e3', null, null, 0],
  ])('%j', (text, whole, decimal, quantity) => {
    expect(parseWhole(text)).toBe(whole);
    expect(parseDecimal(text)).toBe(decimal);
    // A quantity has no null: '1.5' is no whole number and becomes 0.
    expect(quantityOf(text)).toBe(quantity);
  });
});
