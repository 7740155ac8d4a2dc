/*
 * Checks the reading and writing of stock goods, their categories and stock movement records. The
 * describeRecords table covers whole rows and wrongly typed values; the edge cases then follow a
 * DepotGoods through a saved draft, with its nested LevelPrice list and chosen Price, and pin down
 * where reading is lenient and where it throws a RecordTypeError.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { DepotGoods } from './DepotGoods';
import { DepotGoodsCategory } from './DepotGoodsCategory';
import { depotGoods, depotGoodsCategoryRow, depotGoodsRow, goodsRecordRow, priceRow } from '@/test/fixtures';
import { GoodsRecord } from './GoodsRecord';
import { LevelPrice } from './LevelPrice';
import { Price } from './Price';

/**
 * Taken from the field table, so a new field joins the expected write keys by itself. "is_online"
 * is left out because it is read but not written, which is also why lostOnWrite expects isOnline
 * to fall back to 0.
 */
const depotGoodsKeys = Object.values(DepotGoods.fields)
  .map((f) => f.key)
  .filter((k) => k !== 'is_online');

describeRecords('stock goods records', [
  {
    type: DepotGoods,
    row: depotGoodsRow({ is_online: '1' }),
    read: { isOnline: 1 },
    writeKeys: depotGoodsKeys as string[],
    lostOnWrite: { isOnline: 0 },
    bad: [
      { post_number: 12 },
      { level_price: {} },
      { level_price: [null] },
      { level_price: [{ price: '10' }] },
      { current_price: [] },
      { current_price: { price: '9.9' } },
      { paynum: 1.5 },
      { is_select: 1 },
    ],
  },
  { type: DepotGoodsCategory, row: depotGoodsCategoryRow(), bad: [{ depot_amount: 35 }, { amount: '42' }] },
  { type: GoodsRecord, row: goodsRecordRow(), bad: [{ num: 1.5 }, { isselect: 1 }, { source: 1 }] },
]);

describe('edge cases', () => {
  // Unlike the strict keys, "is_online" doesn't throw on a wrong type: the whole number 1 and the
  // text "1" give 1, while true, 1.5 and unreadable text fall back to 0.
  it.each([
    [1, 1],
    ['1', 1],
    ['abc', 0],
    [true, 0],
    [1.5, 0],
    [undefined, 0],
    [null, 0],
  ])('reads "is_online" %j of a stock goods leniently as %d', (value, expected) => {
    expect(DepotGoods.fromJson(depotGoodsRow({ is_online: value })).isOnline).toBe(expected);
  });

  it('holds "post_number" as a text and fails on a number', () => {
    expect(DepotGoods.fromJson({ post_number: '12' }).postNumber).toBe('12');
    expect(() => DepotGoods.fromJson({ post_number: 12 })).toThrow(RecordTypeError);
  });

  it('keeps an order-entry line through a draft but for "is_online"', () => {
    const line = depotGoods();
    line.paynum = 4;
    line.suboprice = 42;
    line.currentPrice = Price.fromJson({ price: 10.5, name: '手输价格' });
    const json = line.toJson();
    expect(json).not.toHaveProperty('is_online');
    // toBe compares identity: toJson hands out the line's own price list and price object, not
    // copies. Changing them in the result changes the line, and they become plain data only when
    // the text is made.
    expect(json.level_price).toBe(line.levelPrice);
    expect(json.current_price).toBe(line.currentPrice);
    const back = DepotGoods.fromJson(JSON.parse(line.toJsonString()));
    expect(back.levelPrice[1]).toBeInstanceOf(LevelPrice);
    // Object.assign changes the line itself, so this has to stay after the draft text has been
    // made from it.
    expect(back).toStrictEqual(Object.assign(line, { isOnline: 0 }));
  });

  it('gives an empty price and no level prices for missing or null keys', () => {
    const g = DepotGoods.fromJson({ level_price: null });
    expect(g.currentPrice).toStrictEqual(Price.fromJson({}));
    expect([g.currentPrice.price, g.currentPrice.name, g.levelPrice]).toEqual([0, '', []]);
  });

  it('reads "level_price" before the other keys', () => {
    // Both keys are malformed here, so the name in the error shows which one was read first. With
    // the order swapped, "id" would fail before "level_price" was reached.
    expect(() => DepotGoods.fromJson({ id: 'x', level_price: 'y' })).toThrow(/level_price/);
  });

  it('reads the chosen price from "current_price"', () => {
    expect(DepotGoods.fromJson({ current_price: priceRow() }).currentPrice).toMatchObject({
      price: 10.5,
      name: '会员价',
    });
  });

  it('reads "isselect" of a stock record only, ignoring "is_select"', () => {
    expect(GoodsRecord.fromJson({ is_select: true }).isselect).toBe(false);
    expect(GoodsRecord.fromJson({ isselect: true }).isselect).toBe(true);
    expect(GoodsRecord.fromJson(JSON.parse(GoodsRecord.fromJson(goodsRecordRow()).toJsonString())).num).toBe(
      237,
    );
  });
});
