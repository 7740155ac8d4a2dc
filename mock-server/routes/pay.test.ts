// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Give } from '@/common/model/Give';
import { PayItem } from '@/common/model/PayItem';
import { User } from '@/common/model/User';
import { createMockApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

/**
 * Starts a mock app and signs in, so every request made through `get` and `post` carries the
 * session cookie. Each test calls this itself because the tests change order 1 and the members,
 * and must not see each other's edits.
 */
async function server() {
  const mock = createMockApp();
  const cookie = await signIn(mock.app);
  const get = (path: string) => getJson(mock.app, `/api/${path}`, cookie);
  const post = async (path: string, fields: Record<string, string>) =>
    (await (await mock.app.request(`/api/${path}`, formPost(fields, cookie))).json()) as Record<
      string,
      unknown
    >;
  // Spreading `mock` also hands out `state`, which lets a test read or prepare rows directly
  // instead of only through the routes.
  return { ...mock, get, post };
}

describe('stand-in payments', () => {
  it("seeds read through the app's records", async () => {
    const { get } = await server();
    // The id after `ids/` is the store: the route keeps the payment methods whose `store_id`
    // equals it as text.
    const methods = (await get('company/store/pay_list/ids/1')) as { rows: unknown[] };
    expect(methods.rows.map((r) => PayItem.fromJson(r).ename)).toContain('cash');
    const gives = (await get(
      'recharge/give/index?offset=0&limit=999&filter=%7B%22status%22%3A%22normal%22%7D',
    )) as { rows: unknown[] };
    // `sort()` without a comparator compares as text, which gives the same order as numbers for
    // 100 and 500.
    expect(gives.rows.map((r) => Give.fromJson(r).recharge).sort()).toEqual([100, 500]);
    const user = (await get('user/user/getUser?User_id=2')) as { data: unknown };
    expect(User.fromJson(user.data).nickname).toBe('张美华');
  });

  // With no row in `pay_plans` the record takes the default plan of two queries, then paid.
  // Collecting answers 2 (waiting), the first query counts 1 < 2 and answers 2 again, and the
  // second reaches 2, settles the order and answers 1.
  it('collects a record once, pending then paid, and moves the order on', async () => {
    const { get, post, state } = await server();
    const db = state.db;
    const created = (await post('order/order/create_prd/ids/1', { note: '' })) as {
      data: { prd_id: string };
    };
    const prd = created.data.prd_id;
    expect(
      (await get(`order/order/app_pay?fun=scan&prd_id=${prd}&auth_code=1345&is_user_money=0`)).code,
    ).toBe(2);
    // The record left status `created` with the first collection, so the same code sent again is
    // refused.
    expect(
      (await get(`order/order/app_pay?fun=scan&prd_id=${prd}&auth_code=1345&is_user_money=0`)).code,
    ).toBe(0);
    expect((await get(`order/order/order_query/ids/${prd}`)).code).toBe(2);
    expect((await get(`order/order/order_query/ids/${prd}`)).code).toBe(1);
    expect(db.find('orders', 1)?.status).toBe('1');
    // The order now has status 1, and a payment record can only be created while it is 0.
    expect((await post('order/order/create_prd/ids/1', { note: '' })).code).toBe(0);
  });

  // Order 1 costs 32.6, compared in cents. 30 + 2.6 gives 3260 and passes as full, while a partial
  // payment must stay below that. 40 - 7.4 also adds up to 32.6, so the last case fails only
  // because of the negative amount.
  it.each([
    ['a full payment that adds up', { 'money[11]': '30', 'money[12]': '2.6', 'row[pay_method]': '1' }, 1],
    ['a full payment that misses', { 'money[11]': '30', 'row[pay_method]': '1' }, 0],
    ['a partial payment', { 'money[11]': '0.1', 'money[12]': '0.2', 'row[pay_method]': '0' }, 1],
    ['a negative amount', { 'money[11]': '40', 'money[12]': '-7.4', 'row[pay_method]': '1' }, 0],
  ])('other payment of an order: %s', async (_name, fields, code) => {
    const { post } = await server();
    expect((await post('order/order/enter_pay/ids/1', fields)).code).toBe(code);
  });

  it('repayment and recharge change the member', async () => {
    const { post, state } = await server();
    const db = state.db;
    // The debt of 128 is cleared by 127.5 paid plus 0.5 written off: 12800 - 12750 - 50 cents is
    // 0. The `money[...]` fields must add up to `row[money]`, without the rounding.
    const repaid = await post('user/user/repayment?user_id=3', {
      'money[11]': '127.5',
      'row[user_id]': '3',
      'row[money]': '127.5',
      'row[is_rounding]': '1',
      'row[rounding]': '0.5',
      'row[note]': '',
    });
    expect(repaid.code).toBe(1);
    expect(db.find('users', 3)?.owe_money).toBe(0);
    const recharged = await post('user/user/recharge?user_id=2', {
      'money[11]': '300',
      'money[12]': '200',
      'row[user_id]': '2',
      'row[money]': '500',
      'row[give]': '80',
      'row[note]': '',
    });
    expect(recharged).toMatchObject({ code: 1 });
    // 286.5 + 500 + 80: the gift is added to the balance but is not part of the sum the methods
    // must reach.
    expect(db.find('users', 2)?.money).toBe(866.5);
  });

  it.each([
    ['a recharge books the amount alone', 2, 2, 'money', 286.5 + 100],
    ['a repayment books the amount alone', 3, 1, 'owe_money', 28],
  ])('code payment of a member: %s', async (_name, user, model, field, after) => {
    const { get, state } = await server();
    // Keys the app never sends are no part of the record.
    const created = (await get(
      `user/user/create_pay_prd?user_id=${user}&money=100&model=${model}&rounding=5&give=30&note=x`,
    )) as { data: { prd_id: string } };
    const prd = created.data.prd_id;
    // A plan with no pending queries makes `app_pay` settle the record at once, so no
    // `order_query` call is needed before reading the member.
    await state.db.ensure('pay_plans').push({ pending: 0, outcome: 'paid' });
    expect(
      (await get(`order/order/app_pay?fun=scan&prd_id=${prd}&auth_code=1345&is_user_money=0`)).code,
    ).toBe(1);
    expect(state.db.find('users', user)?.[field]).toBe(after);
  });

  // The old write-off is added back before the new one is taken off, so write-offs replace each
  // other. 32.4 + 0.2 and 32.6 + 0 both start at 32.6 and end at 32.1. An unreadable amount gives
  // NaN, and the order stays as it was.
  it.each([
    ['an order made without a write-off', undefined, 32.6, { code: 1, dprice: 32.1, rounding: 0.5 }],
    ['an order with a write-off', 0.2, 32.4, { code: 1, dprice: 32.1, rounding: 0.5 }],
    ['an order whose amount cannot be read', 0, 'abc', { code: 0, dprice: 'abc', rounding: 0 }],
  ])('a new write-off on %s', async (_name, before, dprice, after) => {
    const { post, state } = await server();
    // This is the stored row itself, so edits here reach the route, and the route's changes show
    // in the final check.
    const order = state.db.find('orders', 1)!;
    if (before === undefined) delete order.rounding;
    else order.rounding = before;
    order.dprice = dprice;
    const answer = await post('order/order/edit_order/ids/1', { 'row[rounding]': '0.5' });
    expect({ code: answer.code, dprice: order.dprice, rounding: order.rounding ?? 0 }).toEqual(after);
  });
});
