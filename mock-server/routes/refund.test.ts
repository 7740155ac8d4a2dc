// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RefundOrder } from '@/common/model/RefundOrder';
import { RefundorderItems } from '@/common/model/RefundorderItems';
import { createMockApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

/**
 * The user name chooses the staff member whose rights the routes check; the review test signs in
 * as someone other than the default to be refused.
 */
async function server(username = 'admin') {
  const mock = createMockApp();
  const cookie = await signIn(mock.app, username);
  const get = (path: string) => getJson(mock.app, `/api/${path}`, cookie);
  const post = async (path: string, fields: Record<string, string>) =>
    (await (await mock.app.request(`/api/${path}`, formPost(fields, cookie))).json()) as Record<
      string,
      unknown
    >;
  return { ...mock, get, post };
}

/**
 * Filters travel as JSON inside the query string, so the braces and quotes need encoding.
 */
const enc = (map: object) => encodeURIComponent(JSON.stringify(map));
/**
 * A refund that passes every check: 66 × 1 + 15.9 × 2 = 97.80, with two lines and three pieces.
 * `extra` is spread last, so a case overrides just the fields it is about. A case that changes a
 * price or an amount must also send a matching `row[refund_money]`, or it fails for the sum
 * instead.
 */
const body = (extra: Record<string, string> = {}) => ({
  'row[user_id]': '4',
  'row[order_id]': '8',
  'row[refund_money]': '97.80',
  'row[note]': '顾客退货',
  'row[amount]': '2',
  'row[amount_sum]': '3',
  'row[depot_id]': '1',
  'row[refund_mode]': '1',
  'row[pay_name]': '现金',
  'row[source]': 'PDA',
  'items[0][order_items_id]': '12',
  'items[0][tprice]': '66',
  'items[0][amount]': '1',
  'items[0][model]': '1',
  'items[0][subtotal]': '66.00',
  'items[1][order_items_id]': '13',
  'items[1][tprice]': '15.9',
  'items[1][amount]': '2',
  'items[1][model]': '1',
  'items[1][subtotal]': '31.80',
  ...extra,
});

describe('stand-in refunds', () => {
  it("seeds read through the app's records, every status", async () => {
    const { get } = await server();
    const page = (await get('order/refund/index?offset=0&limit=10')) as { rows: unknown[] };
    // The statuses are strings, so the sort is by text and puts -1 first.
    expect(page.rows.map((r) => RefundOrder.fromJson(r).status).sort()).toEqual(['-1', '0', '1', '2']);
    const lines = (await get('order/refund/getOrderItems/ids/1')) as { data: unknown[] };
    expect(lines.data.map((r) => RefundorderItems.fromJson(r).goodsName)).toHaveLength(1);
    const mine = (await get(`order/refund/index?offset=0&limit=10&filter=${enc({ creator_id: '1' })}`)) as {
      total: number;
    };
    expect(mine.total).toBe(3);
  });

  // The quantity and price cases send a refund money that fits their lines (66 + 15.9 × 21 =
  // 399.90, and 70 + 31.80 = 101.80), so only the rule named can refuse them. In the last two, 3 ×
  // 3.333 + 31.80 is 41.799, and the sum must match unrounded: 41.80 is refused.
  it.each([
    ['a sound refund', {}, 1],
    ['more pieces than sold', { 'items[1][amount]': '21', 'row[refund_money]': '399.90' }, 0],
    ['a price above the price paid', { 'items[0][tprice]': '70', 'row[refund_money]': '101.80' }, 0],
    ['no member', { 'row[user_id]': '0' }, 0],
    ["a refund money that is not the lines' sum", { 'row[refund_money]': '90' }, 0],
    [
      'a price of three decimals, its refund money unrounded',
      { 'items[0][tprice]': '3.333', 'items[0][amount]': '3', 'row[refund_money]': '41.799' },
      1,
    ],
    [
      'a price of three decimals, its refund money rounded per line',
      { 'items[0][tprice]': '3.333', 'items[0][amount]': '3', 'row[refund_money]': '41.80' },
      0,
    ],
  ])('entry: %s', async (_name, extra, code) => {
    const { post } = await server();
    expect((await post('order/refund/add', body(extra))).code).toBe(code);
  });

  it('a counter sale without a member is refunded with user 0, and keeps the buyer of the sale', async () => {
    const { post, state } = await server();
    // Order 8 is copied for its completed status and turned into a sale without a member; the
    // fields after the spread replace the copied ones.
    state.db.insert('orders', {
      ...state.db.find('orders', 8),
      id: 20,
      user_id: 0,
      nickname: '散客',
      phone: '',
    });
    // The line needs its own id and the new `order_id`, because the route refuses lines that
    // belong to another order.
    state.db.insert('order_items', { ...state.db.find('order_items', 12), id: 40, order_id: 20 });
    const walkIn = {
      'row[user_id]': '0',
      'row[order_id]': '20',
      'row[refund_money]': '66.00',
      'row[amount]': '1',
      'row[amount_sum]': '1',
      'items[0][order_items_id]': '40',
      'items[1][order_items_id]': '',
    };
    // `body` always brings a second line, which belongs to order 8. Its fields are removed
    // altogether, since even an empty line id would be looked up and refused.
    const sent = Object.fromEntries(Object.entries(body(walkIn)).filter(([k]) => !k.startsWith('items[1]')));
    expect((await post('order/refund/add', sent)).code).toBe(1);
    expect(state.db.rows('refund_orders').at(-1)).toMatchObject({
      user_id: 0,
      order_id: 20,
      buyer_name: '散客',
    });
    // A member's sale still needs its member.
    expect((await post('order/refund/add', body({ 'row[user_id]': '0' }))).code).toBe(0);
  });

  // The order of the requests matters. The refused approval without an account must leave the
  // refund waiting, or the next approval could not succeed; once approved, the refund can't be
  // rejected any more. The staff member without the right works on a separate app.
  it('review needs the right and a waiting refund order; approval needs an account', async () => {
    const staff = await server('lidy');
    expect(
      (
        await staff.post('order/refund/authorize/ids/1', {
          'row[status]': '2',
          'row[note]': '',
          'row[pay_account_id]': '0',
        })
      ).code,
    ).toBe(0);
    const { post, state } = await server();
    expect(
      (
        await post('order/refund/authorize/ids/1', {
          'row[status]': '1',
          'row[note]': '',
          'row[pay_account_id]': '0',
        })
      ).code,
    ).toBe(0);
    expect(
      (
        await post('order/refund/authorize/ids/1', {
          'row[status]': '1',
          'row[note]': '同意',
          'row[pay_account_id]': '1',
        })
      ).code,
    ).toBe(1);
    // The account id arrives as the text "1" and is stored as a number.
    expect(state.db.find('refund_orders', 1)).toMatchObject({
      status: '1',
      review_note: '同意',
      pay_account_id: 1,
    });
    expect(
      (
        await post('order/refund/authorize/ids/1', {
          'row[status]': '2',
          'row[note]': '',
          'row[pay_account_id]': '0',
        })
      ).code,
    ).toBe(0);
  });
});
