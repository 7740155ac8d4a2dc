/*
 * Checks the parsers that take a text only when all of it is a number, and the depot quantity
 * reader that falls back to 0.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseWhole } from './numberInput';
import { quantityOf } from '@/page/depot/depotInput';

describe('a text read as a number in full', () => {
  // Number() alone would accept "", "1e3", "0x10" and "Infinity"; the patterns turn them away
  // first. "4." reads as decimal 4 here, though numberOfInput leaves it undefined.
  it.each([
    // text, whole, decimal
    ['12', 12, 12],
    ['0', 0, 0],
    ['-3', -3, -3],
    [' 7 ', 7, 7],
    ['007', 7, 7],
    ['1.5', null, 1.5],
    ['1.333', null, 1.333],
    ['.5', null, 0.5],
    ['4.', null, 4],
    ['', null, null],
    ['-', null, null],
    ['.', null, null],
    ['4x', null, null],
    ['x4', null, null],
    ['12a', null, null],
    ['4 5', null, null],
    ['1e3', null, null],
    ['0x10', null, null],
    ['Infinity', null, null],
    ['4.2.5', null, null],
    ['--5', null, null],
    ['１２', null, null],
  ])('%j reads as whole %j, as decimal %j', (text, whole, decimal) => {
    expect(parseWhole(text)).toBe(whole);
    expect(parseDecimal(text)).toBe(decimal);
  });

  // Where parseWhole gives null, quantityOf gives 0, so an empty field and a malformed one look
  // the same to its caller.
  it.each([
    ['12', 12],
    ['', 0],
    ['4x', 0],
    ['1.5', 0],
  ])('a quantity field %j holds %j', (text, n) => {
    expect(quantityOf(text)).toBe(n);
  });
});
