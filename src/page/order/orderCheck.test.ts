/*
 * Checks the rules an order passes before it is posted, and the shape of the posted body. The
 * first group runs `checkOrderMap` on small hand-made maps, directly and through
 * `OrderConfirm.checkOrder`, which turns a refusal into a toast and false. The next group covers
 * postage, self pickup and typed fees. The last one builds maps from recounted goods lines and
 * pins their totals, key order and the differences between a new order and a modification.
 */
import { describe, expect, it, vi } from 'vitest';
import { storeConfig } from '@/test/fixtures';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { Session } from '@/common/context/Session';
import { depotGoods, user } from '@/test/fixtures';
import { checkOrderMap, feeOf, isSelfPickup, shippingFor } from './orderCheck';
import { completeOrderMap, entryOrderMap, modifyOrderMap, type OrderMap } from './orderMap';
import { NO_TOTALS, recount } from './orderLines';
import { OrderConfirm } from './OrderConfirm';

/**
 * A posted line at a price of 3. `amount` is the quantity ordered and `depot_amount` the stock, so
 * `line(6, 5)` asks for one more than there is.
 */
const line = (amount: number, depot_amount: number, depot_id = 1, goods_name = '可乐') => ({
  depot_list_id: 1,
  goods_number: 100,
  oprice: 3,
  uprice: 3,
  sprice: 0,
  dprice: 3,
  goods_name,
  amount,
  depot_amount,
  suboprice: 3 * amount,
  discount_note: '售价',
  depot_id,
});
/**
 * Builds a new map on each call. That matters because `checkOrderMap` changes the map it is given.
 */
const order = (items: ReturnType<typeof line>[]): OrderMap => ({ user_id: 2, items });

describe('the order test', () => {
  // Each row gives name, store settings, lines and the expected refusal, with null for a pass. The
  // order's depot is 1 throughout. `line(1, 5, 2, '雪饼')` passes the quantity and stock tests and
  // fails only on its depot, 2. In the row that allows zero-stock orders, both the stock (6 of 5)
  // and the depot are off, which shows that the one setting switches off the depot test too.
  it.each<[string, Record<string, string>, ReturnType<typeof line>[], string | null]>([
    [
      'an empty order where empty orders are off',
      { is_open_empty_order: '0' },
      [],
      '选择所购买的商品后才能下单!',
    ],
    ['an empty order where they are on', { is_open_empty_order: '1' }, [], null],
    ['an empty order with the setting missing', { is_open_empty_order: '' }, [], null],
    ['a quantity of 0', { is_zero_depot_order: '0' }, [line(0, 5)], '购买商品不能为0!'],
    ['more than the stock', { is_zero_depot_order: '0' }, [line(6, 5)], '购买数量不能超过当前库存!'],
    [
      'a line of another depot',
      { is_zero_depot_order: '0' },
      [line(1, 5, 2, '雪饼')],
      '雪饼 非同一库存点,无法下单!',
    ],
    [
      'more than the stock where zero-stock orders are allowed',
      { is_zero_depot_order: '1' },
      [line(6, 5, 2)],
      null,
    ],
    ['a good order', { is_zero_depot_order: '0' }, [line(5, 5)], null],
  ])('%s', (_name, settings, items, refusal) => {
    expect(checkOrderMap(order(items), 1, storeConfig(settings))).toBe(refusal);
  });

  it('strips the lines of "depot_amount" and "depot_id" and sets the order’s depot', () => {
    const map = order([line(1, 5), line(2, 5)]);
    // With the setting '0' the line tests need both fields, so they can be removed only after a
    // line has passed.
    expect(checkOrderMap(map, 1, storeConfig({ is_zero_depot_order: '0' }))).toBeNull();
    expect(map.depot_id).toBe(1);
    for (const item of map.items)
      expect(Object.keys(item)).not.toEqual(expect.arrayContaining(['depot_amount']));
    // `in` looks for the key itself, so a field merely set to undefined would still fail here.
    expect(map.items.every((i) => !('depot_id' in i) && !('depot_amount' in i))).toBe(true);
  });

  it('shows its refusal as an info toast through OrderConfirm.checkOrder', async () => {
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    // `checkOrder` receives only the map and the depot, so the store's settings have to be in the
    // session before it is called.
    Session.loadStore(Session.ticket(), { storeConfig: storeConfig({ is_zero_depot_order: '0' }) });
    expect(await OrderConfirm.checkOrder(order([line(9, 1)]), 1)).toBe(false);
    expect(info).toHaveBeenCalledWith('购买数量不能超过当前库存!');
    expect(await OrderConfirm.checkOrder(order([line(1, 1)]), 1)).toBe(true);
  });
});

describe('the shipping rule', () => {
  // The rule hangs on a mode's place in this list: place 1 uses 99 and 5, place 2 uses 199 and 12,
  // place 3 uses 'x' and 50. Place 0 has no rule. '快递' is named twice to show that its first
  // place, 2, decides.
  const config = storeConfig({
    delivery_mode_text: '自提,送货上门,快递,物流,快递',
    free_min_total: '99',
    min_shipping: '5',
    free_min_total_express: '199',
    min_shipping_express: '12',
    free_min_total_logistics: 'x',
    min_shipping_logistics: '50',
  });
  // The limit is inclusive: 98.99 pays 5, while 99 ships free with the note '包邮'. For '快递', 150 is
  // below 199 and costs 12. For '物流' the limit 'x' reads as 0, so even a total of 0 reaches it. An
  // unknown mode finds no rule and gets neither postage nor note.
  it.each<[string, string, number, { postage: number; note: string }]>([
    ['self pickup carries no postage', '自提', 10, { postage: 0, note: '' }],
    ['below the free minimum', '送货上门', 98.99, { postage: 5, note: '' }],
    ['the free minimum itself ships free', '送货上门', 99, { postage: 0, note: '包邮' }],
    ['the first matching mode counts', '快递', 150, { postage: 12, note: '' }],
    ['a free minimum that is no number counts as 0', '物流', 0, { postage: 0, note: '包邮' }],
    ['a mode the store does not name', '同城闪送', 10, { postage: 0, note: '' }],
  ])('%s', (_name, mode, free, expected) => {
    expect(shippingFor(mode, free, config)).toEqual(expected);
  });

  // The test is for the text '自提' anywhere in the mode, so '门店自提点' counts as well.
  it.each([
    ['自提', true],
    ['门店自提点', true],
    ['快递', false],
    ['', false],
  ])('"%s" is self pickup: %s', (mode, pickup) => {
    expect(isSelfPickup(mode)).toBe(pickup);
  });

  // Negative numbers and words fall back to 0 instead of being refused.
  it.each([
    ['2', 2],
    ['1.5', 1.5],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
  ])('the fee "%s" reads %s', (text, fee) => {
    expect(feeOf(text)).toBe(fee);
  });
});

describe('the order body', () => {
  const member = user({ id: 2, mobile: '13512345678', nickname: '张美华' });
  // Three pieces at 19.9 give the 59.7 expected below, and the name of the current price becomes
  // the line's discount note.
  const lines = recount(
    [depotGoods({ id: 7, current_price: { price: 19.9, name: '修改价格' }, paynum: 3, images: 'a.jpg' })],
    {
      user: member,
      userPrices: null,
    },
  );

  it.each([
    [12.5, 0, 0, '12.50'],
    [59.7, 2, 0, '61.70'],
    [0.1, 0.2, 0, '0.30'],
    [10, 0, 12, '22.00'],
  ])('"dprice" of goods %s, packing %s, postage %s is the text %s', (gprice, packing, postage, dprice) => {
    // `NO_TOTALS` is spread and only `gprice` replaced, so goods, packing and postage alone make
    // up the sum: 59.7 + 2 + 0 is sent as '61.70'.
    const map = completeOrderMap(
      { items: [] },
      { ...NO_TOTALS, gprice },
      {
        deliver_mode: '快递',
        delive_name: '',
        delive_phone: '',
        delive_address: '',
        note: '',
        packing_fee: packing,
        postage,
        force_picking: 0,
      },
    );
    expect(map.dprice).toBe(dprice);
    // The goods total stays a number, unlike `dprice`, which is text with two decimals.
    expect(map.gprice).toBe(gprice);
  });

  it('writes the entry’s lines in their key order, and the modification’s with the goods image and no channel', () => {
    const entry = entryOrderMap(member, lines.lines, lines.totals);
    // Comparing the key arrays fixes the order of the keys as well as their names; comparing the
    // objects would not notice a changed order.
    expect(Object.keys(entry)).toEqual([
      'channel',
      'user_id',
      'phone',
      'nickname',
      'tprice',
      'cash_note',
      'items',
    ]);
    expect(Object.keys(entry.items[0])).toEqual([
      'depot_list_id',
      'goods_number',
      'oprice',
      'uprice',
      'sprice',
      'dprice',
      'goods_name',
      'amount',
      'depot_amount',
      'suboprice',
      'discount_note',
      'depot_id',
    ]);
    expect(entry.items[0]).toMatchObject({
      dprice: 19.9,
      amount: 3,
      suboprice: 59.7,
      discount_note: '修改价格',
    });
    const change = modifyOrderMap(member, lines.lines, lines.totals);
    expect('channel' in change).toBe(false);
    // Places 6 and 7 show that the image comes directly after the name, where an entry line
    // already has `amount`.
    expect(Object.keys(change.items[0]).slice(6, 8)).toEqual(['goods_name', 'goods_image']);
    expect(change.items[0].goods_image).toBe('a.jpg');
  });
});
