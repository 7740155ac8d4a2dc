/*
 * Runs the order line functions on small hand-built orders and compares the figures, labels and
 * identities that come back. The functions take a list and return a new one, so the tests check
 * results and also that the input lines stay unchanged. Prices follow a two-step path: a clearing
 * function empties a line's price, and `recount` then fills the empty ones through
 * `GoodsDao.getUserPrice`. Where a case sets no prices of its own, the expected 10 rests on the
 * defaults of the `depotGoods` fixture.
 */
import { describe, expect, it } from 'vitest';
import { depotGoods, goodsUserPrice, user } from '@/test/fixtures';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { Price } from '@/common/model/Price';
import {
  addLine,
  clearAllPrices,
  clearRulePrices,
  isRulePriced,
  moveToDepot,
  numbersToMove,
  priceFromInput,
  recount,
  type PriceFor,
} from './orderLines';

const price = (p: number, name: string) => Price.fromJson({ price: p, name });
/**
 * Both marks of an unpriced line at once; `isUnpriced` would accept either the 0 or the empty
 * label alone.
 */
const noPrice = { price: 0, name: '' };
const gold = user({ id: 88, level_id: 3, isuser: 1 });
/**
 * With no remembered prices given, the rule falls back to the price of this member's level.
 */
const forGold: PriceFor = { user: gold, userPrices: null };

describe('recount', () => {
  // Regular prices give 2 × 10 + 1 × 5 = 25, chosen prices 2 × 9.9 + 5 = 24.8, so the saving is
  // 0.2. Only the first line ships free, hence 19.8. `lineCount` counts the two lines, `amountSum`
  // their three pieces.
  it('gives the totals of the worked example, exact to the cent', () => {
    const a = depotGoods({
      id: 1,
      price: 10,
      current_price: { price: 9.9, name: '特价' },
      paynum: 2,
      free_delivery: 1,
    });
    const b = depotGoods({
      id: 2,
      price: 5,
      current_price: { price: 5, name: '售价' },
      paynum: 1,
      free_delivery: 0,
    });
    const { lines, totals } = recount([a, b], forGold);
    expect(totals).toEqual({
      tprice: 25,
      gprice: 24.8,
      freeDeliveryTotal: 19.8,
      saving: 0.2,
      lineCount: 2,
      amountSum: 3,
    });
    expect(lines.map((l) => l.suboprice)).toEqual([19.8, 5]);
  });

  // Plain floating point misses all three: 19.9 × 3 gives 59.699999999999996, 0.1 × 3 gives
  // 0.30000000000000004, and 1.005 is stored slightly low, so naive rounding yields 1.00.
  it.each([
    ['three pieces at 19.9', 19.9, 3, 59.7],
    ['0.1 + 0.2 style sums', 0.1, 3, 0.3],
    ['a price with a third decimal rounds half up', 1.005, 1, 1.01],
  ])('%s', (_name, unit, paynum, subtotal) => {
    const { lines, totals } = recount(
      [depotGoods({ current_price: { price: unit, name: '修改价格' }, paynum })],
      forGold,
    );
    expect(lines[0].suboprice).toBe(subtotal);
    expect(totals.gprice).toBe(subtotal);
  });

  it('prices unpriced lines by the rule, lifts a quantity of 0 to 1, and keeps untouched lines as they were', () => {
    // The subtotal must already be 10.5 × 3 = 31.5; with another value `recount` would return a
    // copy and the identity check below would fail.
    const priced = depotGoods({
      id: 1,
      current_price: { price: 10.5, name: '会员价' },
      paynum: 3,
      suboprice: 31.5,
    });
    const unpriced = depotGoods({ id: 2, current_price: noPrice, paynum: 0 });
    const { lines } = recount([priced, unpriced], forGold);
    expect(lines[0]).toBe(priced);
    expect(lines[1]).not.toBe(unpriced);
    expect(lines[1].currentPrice).toMatchObject({ price: 10, name: '黄金会员价' });
    expect(lines[1].paynum).toBe(1);
    // The quantity was raised on the copy, so the line passed in still has 0.
    expect(unpriced.paynum).toBe(0);
  });
});

describe('addLine', () => {
  // Both lines are shared by the tests of this block, which works only while `addLine` copies a
  // line before raising it.
  const a = depotGoods({ id: 1, paynum: 2 });
  const b = depotGoods({ id: 2, paynum: 1 });

  it('puts a new goods on top with quantity 1 when it has none', () => {
    const lines = addLine([a, b], depotGoods({ id: 3, paynum: 0 }));
    expect(lines.map((l) => [l.id, l.paynum])).toEqual([
      [3, 1],
      [1, 2],
      [2, 1],
    ]);
  });

  it('raises a goods already on the order by one and moves its line to the top', () => {
    // Lines are matched by id and the incoming quantity of 7 is ignored: the line goes from 1 to
    // 2.
    const lines = addLine([a, b], depotGoods({ id: 2, paynum: 7 }));
    expect(lines.map((l) => [l.id, l.paynum])).toEqual([
      [2, 2],
      [1, 2],
    ]);
    expect(b.paynum).toBe(1);
  });

  it('raises nothing for a restored line', () => {
    expect(addLine([a, b], b, { isLoad: true }).map((l) => [l.id, l.paynum])).toEqual([
      [2, 1],
      [1, 2],
    ]);
  });
});

describe('a member change', () => {
  // Only the label decides. "黄金会员价" passes by its ending "会员价", while "黄金会员", a level's bare name,
  // lacks the last character and counts as the user's own.
  it.each([
    ['记忆价格', true],
    ['特价', true],
    ['售价', true],
    ['会员价', true],
    ['黄金会员价', true],
    ['零售价', false],
    ['修改价格', false],
    ['修改价', false],
    ['黄金会员', false],
  ])('"%s" is the rule’s price: %s', (name, rule) => {
    expect(isRulePriced(price(9, name))).toBe(rule);
  });

  it('re-prices the rule’s lines for the new member, remembered prices included, and keeps prices set by hand', () => {
    const remembered = depotGoods({
      id: 1,
      goods_number: 100234,
      current_price: { price: 9.8, name: '记忆价格' },
    });
    const sale = depotGoods({ id: 2, goods_number: 100235, current_price: { price: 12, name: '售价' } });
    const byHand = depotGoods({ id: 3, goods_number: 100236, current_price: { price: 8, name: '修改价格' } });
    // Only goods 100235 has a remembered price for the new member. So the first line drops its old
    // 9.8 for the level price 10, the second gets 11.2, and the third is never cleared and stays
    // at 8.
    const newPrices = [goodsUserPrice({ userId: 88, goodsNumber: 100235, price: 11.2 })];
    const { lines } = recount(clearRulePrices([remembered, sale, byHand]), {
      user: gold,
      userPrices: newPrices,
    });
    expect(lines.map((l) => [l.currentPrice.name, l.currentPrice.price])).toEqual([
      ['黄金会员价', 10],
      ['记忆价格', 11.2],
      ['修改价格', 8],
    ]);
  });

  it('re-prices every line when asked to', () => {
    // "修改价" is not a rule label, so `clearRulePrices` would have left this line at 8.
    const { lines } = recount(
      clearAllPrices([depotGoods({ current_price: { price: 8, name: '修改价' } })]),
      forGold,
    );
    expect(lines[0].currentPrice).toMatchObject({ price: 10, name: '黄金会员价' });
  });
});

describe('moving the lines to another depot', () => {
  // The three lines cover the three outcomes of a move to depot 2: this one is already there,
  // `moving` finds a stock row, and `lacking` finds none.
  const here = depotGoods({
    id: 11,
    depot_id: 2,
    goods_number: 1,
    amount: 5,
    depot_name: '冷藏仓',
    paynum: 2,
  });
  const moving = depotGoods({
    id: 12,
    depot_id: 1,
    goods_number: 2,
    amount: 40,
    depot_name: '总仓',
    paynum: 3,
    current_price: { price: 7, name: '修改价格' },
  });
  const lacking = depotGoods({
    id: 13,
    depot_id: 1,
    goods_number: 3,
    amount: 9,
    depot_name: '总仓',
    paynum: 1,
  });

  it('asks only for the goods not yet at the new depot', () => {
    expect(numbersToMove([here, moving, lacking], 2)).toEqual([2, 3]);
  });

  it('takes the new stock record of each goods found, keeps a lacking line whole with its own depot', () => {
    // Two rows share goods number 2. The later one overwrites the earlier in the lookup map, so
    // the line takes id 22 and stock 6, and keeps its quantity 3 and price 7.
    const rows = [
      depotGoods({ id: 21, depot_id: 2, goods_number: 2, amount: 1, depot_name: '冷藏仓' }),
      depotGoods({ id: 22, depot_id: 2, goods_number: 2, amount: 6, depot_name: '冷藏仓' }),
    ];
    const lines = moveToDepot([here, moving, lacking], 2, rows);
    const view = (l: DepotGoods) => [l.id, l.depotId, l.amount, l.depotName, l.paynum, l.currentPrice.price];
    expect(lines.map(view)).toEqual([
      [11, 2, 5, '冷藏仓', 2, here.currentPrice.price],
      [22, 2, 6, '冷藏仓', 3, 7],
      [13, 1, 9, '总仓', 1, lacking.currentPrice.price],
    ]);
  });

  it('merges a moved line into the line of the same stock record', () => {
    const rows = [depotGoods({ id: 11, depot_id: 2, goods_number: 1, amount: 5 })];
    // The twin has its own id 14 until the move gives it the row's id 11. That id is already in
    // the result, so the quantities add up: 2 + 4 = 6.
    const twin = depotGoods({ id: 14, depot_id: 1, goods_number: 1, paynum: 4 });
    expect(moveToDepot([here, twin], 2, rows).map((l) => [l.id, l.paynum])).toEqual([[11, 6]]);
  });
});

describe('a unit price typed in the line editor', () => {
  const line = depotGoods({
    price: 12,
    uprice: 10.5,
    sprice: 9,
    level_price: [
      { id: 1, goods_number: 1, user_level_id: 3, price: 10, name: '黄金会员' },
      { id: 2, goods_number: 1, user_level_id: 4, price: 10, name: '钻石会员' },
    ],
    current_price: { price: 8.8, name: '记忆价格' },
  });

  // The order of comparison matters: retail, member, level, then the current price. The special
  // price 9 is not compared at all, so typing it gives a "修改价格" price. Null means the line keeps
  // its price, as for 8.8 or for anything not above 0.
  it.each<[string, number, [number, string] | null]>([
    ['the retail price', 12, [12, '零售价']],
    ['the member price', 10.5, [10.5, '会员价']],
    ['two equal level prices: the later one', 10, [10, '钻石会员']],
    ['the price the line has', 8.8, null],
    ['the special price', 9, [9, '修改价格']],
    ['a price of its own', 7.5, [7.5, '修改价格']],
    ['zero', 0, null],
    ['a negative price', -3, null],
  ])('%s', (_name, typed, expected) => {
    const got = priceFromInput(line, typed);
    expect(got === null ? null : [got.price, got.name]).toEqual(expected);
  });

  it('names the retail price when it equals the member price', () => {
    expect(priceFromInput(depotGoods({ price: 10, uprice: 10 }), 10)?.name).toBe('零售价');
  });
});
