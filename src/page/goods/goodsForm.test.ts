/*
 * Checks the pure functions behind the goods and category editors: the order of the save checks,
 * the exact request fields, how a goods is recognised as existing or to be looked up, and how
 * choices are built. No rendering or request is involved; records come from the fixture or from
 * `fromJson`, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { goods } from '@/test/fixtures';
import { GoodsCategory } from '@/common/model/GoodsCategory';
import { firstRefusal } from '@/widget/useRecordForm';
import { categoryBody, parentChoices } from './categoryForm';
import { categoryChoices, goodsBody, goodsChecks, isExistingGoods, needsLoadByNumber } from './goodsForm';

const category = (id: number, name: string, pid = 0) => GoodsCategory.fromJson({ id, name, pid });

describe('goods save checks', () => {
  // The first three cases each also spoil a field checked next, so they pin the order as well:
  // with category and cost both 0, the category's refusal must win.
  it.each([
    ['no category', { category_id: 0, cost: 0 }, '清选择商品类型'],
    ['no cost', { cost: 0, price: 0 }, '成本不能为0'],
    ['no price', { price: 0, uprice: 0 }, '售价不能为0'],
    ['no member price', { uprice: 0 }, '会员价不能为0'],
    ['all set', {}, null],
  ])('%s: %s', (_name, overrides, refusal) => {
    expect(firstRefusal(goods(overrides), goodsChecks)).toBe(refusal);
  });
});

describe('goods body', () => {
  it('sends the fields in order, the texts as typed, and no number or status', () => {
    const body = goodsBody(
      goods({
        name: '  天然水  ',
        color: ' 白 ',
        standard: ' 550ml',
        base_unit: '瓶 ',
        price: 12.5,
        images: 'https://a/b.jpg',
      }),
    );
    // Comparing the key array fixes the order and the set of fields at once, so an extra field
    // such as the number or the status would fail here.
    expect(Object.keys(body)).toEqual([
      'row[name]',
      'row[category_id]',
      'row[barcode]',
      'row[qcode]',
      'row[cost]',
      'row[price]',
      'row[uprice]',
      'row[color]',
      'row[standard]',
      'row[base_unit]',
      'row[description]',
      'row[remark]',
      'row[images]',
    ]);
    // The spaces around the values must survive: the body does not trim what was typed.
    expect(body).toMatchObject({
      'row[name]': '  天然水  ',
      'row[color]': ' 白 ',
      'row[standard]': ' 550ml',
      'row[base_unit]': '瓶 ',
    });
    // The price goes out as a number, not as text.
    expect(body['row[price]']).toBe(12.5);
  });

  it('leaves the images out when there are none', () => {
    // The key must be missing altogether; an empty value under `row[images]` would not pass.
    expect(goodsBody(goods({ images: '' }))).not.toHaveProperty('row[images]');
  });
});

describe('goods modes', () => {
  // The last two columns are the expected results of `isExistingGoods` and `needsLoadByNumber`. An
  // id makes a goods existing even though it has a number too; a number without an id calls for a
  // lookup.
  it.each([
    ['an existing goods', { id: 5, number: 100 }, true, false],
    ['an empty goods', { id: 0, number: 0 }, false, false],
    ['a goods by its number only', { id: 0, number: 100231 }, false, true],
  ])('%s', (_name, overrides, existing, byNumber) => {
    const g = goods(overrides);
    expect(isExistingGoods(g)).toBe(existing);
    expect(needsLoadByNumber(g)).toBe(byNumber);
  });
});

describe('category choices', () => {
  it('keeps every category by its id, telling repeated names apart', () => {
    const choices = categoryChoices([category(3, '饮料'), category(4, '零食'), category(9, '饮料')]);
    // Spread into entries so that the order is compared as well. Names are the map's keys, so the
    // two "饮料" would overwrite each other without their ids; "零食" occurs once and stays plain.
    expect([...choices]).toEqual([
      ['请选择', ''],
      ['饮料 (#3)', '3'],
      ['零食', '4'],
      ['饮料 (#9)', '9'],
    ]);
  });

  it('holds more than one page of categories', () => {
    const many = Array.from({ length: 25 }, (_, i) => category(i + 1, `分类${i + 1}`));
    // 25 categories plus the placeholder make 26.
    expect(categoryChoices(many).size).toBe(26);
  });

  it('offers no category as its own parent, and "无" first', () => {
    const all = [category(1, '饮料'), category(2, '零食', 1)];
    expect([...parentChoices(all, all[1])]).toEqual([
      ['无', '0'],
      ['饮料', '1'],
    ]);
    // A new category has id 0 and matches none in the list, so nothing is left out: "无" and both
    // categories make three.
    expect([...parentChoices(all, GoodsCategory.fromJson({}))].length).toBe(3);
  });

  it('sends a category with its parent, its name as typed and its weight as text', () => {
    // The weight of 0 must arrive as the text "0" and not be dropped as empty, while the parent id
    // stays a number.
    expect(categoryBody(GoodsCategory.fromJson({ pid: 2, name: ' 膨化 ', weigh: 0 }))).toEqual({
      'row[pid]': 2,
      'row[name]': ' 膨化 ',
      'row[weigh]': '0',
    });
  });
});
