/*
 * Checks the pure functions behind a stock count: what a typed text yields, how the basket
 * changes, and how it turns into submit fields, result lines and row states. A basket is handed
 * from one `countPlace` call to the next, so the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { postGoods } from '@/test/fixtures';
import { checkFields, countPlace, countResult, placeStage } from './stockCount';

/**
 * The shown stock is 10 while oldamount is 0, so a difference measured from the wrong field shows
 * up at once.
 */
const place = (over: Record<string, unknown> = {}) =>
  postGoods({ id: 1, depot_list_id: 57, amount: 10, oldamount: 0, modify: 0, is_select: 0, ...over });

describe('counting a place', () => {
  // "10" equals the shown stock and is therefore no count at all. Neither outcome carries a
  // basket, so a caller has nothing to replace its own with.
  it.each([
    ['', 'invalid'],
    ['abc', 'invalid'],
    ['-1', 'invalid'],
    ['1.5', 'invalid'],
    ['10', 'unchanged'],
  ])('%j is %s and leaves the basket alone', (text, kind) => {
    expect(countPlace([], place(), text).kind).toBe(kind);
  });

  // 12 - 10 gives 2; measured from oldamount 0 it would be 12.
  it('measures a first count against the shown stock, not the row’s "oldamount"', () => {
    const out = countPlace([], place({ oldamount: 0 }), '12');
    expect(out).toMatchObject({ kind: 'counted', place: { oldamount: 10, modify: 2, amount: 12 } });
  });

  // The first count stores start 10. The second finds it in the basket, so 7 - 10 gives -3, not 7
  // - 12 = -5. The old entry is filtered out and the new one appended, hence the order 2, 1.
  it('keeps the first starting stock when a place is counted again and moves it to the end', () => {
    const first = countPlace([], place(), '12');
    // Narrows the union, so that `place` and `basket` can be read below.
    if (first.kind !== 'counted') throw new Error('counted');
    const other = place({ id: 2, depot_list_id: 58 });
    const second = countPlace([first.place, other], first.place, '7');
    expect(second).toMatchObject({ kind: 'counted', place: { oldamount: 10, modify: -3, amount: 7 } });
    if (second.kind === 'counted') expect(second.basket.map((e) => e.id)).toEqual([2, 1]);
  });

  it('a count of 0 is valid; a count back to the start stays in the basket with no difference', () => {
    expect(countPlace([], place(), '0')).toMatchObject({
      kind: 'counted',
      place: { amount: 0, modify: -10 },
    });
    // The place now shows 12, so typing 10 is a change, not "unchanged"; its difference is 10 - 10
    // = 0 and the entry is still returned as counted.
    const first = countPlace([], place(), '12');
    if (first.kind !== 'counted') throw new Error('counted');
    expect(countPlace(first.basket, first.place, '10')).toMatchObject({
      kind: 'counted',
      place: { modify: 0 },
    });
  });

  it('keeps the mark of the place it counts (the mark goes when the dialog closes)', () => {
    expect(countPlace([], place({ is_select: 1 }), '3')).toMatchObject({ place: { isSelect: 1 } });
  });
});

describe('the submit and the result lines', () => {
  // Setting a key again in a Map keeps its first position: row 57 gets 12, then 5, and still comes
  // before row 60.
  it('sends the later count of places that share one stock row, where the first stands', () => {
    const basket = [
      place({ id: 1, depot_list_id: 57, amount: 12 }),
      place({ id: 2, depot_list_id: 60, amount: 3 }),
      place({ id: 3, depot_list_id: 57, amount: 5 }),
    ];
    expect(Object.entries(checkFields(basket))).toEqual([
      ['depot_list_id[57]', 5],
      ['depot_list_id[60]', 3],
    ]);
    expect(checkFields([])).toEqual({});
  });

  // The start is worked back from the count: 6 - (-4) = 10. A difference of 0 falls on the "盘 亏"
  // side, since a gain needs at least 1, and the text drops the sign.
  it.each([
    [12, 2, { start: 10, counted: 12, gain: true, text: '盘 盈:2' }],
    [10, 0, { start: 10, counted: 10, gain: false, text: '盘 亏:0' }],
    [6, -4, { start: 10, counted: 6, gain: false, text: '盘 亏:4' }],
  ])('counted %i, difference %i', (amount, modify, result) => {
    expect(countResult(place({ amount, modify }))).toEqual(result);
  });
});

// The goods number alone decides the action and the mark alone the grey row, so all four
// combinations are listed.
describe('what a place row offers', () => {
  it.each([
    [
      'an empty place',
      { goods_number: 0, is_select: 0 },
      { action: 'link', holdsGoods: false, marked: false },
    ],
    [
      'a place with goods',
      { goods_number: 10001, is_select: 0 },
      { action: 'count', holdsGoods: true, marked: false },
    ],
    [
      'a ticked place, or one whose count dialog is open',
      { goods_number: 10001, is_select: 1 },
      { action: 'count', holdsGoods: true, marked: true },
    ],
    [
      'a ticked empty place',
      { goods_number: 0, is_select: 1 },
      { action: 'link', holdsGoods: false, marked: true },
    ],
  ])('%s', (_name, over, expected) => {
    expect(placeStage(place(over))).toEqual(expected);
  });
});
