/*
 * Pins down the rules behind the shop goods editor and the category, flag and text screens: what
 * is refused, how rows are linked and moved, and which form fields a save sends. Records are built
 * from server-style JSON, so the models' reading of those keys is exercised along with the rules.
 * Saves of goods are compared as flattened key and value pairs, which makes field order and
 * repeated keys visible. The last group renders a flag chip to check how its colour text is read.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppEnd } from '@/common/model/AppEnd';
import { DepotGoods } from '@/common/model/DepotGoods';
import { MallClassify } from '@/common/model/MallClassify';
import { MallFlag } from '@/common/model/MallFlag';
import { MallGoods } from '@/common/model/MallGoods';
import { MallGoodsItems } from '@/common/model/MallGoodsItems';
import { FormBody } from '@/common/net/FormBody';
import { MallCommon } from '@/widget/MallCommon';
import {
  extraCategoryRefusal,
  flagRefusal,
  linkedRow,
  mallGoodsBody,
  moveRow,
  previewUrl,
  stockState,
} from './mallGoodsRules';
import { appEndBody, classifyBody, classifyParents, flagBody, nextClassifyWeigh } from './mallShopRules';

const goods = (json: Record<string, unknown> = {}) => MallGoods.fromJson(json);
const item = (json: Record<string, unknown>) => MallGoodsItems.fromJson(json);

// Zero linked goods counts as out of stock although 0 equals 0, so that case has to be decided
// before equality. Otherwise only equal counts are normal: 2 linked with 3 in stock is still
// partial.
describe('stock state of a shop goods', () => {
  it.each([
    [0, 0, '缺货下架'],
    [3, 3, '正常'],
    [3, 1, '部分缺货'],
    [2, 3, '部分缺货'],
    [4, 0, '缺货下架'],
  ])('%i linked, %i in stock: %s', (amount, present, text) => {
    expect(stockState(goods({ union_amount: amount, union_exist_depot_cout: present })).text).toBe(text);
  });

  // Compared strictly as it arrives, '2' would differ from 2 and give the partial state, so the
  // count must become a number first.
  it('reads a count sent as text', () => {
    expect(stockState(goods({ union_amount: 2, union_exist_depot_cout: '2' })).text).toBe('正常');
  });
});

describe('categories and flags of a shop goods', () => {
  // Carries the main category only as id 1, without a name. The refusal for it must therefore
  // match by id and take the name in its message from the chosen category.
  const g = goods({
    classify_id: 1,
    un_classify_list: [{ id: 4, name: '零食' }],
    flag_list: [{ id: 7, name: '新品' }],
  });
  it.each([
    ['the main category', { id: 1, name: '饮料' }, '饮料 已经存在'],
    ['an extra one already held', { id: 4, name: '零食' }, '零食 已经存在'],
    ['another category', { id: 9, name: '乳品' }, null],
  ])('as an extra category: %s', (_name, chosen, refusal) => {
    expect(extraCategoryRefusal(g, MallClassify.fromJson(chosen))).toBe(refusal);
  });

  // The limit is tested before repetition: with flags 7 and 8 held, choosing 7 again reports the
  // limit, whereas with 7 alone held it reports the repeat.
  it.each([
    ['a flag already held', g, { id: 7, name: '新品' }, '新品 已经存在'],
    ['a second flag', g, { id: 8, name: '热卖' }, null],
    [
      'a third flag, even a repeated one',
      goods({ flag_list: [{ id: 7 }, { id: 8 }] }),
      { id: 7, name: '新品' },
      '标签最多2个',
    ],
  ])('%s', (_name, held, flag, refusal) => {
    expect(flagRefusal(held, MallFlag.fromJson(flag))).toBe(refusal);
  });
});

describe('linked goods rows', () => {
  const stock = DepotGoods.fromJson({
    id: 57,
    goods_number: 100232,
    name: '冰红茶',
    color: '红',
    standard: '500ml',
    images: 'a.jpg',
    amount: 12,
  });
  // The stock goods' id 57 goes into `depotListId`, while the row's own `id` stays 0 because it is
  // not stored yet.
  it('takes the stock goods into a new row with no id and no alias', () => {
    const row = linkedRow([], stock)!;
    expect([
      row.id,
      row.depotListId,
      row.goodsNumber,
      row.goodsName,
      row.amount,
      row.name,
      row.price,
    ]).toEqual([0, 57, 100232, '冰红茶', 12, '', 0]);
  });
  // The linked row holds nothing but a goods number, so that number alone decides the match.
  it('adds nothing for a goods number already linked', () => {
    expect(linkedRow([item({ goods_number: 100232 })], stock)).toBeNull();
  });
  // The target is an index in the list after the moved row is taken out: A from 0 to 1 gives B, A,
  // C. A target of 3 in a list of three lands at the end.
  it.each([
    ['down one place', ['A', 'B', 'C', 'D', 'E'], 0, 1, ['B', 'A', 'C', 'D', 'E']],
    ['the third onto the first', ['A', 'B', 'C', 'D', 'E'], 2, 0, ['C', 'A', 'B', 'D', 'E']],
    ['below the last row', ['A', 'B', 'C'], 0, 3, ['B', 'C', 'A']],
  ])('moves a row %s', (_name, rows, from, to, moved) => {
    expect(moveRow(rows, from, to)).toEqual(moved);
  });
});

describe('shop goods save', () => {
  const g = goods({
    name: '礼盒',
    classify_id: 3,
    is_cover: 1,
    un_classify_list: [{ id: 4 }, { id: 5 }],
    flag_list: [{ id: 7 }, { id: 2 }],
  });
  // The stock ids 57 and 12 are out of numeric order. A plain object keyed by them would list 12
  // first, so the expected order needs a structure that keeps insertion order. The empty alias is
  // sent as well.
  const rows = [item({ depot_list_id: 57, name: '小瓶' }), item({ depot_list_id: 12, name: '' })];

  it('sends the row in order, the extra categories repeated and, for a new goods, the aliases by stock id in screen order', () => {
    const fields = FormBody.pairs(mallGoodsBody(g, '<p>x</p>', rows));
    expect(fields.map(([k]) => k)).toEqual([
      'row[name]',
      'row[images]',
      'row[video]',
      'row[description]',
      'row[is_cover]',
      'row[union_title]',
      'row[classify_id]',
      'row[flag]',
      'row[view]',
      'row[sale]',
      'row[activity]',
      'row[server]',
      'row[weigh]',
      'row[content]',
      'classify',
      'classify',
      'row_name[57]',
      'row_name[12]',
    ]);
    // Flag ids are joined in held order, 7 before 2. `Object.fromEntries` keeps just the last of a
    // repeated key, which is why the two `classify` fields are checked in the key list above.
    expect(Object.fromEntries(fields)).toMatchObject({
      'row[flag]': '7,2',
      'row[is_cover]': '1',
      'row[content]': '<p>x</p>',
      'row_name[57]': '小瓶',
    });
  });

  // Without flags `row[flag]` is still sent, as an empty text, whereas `classify` and `row_name`
  // are left out. For the stored goods with id 9 the aliases are omitted even though rows are
  // passed in.
  it('sends no extra categories, flags or aliases when there are none, and no aliases for a stored goods', () => {
    const fields = FormBody.pairs(mallGoodsBody(goods({ id: 0 }), '', []));
    expect(fields.some(([k]) => k === 'classify' || k.startsWith('row_name'))).toBe(false);
    expect(Object.fromEntries(fields)['row[flag]']).toBe('');
    expect(
      FormBody.pairs(mallGoodsBody(goods({ id: 9 }), '', rows)).some(([k]) => k.startsWith('row_name')),
    ).toBe(false);
  });
});

describe('shop preview address', () => {
  // A bare host gets https, a given http stays, and a closing slash is not doubled. Other schemes
  // and an address with user details give null, while an empty domain gives the path alone.
  it.each([
    ['https://shop.example.com', 'https://shop.example.com/pages/product/product?goods_id=12&store_id=3'],
    ['https://shop.example.com/', 'https://shop.example.com/pages/product/product?goods_id=12&store_id=3'],
    ['shop.example.com', 'https://shop.example.com/pages/product/product?goods_id=12&store_id=3'],
    ['http://shop.example.com', 'http://shop.example.com/pages/product/product?goods_id=12&store_id=3'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https://user:pw@shop.example.com', null],
    ['', '/pages/product/product?goods_id=12&store_id=3'],
  ])('%j', (domain, url) => {
    expect(previewUrl(domain, 12, 3)).toBe(url);
  });
});

describe('shop category, flag and text saves', () => {
  it('sends a category name without tree glyphs and a status never set as it is', () => {
    // The leading space goes along with the glyph, and the empty status is not turned into
    // 'normal'.
    expect(classifyBody(MallClassify.fromJson({ name: ' └冷饮', pid: 2, weigh: 3, status: '' }))).toEqual({
      row: { pid: 2, name: '冷饮', alias: '', image: '', cover: '', weigh: 3, status: '' },
    });
    expect((classifyBody(MallClassify.fromJson({ status: 'normal' })).row as { status: string }).status).toBe(
      'normal',
    );
  });

  // The new weight is one above the largest shown, 7 + 1 = 8, and 0 when there are no rows.
  it('puts a new category after the rows shown', () => {
    expect(nextClassifyWeigh([])).toBe(0);
    expect(
      nextClassifyWeigh([MallClassify.fromJson({ weigh: 2 }), MallClassify.fromJson({ weigh: 7 })]),
    ).toBe(8);
  });

  // Names act as keys, so the second 饮料 replaces id 1 with 2 instead of adding an entry. Ids come
  // out as text.
  it('offers the top level first and keeps the later id of a repeated name', () => {
    const parents = [
      MallClassify.fromJson({ id: 1, name: '饮料' }),
      MallClassify.fromJson({ id: 2, name: '饮料' }),
    ];
    expect([...classifyParents(parents, MallClassify.fromJson({}))]).toEqual([
      ['无', '0'],
      ['饮料', '2'],
    ]);
  });

  // The second argument is the category being edited: 零食 drops out of its own choices, while the
  // blank category in the test above removes nothing.
  it('does not offer a stored category as its own parent', () => {
    const parents = [
      MallClassify.fromJson({ id: 1, name: '饮料' }),
      MallClassify.fromJson({ id: 2, name: '零食' }),
    ];
    expect([...classifyParents(parents, parents[1])]).toEqual([
      ['无', '0'],
      ['饮料', '1'],
    ]);
  });

  // Only the background gets a default; empty text and border colours are sent empty.
  it('sends an empty flag background as white and the weight as loaded', () => {
    expect(flagBody(MallFlag.fromJson({ name: '限量', width: 2, weigh: 6 })).row).toEqual({
      name: '限量',
      back: '#FFFFFF',
      color: '',
      border: '',
      width: 2,
      radius: 0,
      weigh: 6,
    });
  });

  // `isdefault` 0 and status 'normal' are not in the input, so they come from defaults.
  it('sends a text under "row" with its key spelled "centent"', () => {
    expect(appEndBody(AppEnd.fromJson({ type: 'activity', centent: '半价', weigh: 5 }))).toEqual({
      row: { type: 'activity', centent: '半价', weigh: 5, isdefault: 0, status: 'normal' },
    });
  });
});

describe('flag colours', () => {
  // Eight digits are read with alpha first: hex 80 is 128, and 128 / 255 is about 0.502. The
  // expected text stops at 0.5 without a closing bracket, so further decimals still match. The
  // short form doubles each digit, making f80 into 255, 136, 0.
  it.each([
    ['#f80', 'rgb(255, 136, 0)'],
    ['#FF8800', 'rgb(255, 136, 0)'],
    ['#80FF8800', 'rgba(255, 136, 0, 0.5'],
  ])('a chip draws %s', (color, css) => {
    // The background is white, so the expected colour can only come from `color`.
    render(MallCommon.getFlag(MallFlag.fromJson({ name: '色', back: '#ffffff', color })));
    expect(screen.getByText('色').getAttribute('style') ?? '').toContain(css);
  });
});
