/*
 * Checks the reading and writing of goods, categories and the various price records. The shared
 * rows come from the fixtures, and describeRecords runs them per class with values of the wrong
 * type. The edge cases then pin down rules that depend on exact key names, on key order and on how
 * strict a class is.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { DepotGoods } from './DepotGoods';
import { RecordTypeError } from './EntityRecord';
import {
  goods,
  goodsCategoryRow,
  goodsRow,
  goodsUserPriceRow,
  levelPriceRow,
  priceRow,
} from '@/test/fixtures';
import { Goods } from './Goods';
import { GoodsCategory } from './GoodsCategory';
import { GoodsUserPrice } from './GoodsUserPrice';
import { LevelPrice } from './LevelPrice';
import { Price } from './Price';

describeRecords('goods and price records', [
  {
    type: Goods,
    row: goodsRow(),
    bad: [
      { is_online: '1' },
      { number: '100234' },
      { depot_post: [{ amount: 1.5 }] },
      { level_price: [3] },
      { current_price: 'x' },
      { is_select: 0 },
    ],
  },
  { type: GoodsCategory, row: goodsCategoryRow(), bad: [{ pid: '0' }, { count_total: '1' }] },
  { type: LevelPrice, row: levelPriceRow(), bad: [{ user_level_id: '3' }, { price: '10' }] },
  { type: Price, row: priceRow(), bad: [{ price: '10.5' }, { name: 1 }] },
  { type: GoodsUserPrice, row: goodsUserPriceRow(), bad: [{ goodsNumber: '1' }, { price: '9.8' }] },
]);

describe('edge cases', () => {
  it('opens a goods from its number alone', () => {
    const g = Goods.fromJson({ number: 1001 });
    expect(g.number).toBe(1001);
    // toStrictEqual also compares classes and undefined fields, so this shows that a goods opened
    // by number differs from an empty one in that number alone.
    expect(g).toStrictEqual(Object.assign(Goods.fromJson({}), { number: 1001 }));
    expect([g.levelPrice, g.depotPost]).toEqual([[], []]);
    expect(g.currentPrice).toStrictEqual(Price.fromJson({}));
  });

  it('reads the chosen price of a goods', () => {
    expect(Goods.fromJson({ current_price: { price: 9.9, name: '会员价' } }).currentPrice).toMatchObject({
      price: 9.9,
      name: '会员价',
    });
  });

  it('reads "is_online" strictly in a goods and leniently in a stock goods', () => {
    expect(() => Goods.fromJson({ is_online: '1' })).toThrow(RecordTypeError);
    // The same text '1' that makes a Goods throw becomes the number 1 here, so the two classes
    // can't share one reader for this key.
    expect(DepotGoods.fromJson({ is_online: '1' }).isOnline).toBe(1);
  });

  it('reads the creation time from "createtime" only', () => {
    // The key with the underscore is ignored without an error, which leaves the default 0.
    expect(Goods.fromJson({ create_time: 5 }).createtime).toBe(0);
    expect(Goods.fromJson({ createtime: 5 }).createtime).toBe(5);
  });

  it('reads only the camel-case keys of a remembered price', () => {
    expect(GoodsUserPrice.fromJson({ goods_number: 5 }).goodsNumber).toBe(0);
  });

  it('reads "level_price" and "depot_post" first but writes them after "category_name"', () => {
    // Both values are wrong, so the key named in the error shows which was read first: depot_post
    // comes before id, and in the next line level_price before depot_post.
    expect(() => Goods.fromJson({ id: 'x', depot_post: 'y' })).toThrow(/depot_post/);
    expect(() => Goods.fromJson({ depot_post: 'y', level_price: 'z' })).toThrow(/level_price/);
    const keys = Object.keys(goods().toJson());
    // Takes category_name and the two keys after it, since Object.keys gives text keys in the
    // order they were added.
    expect(keys.slice(keys.indexOf('category_name'), keys.indexOf('category_name') + 3)).toEqual([
      'category_name',
      'level_price',
      'depot_post',
    ]);
    expect(goods().levelPrice[0]).toBeInstanceOf(LevelPrice);
  });

  it('reads an empty price as price 0 with the empty label', () => {
    expect(Price.fromJson({})).toMatchObject({ price: 0, name: '' });
  });
});
