/*
 * Checks how a comma-separated history text splits into chips and how one term is taken out of it.
 */
import { describe, expect, it } from 'vitest';
import { historyChips, withoutTerm } from './historyTerms';

describe('history chips', () => {
  it.each([
    ['', []],
    ['苹果', ['苹果']],
    ['苹果,香蕉', ['苹果', '香蕉']],
    [',苹果', ['苹果']],
    ['苹果,,香蕉,', ['苹果', '香蕉']],
    ['a,苹果,a', ['a', '苹果', 'a']],
  ])('%j shows %j', (stored, chips) => {
    expect(historyChips(stored)).toEqual(chips);
  });
});

describe('deleting a term', () => {
  // Of two equal terms the later one stays. The text ",苹果" holds an empty term and 苹果, so removing
  // 苹果 joins the lone empty term into "".
  it.each([
    ['苹果', '苹果', ''],
    ['苹果,香蕉', '苹果', '香蕉'],
    ['香蕉,苹果,梨,苹果', '苹果', '香蕉,梨,苹果'],
    ['香蕉', '梨', '香蕉'],
    [',苹果', '苹果', ''],
  ])('from %j, deleting %j stores %j', (stored, term, left) => {
    expect(withoutTerm(stored, term)).toBe(left);
  });
});
