/*
 * Checks how an unfinished order is kept in the local store and read again. Lines go through
 * `encodeLines` and `decodeLines`, first as plain text and then through `OrderDraftStore` together
 * with member and depot. Damaged or partial contents must still load. The last group covers
 * `restoredDepot`, which chooses the depot a restored draft opens on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeDraftKey } from '@/common/local/storeDraftKey';
import { LocalStorage } from '@/common/local/LocalStorage';
import { depotGoods, user } from '@/test/fixtures';
import {
  DRAFT_BUYER_KEY,
  DRAFT_DEPOT_KEY,
  DRAFT_ITEMS_KEY,
  decodeLines,
  encodeLines,
  OrderDraftStore,
  restoredDepot,
} from './orderDraft';
import { Depot } from '@/common/model/Depot';
import { Option } from '@/common/model/Option';

/**
 * The only line with `is_online` set, which the round trip below relies on.
 */
const a = depotGoods({
  id: 1,
  name: '甲',
  paynum: 2,
  current_price: { price: 9.9, name: '特价' },
  suboprice: 19.8,
  is_online: 1,
});
const b = depotGoods({
  id: 2,
  name: '乙',
  paynum: 1,
  current_price: { price: 5, name: '修改价格' },
  suboprice: 5,
});
const c = depotGoods({
  id: 3,
  name: '丙',
  paynum: 4,
  current_price: { price: 1.5, name: '会员价' },
  suboprice: 6,
});

describe('the draft', () => {
  // The tests share one local store, so a draft left by one would show up in the next.
  beforeEach(() => OrderDraftStore.clear());

  it('stores the lines last first, joined by ", ", and reads them back in screen order with their fields', () => {
    const text = encodeLines([a, b, c]);
    // Screen order is 1, 2, 3, so starting with id 3 proves the reversal. `decodeLines` puts each
    // row it reads in front of the earlier ones, which restores the order.
    expect(text.startsWith('[{"id":3,')).toBe(true);
    expect(text).toContain('}, {');
    expect(JSON.parse(text)).toHaveLength(3);
    const back = decodeLines(text);
    expect(
      back.map((l) => [l.id, l.name, l.paynum, l.currentPrice.price, l.currentPrice.name, l.suboprice]),
    ).toEqual([
      [1, '甲', 2, 9.9, '特价', 19.8],
      [2, '乙', 1, 5, '修改价格', 5],
      [3, '丙', 4, 1.5, '会员价', 6],
    ]);
    // The online flag is not part of the stored text: `a` had 1 and comes back with 0, while the
    // JSON of both is still equal.
    expect(back[0].isOnline).toBe(0);
    expect(back[0].toJson()).toEqual({ ...a.toJson() });
  });

  it('writes an order without lines as "[]"', () => {
    expect(encodeLines([])).toBe('[]');
  });

  it('round-trips member, lines and depot through the local store', async () => {
    const member = user({ id: 2, nickname: '张美华' });
    await OrderDraftStore.saveUser(member);
    await OrderDraftStore.saveLines([a, b]);
    await OrderDraftStore.saveDepot(2);
    const draft = await OrderDraftStore.load();
    expect(draft.user?.toJson()).toEqual(member.toJson());
    expect(draft.lines.map((l) => l.id)).toEqual([1, 2]);
    expect(draft.depotId).toBe(2);
    await OrderDraftStore.clear();
    expect(
      [DRAFT_BUYER_KEY, DRAFT_ITEMS_KEY, DRAFT_DEPOT_KEY].map((k) => LocalStorage.getSync(storeDraftKey(k))),
    ).toEqual(['', '', '']);
  });

  // Null means the key is not written at all. The other texts are saved as they stand, bypassing
  // the encoder.
  it.each([
    ['missing keys', null, null],
    ['a damaged member', '{"id":', '[]'],
    ['damaged lines', JSON.stringify({ id: 2 }), 'not json'],
    [
      'a line of the wrong kind among good ones',
      JSON.stringify({ id: 2 }),
      `[${a.toJsonString()}, {"id":"x"}]`,
    ],
  ])('reads %s without failing', async (_name, buyer, items) => {
    if (buyer !== null) await LocalStorage.save(storeDraftKey(DRAFT_BUYER_KEY), buyer);
    if (items !== null) await LocalStorage.save(storeDraftKey(DRAFT_ITEMS_KEY), items);
    const draft = await OrderDraftStore.load();
    // The last row holds one good line and one bad one; the bad one is dropped by itself, so at
    // most one remains.
    expect(draft.lines.length).toBeLessThanOrEqual(1);
    if (buyer === '{"id":') expect(draft.user).toBeNull();
  });

  // The stored lines are valid here, but `load` does not read them unless a member could be
  // decoded.
  it('keeps no lines without a member', async () => {
    await LocalStorage.save(storeDraftKey(DRAFT_ITEMS_KEY), encodeLines([a]));
    expect((await OrderDraftStore.load()).lines).toEqual([]);
  });
});

describe('restoredDepot', () => {
  // The staff member has depots 3 and 5 of store 1 and depot 7 of store 2; the store's default is 3.
  const depots = [
    Depot.fromJson({ id: 7, store_id: 2, name: '二店仓' }),
    Depot.fromJson({ id: 3, store_id: 1, name: '总仓' }),
    Depot.fromJson({ id: 5, store_id: 1, name: '门店仓' }),
  ];
  // Columns are name, kept depot, selector choice and result. Depot 7 is kept although it belongs
  // to store 2, since any depot of the staff member will do. With 99 and no choice the answer is
  // 3, the first depot of store 1, not 7, which stands first in the list.
  it.each<[string, number, Option | null, number]>([
    ['no kept depot: the store default', 0, new Option('门店仓', 5), 3],
    ['a kept depot still offered', 7, new Option('门店仓', 5), 7],
    ['a kept depot no longer offered: the one the selector shows', 99, new Option('门店仓', 5), 5],
    ['no longer offered and nothing chosen yet: the selector shows the store first depot', 99, null, 3],
  ])('%s', (_name, kept, choice, expected) => {
    expect(restoredDepot(kept, 3, depots, choice, 1)).toBe(expected);
  });

  // With no depots at all the selector yields no usable id, and the default 3 takes over.
  it('falls back to the store default when the selector has nothing to show', () => {
    expect(restoredDepot(99, 3, [], null, 1)).toBe(3);
  });
});
