/*
 * Pins down the row rules of the stock goods list: when categories replace goods, which price a
 * row shows, what counts as chosen, and when adding is refused. The functions are called directly
 * with fixture records, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { depotGoods, depotGoodsCategory, goodsUserPrice, user } from '@/test/fixtures';
import {
  addRefusal,
  handedGoods,
  isChosen,
  positionText,
  rowPrice,
  showsCategories,
  shownAmount,
} from './depotGoodsRows';

describe('which list the stock goods screen asks for', () => {
  it.each([
    [null, '', true],
    [null, '可乐', false],
    ['chosen', '', false],
    ['chosen', '可乐', false],
  ] as const)('category %s, search %j: categories %s', (category, search, categories) => {
    // Only the first row, with no category and no search text, expects categories; either one
    // alone switches to goods.
    const filter = { depotId: 1, category: category === null ? null : depotGoodsCategory() };
    expect(showsCategories(filter, search)).toBe(categories);
  });
});

describe('the price a row shows', () => {
  // The server price of 0 is what sends rowPrice on to the customer's prices; any other value
  // would be returned as it is.
  const zeroPriced = () =>
    depotGoods({
      goods_number: 100231,
      price: 2,
      uprice: 1.8,
      sprice: 0,
      level_price: [],
      current_price: { price: 0, name: '' },
    });

  it('keeps the server price when it is not 0, with or without a customer', () => {
    const g = depotGoods({ current_price: { price: 3.5, name: '会员价' } });
    expect(rowPrice(g, user(), null).price).toBe(3.5);
    expect(rowPrice(g, null, null).price).toBe(3.5);
  });

  it('prices a customer with his remembered price once it has arrived, whatever came first', () => {
    const g = zeroPriced();
    const customer = user({ isuser: 0 });
    // Drawn before the remembered prices arrived: the sale price.
    expect(rowPrice(g, customer, null)).toMatchObject({ price: 2, name: '售价' });
    // Drawn again after they arrived: the remembered price, and the row itself is untouched.
    const remembered = [goodsUserPrice({ goodsNumber: 100231, price: 1.75 })];
    // A remembered 1.75 wins over the sale price of 2 although the row was already priced once,
    // because nothing is stored on the row.
    expect(rowPrice(g, customer, remembered)).toMatchObject({ price: 1.75, name: '记忆价格' });
    expect(g.currentPrice.price).toBe(0);
  });

  // Without a customer rowPrice returns the server's 0, and shownAmount then falls back to the
  // goods' own price of 2.
  it('shows the plain price without a customer', () => {
    const g = zeroPriced();
    expect(shownAmount(rowPrice(g, undefined, null), g)).toBe(2);
  });
});

describe('chosen marks and the goods handed over', () => {
  // Being in the opener's numbers or in the added set is enough by itself; a missing number list
  // counts as not chosen.
  it.each([
    [[100231], new Set<number>(), true],
    [undefined, new Set([100231]), true],
    [[7], new Set([8]), false],
    [undefined, new Set<number>(), false],
  ])('numbers %j, added %j', (numbers, added, chosen) => {
    expect(isChosen(depotGoods({ goods_number: 100231 }), numbers, added)).toBe(chosen);
  });

  it('hands a copy with the shown price and the mark, the row unchanged', () => {
    const row = depotGoods({ current_price: { price: 0, name: '' } });
    // The list row must stay unpriced and unmarked, so the mark and the price are expected on the
    // copy alone.
    const handed = handedGoods(row, rowPrice(row, user({ isuser: 1 }), []));
    expect(handed.isSelect).toBe(true);
    expect(handed.currentPrice.price).not.toBe(0);
    expect(row.isSelect).toBe(false);
    expect(row.currentPrice.price).toBe(0);
  });

  it.each([
    ['', '未关联'],
    ['A-01-02', 'A-01-02'],
  ])('position %j shows %j', (post, shown) => {
    expect(positionText(post)).toBe(shown);
  });
});

describe('the add control', () => {
  // Both conditions are needed: the opener asks for the check and the goods are on sale.
  it.each([
    [1, 1, '已在销售'],
    [1, 0, null],
    [0, 1, null],
  ])('check %i, on sale %i', (check, online, refusal) => {
    expect(addRefusal(depotGoods({ is_online: online }), check)).toBe(refusal);
  });
});
