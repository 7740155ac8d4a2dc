// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DepotGoods } from '@/common/model/DepotGoods';
import { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { Order } from '@/common/model/Order';
import { OrderItem } from '@/common/model/OrderItem';
import { User } from '@/common/model/User';
import type { Field } from '../form';
import { createMockApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

/** An order body as the entry screen posts it: two lines of depot 1. */
function orderFields(overrides: Record<string, string> = {}): Field[] {
  // Two items whose numbers add up: 3.1 × 1 and 1.8 × 3 = 5.4 give the 8.5 in gprice, and a
  // postage of 5 with no packing fee gives the 13.50 in dprice. Note that item 0 names stock row 2
  // and item 1 names stock row 1, so expectations follow the posted order, not the stock ids.
  const base: Record<string, string> = {
    channel: '店内PDA',
    user_id: '2',
    phone: '13512345678',
    nickname: '张美华',
    tprice: '8.5',
    cash_note: '',
    'items[0][depot_list_id]': '2',
    'items[0][goods_number]': '100232',
    'items[0][dprice]': '3.1',
    'items[0][amount]': '1',
    'items[0][discount_note]': '记忆价格',
    'items[1][depot_list_id]': '1',
    'items[1][goods_number]': '100231',
    'items[1][dprice]': '1.8',
    'items[1][amount]': '3',
    'items[1][discount_note]': '会员价',
    depot_id: '1',
    dprice: '13.50',
    gprice: '8.5',
    deliver_mode: '送货上门',
    delive_name: '张美华',
    delive_phone: '13512345678',
    delive_address: '杭州市上城区文晖路11号',
    packing_fee: '0',
    postage: '5',
    note: '放门口',
    force_picking: '0',
  };
  // An override replaces the base value of the same key and leaves the field at its place; a new
  // key is added at the end. Values are text because a form carries nothing else.
  return Object.entries({ ...base, ...overrides });
}

/**
 * Creates a mock app for the calling test and signs in with the helper's default account. The
 * returned state gives the tests direct access to the tables, so they can check what was stored
 * and not just what was answered.
 */
async function started() {
  const mock = createMockApp();
  return { ...mock, cookie: await signIn(mock.app) };
}

describe('order entry paths', () => {
  it('keeps a new order waiting for payment with its lines, read as the app reads them', async () => {
    const { app, cookie, state } = await started();
    const res = await app.request('/api/order/order/add', formPost(orderFields(), cookie));
    const answer = (await res.json()) as { code: number; data: unknown };
    expect(answer.code).toBe(1);
    const order = Order.fromJson(answer.data);
    // amount counts the lines (2), while amountSum counts the units (1 + 3 = 4). The posted dprice
    // text "13.50" has become the number 13.5.
    expect(order).toMatchObject({
      status: '0',
      dprice: 13.5,
      amount: 2,
      amountSum: 4,
      depotName: '总仓',
      deliverMode: '送货上门',
    });
    // The table also holds the lines of other orders, so the new order's lines are picked out by
    // the id in the answer.
    const items = state.db
      .rows('order_items')
      .filter((r) => r.order_id === order.id)
      .map((r) => OrderItem.fromJson(r));
    // suboprice is the price times the amount, 1.8 × 3 = 5.4 for the second line. The exact
    // comparison relies on the server rounding to cents.
    expect(items.map((i) => [i.goodsName, i.amount, i.suboprice])).toEqual([
      ['康师傅冰红茶 500ml', 1, 3.1],
      ['农夫山泉饮用天然水 550ml', 3, 5.4],
    ]);
  });

  it.each([
    ['a stock line of another depot', { 'items[0][depot_list_id]': '6' }, '不在下单库房'],
    ['an unknown stock line', { 'items[0][depot_list_id]': '999' }, '库存记录不存在'],
    ['an unknown member', { user_id: '77' }, '未找到会员'],
  ])('refuses %s and keeps nothing', async (_name, overrides, msg) => {
    const { app, cookie, state } = await started();
    // Counted before the post so that the check does not depend on how many orders the mock data
    // starts with.
    const before = state.db.rows('orders').length;
    const answer = (await (
      await app.request('/api/order/order/add', formPost(orderFields(overrides), cookie))
    ).json()) as {
      code: number;
      msg: string;
    };
    expect(answer.code).toBe(0);
    // Only part of the message is compared, since a refusal about stock also carries the goods'
    // name or the posted id, such as 999.
    expect(answer.msg).toContain(msg);
    expect(state.db.rows('orders')).toHaveLength(before);
  });

  it('gives a wait-pay order in its editable form and takes its change', async () => {
    const { app, cookie, state } = await started();
    // A GET on the same path that later takes the change as a POST.
    const form = (await getJson(app, '/api/order/order/edit/ids/1', cookie)) as {
      data: { user: unknown; data: unknown; rows: unknown[] };
    };
    expect(User.fromJson(form.data.user).nickname).toBe('张美华');
    expect(Order.fromJson(form.data.data).id).toBe(1);
    const lines = form.data.rows.map((r) => DepotGoods.fromJson(r));
    // The ids are those of the stock rows, not of the order lines: the form gives stock goods with
    // the ordered amount and price laid over them.
    expect(lines.map((l) => [l.id, l.buyAmount, l.buyPrice])).toEqual([
      [1, 12, 1.8],
      [3, 2, 5.5],
    ]);
    // The posted items replace the old lines as a whole. Amounts 12 and 2 go, and 1 and 5 come in
    // their place, so nothing of the earlier lines may remain.
    const answer = (await (
      await app.request(
        '/api/order/order/edit/ids/1',
        formPost(orderFields({ 'items[1][amount]': '5' }), cookie),
      )
    ).json()) as {
      code: number;
    };
    expect(answer.code).toBe(1);
    expect(
      state.db
        .rows('order_items')
        .filter((r) => r.order_id === 1)
        .map((r) => r.amount),
    ).toEqual([1, 5]);
    // The head is recomputed along with the lines: 1 + 5 = 6 units.
    expect(state.db.find('orders', 1)).toMatchObject({ amount_sum: 6, postage: 5, note: '放门口' });
  });

  it('gives an order past payment without lines and refuses to change it', async () => {
    const { app, cookie } = await started();
    const form = (await getJson(app, '/api/order/order/edit/ids/2', cookie)) as {
      code: number;
      data: Record<string, unknown>;
    };
    expect(form.code).toBe(1);
    // The key itself must be absent; an empty list would not pass here.
    expect('rows' in form.data).toBe(false);
    const answer = (await (
      await app.request('/api/order/order/edit/ids/2', formPost(orderFields(), cookie))
    ).json()) as { code: number; msg: string };
    // The body is a valid order, so the refusal can only come from the order's status.
    expect(answer).toMatchObject({ code: 0, msg: '订单状态不支持修改' });
  });

  it('lists the remembered prices of one member', async () => {
    const { app, cookie } = await started();
    const answer = (await getJson(app, '/api/user/user/goods_price/ids/2', cookie)) as unknown as {
      total: number;
      rows: unknown[];
    };
    // Goods numbers are compared as numbers, after the model has read the rows.
    expect(answer.rows.map((r) => GoodsUserPrice.fromJson(r).goodsNumber)).toEqual([100232, 100512]);
  });
});
