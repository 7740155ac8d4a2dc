/*
 * Pins down how an edit of a number field is judged and what number the kept text stands for. Each
 * edit case goes through acceptNumberInput with the text before, the text after and a rule, and
 * expects both the kept text and the refusal message. The second table feeds texts such as a field
 * may hold, finished or not, to numberOfInput.
 */
import { describe, expect, it } from 'vitest';
import { DECIMAL, MONEY, WHOLE, acceptNumberInput, numberOfInput, type NumberRule } from './numberInput';

/**
 * The imported rules all forbid a minus, so the signed cases need their own. Leaving out decimals,
 * as the next rule does, skips both fraction checks.
 */
const SIGNED: NumberRule = { decimals: 2, negative: true };
const SIGNED_DECIMAL: NumberRule = { negative: true };

describe('what a number field keeps of an edit', () => {
  // The order of the checks decides the message: "-5abc" fails the shape test before its minus is
  // looked at. Leading zeros don't count towards the 15 digits, so nineteen characters ending in 1
  // pass. When the previous text breaks the rule, only the newly typed part is tried: "12.5" to
  // "12.53" shares "12.5" and leaves "3", while "12.5" to "12." leaves "", which is also taken.
  it.each<[string, string, NumberRule, string, string | null]>([
    // previous, typed, rule, kept, refusal
    ['5', '5.', WHOLE, '5', '请输入整数'],
    ['5', '55', WHOLE, '55', null],
    ['', '-', WHOLE, '', '不能为负数'],
    ['', '-5abc', WHOLE, '', '请输入数字'],
    ['4', '4x', MONEY, '4', '请输入数字'],
    ['4.2', '4.2.', MONEY, '4.2', '请输入数字'],
    ['4.2', '4.2.5', MONEY, '4.2', '请输入数字'],
    ['12.34', '12.345', MONEY, '12.34', '最多2位小数'],
    ['1.33', '1.333', DECIMAL, '1.333', null],
    ['0.12345', '0.123456', DECIMAL, '0.123456', null],
    ['1.333', '1.333.', DECIMAL, '1.333', '请输入数字'],
    ['1.333', '1.333x', DECIMAL, '1.333', '请输入数字'],
    ['', '-', DECIMAL, '', '不能为负数'],
    ['-1.3', '-1.33', SIGNED_DECIMAL, '-1.33', null],
    ['-5', '-5-', SIGNED, '-5', '请输入数字'],
    ['-5', '--5', SIGNED, '-5', '请输入数字'],
    ['-5', '-55', SIGNED, '-55', null],
    ['12', '12.', MONEY, '12.', null],
    ['', '.5', MONEY, '.5', null],
    ['99', '99.9', MONEY, '99.9', null],
    ['', '-', SIGNED, '-', null],
    ['-', '-5', SIGNED, '-5', null],
    ['1', '1 ', MONEY, '1', '请输入数字'],
    ['', '１２', WHOLE, '', '请输入数字'],
    ['7', '007', WHOLE, '007', null],
    ['12', '', WHOLE, '', null],
    ['999999999999999', '9999999999999999', WHOLE, '999999999999999', '数字太长'],
    ['0', '0000000000000000001', WHOLE, '0000000000000000001', null],
    // A text the field could not have produced (sent by the server) gives way to the first key.
    ['12.5', '12.53', WHOLE, '3', null],
    ['12.5', '712.5', WHOLE, '7', null],
    ['12.5', '12.', WHOLE, '', null],
    ['12.5', '125', WHOLE, '125', null],
    ['12.5', '9', WHOLE, '9', null],
    ['12.5', '12.5x', WHOLE, '12.5', '请输入数字'],
    ['12.5', '12.5.', WHOLE, '12.5', '请输入数字'],
    ['1.255', '1.2556', MONEY, '6', null],
    ['1.255', '1.25', MONEY, '1.25', null],
  ])('%j then %j (%j) keeps %j', (previous, typed, rule, kept, refused) => {
    // Comparing the whole object also proves that a replaced text reports null, although the full
    // typed text was refused.
    expect(acceptNumberInput(previous, typed, rule)).toEqual({ text: kept, refused });
  });
});

describe('the number a kept text stands for', () => {
  // "12." and "-" may stay in a field while typing, yet give undefined, so a caller can tell an
  // unfinished number from the 0 of an empty field.
  it.each([
    ['', 0],
    ['007', 7],
    ['5.5', 5.5],
    ['.5', 0.5],
    ['-5', -5],
    ['12.', undefined],
    ['-', undefined],
    ['.', undefined],
  ])('%j is %j', (text, n) => {
    expect(numberOfInput(text)).toBe(n);
  });
});
