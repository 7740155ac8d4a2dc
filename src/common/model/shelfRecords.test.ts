/*
 * Checks shelves, the places on them and the stock per depot. describeRecords takes the fixture
 * rows, with extra settings for Shelf and PostGoods, whose written form differs from what was
 * read. The edge cases explain those settings one by one.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { DepotPost } from './DepotPost';
import {
  depotPostRow,
  goodsRow,
  postGoods,
  postGoodsRow,
  shelfDepotRow,
  shelfRow,
  storeShelfRow,
} from '@/test/fixtures';
import { Goods } from './Goods';
import { PostGoods } from './PostGoods';
import { Shelf } from './Shelf';
import { ShelfDepot } from './ShelfDepot';
import { StoreShelf } from './StoreShelf';

// A Shelf writes the keys of its fields except is_select, so its tick falls back to 0 after a
// round trip. PostGoods holds the place number as the number 3 but writes the text '3'.
describeRecords('shelf and place records', [
  { type: StoreShelf, row: storeShelfRow(), bad: [{ number: '3' }, { note: 1 }] },
  { type: ShelfDepot, row: shelfDepotRow(), bad: [{ number: '3' }, { company_id: 1.5 }] },
  {
    type: Shelf,
    row: shelfRow(),
    writeKeys: Object.values(Shelf.fields)
      .map((f) => f.key as string)
      .filter((k) => k !== 'is_select'),
    lostOnWrite: { isSelect: 0 },
    bad: [{ is_select: true }, { total_post: '24' }, { name: 1 }],
  },
  {
    type: PostGoods,
    row: postGoodsRow(),
    read: { postNumber: 3 },
    written: { post_number: '3' },
    bad: [{ post_number: 12 }, { amount: 2.5 }],
  },
  { type: DepotPost, row: depotPostRow(), bad: [{ amount: '240' }, { post_name: 0 }] },
]);

describe('edge cases', () => {
  // Text that isn't a whole number gives 0 and no error, so a result of 0 can't be told apart from
  // a missing place number.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['abc', 0],
    ['', 0],
    ['1.5', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the place number %j as %d', (value, expected) => {
    expect(PostGoods.fromJson({ post_number: value }).postNumber).toBe(expected);
  });

  it('fails a place number sent as a number', () => {
    // Strict in the other direction: the field is a number, yet a JSON number is refused and just
    // text, null or a missing key is read.
    expect(() => PostGoods.fromJson({ post_number: 12 })).toThrow(RecordTypeError);
  });

  it('writes the place number as text, so a place reads its own JSON', () => {
    // The leading zero is lost on the way: '07' is read as 7 and written as '7', which reads as 7
    // again.
    const place = postGoods({ post_number: '07' });
    expect(place.postNumber).toBe(7);
    expect(place.toJson().post_number).toBe('7');
    expect(PostGoods.fromJson(JSON.parse(place.toJsonString()))).toStrictEqual(place);
  });

  it('writes a ticked shelf without its tick', () => {
    const s = Shelf.fromJson(shelfRow({ is_select: 1 }));
    expect(s.isSelect).toBe(1);
    expect(Shelf.fromJson(s.toJson()).isSelect).toBe(0);
  });

  it('reads the stock of a goods per depot in order', () => {
    const g = Goods.fromJson(goodsRow());
    expect(g.depotPost.map((d) => [d.id, d.amount])).toEqual([
      [41, 240],
      [42, 60],
    ]);
    expect(g.depotPost[0]).toBeInstanceOf(DepotPost);
    // 240 in depot 41 and 60 in depot 42 add up to 300.
    expect(g.depotPost.reduce((sum, d) => sum + d.amount, 0)).toBe(300);
  });
});
