// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Order } from '@/common/model/Order';
import { createMockApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

/**
 * Gives a test two signed-in staff members, so that rights and ownership can be tried from both
 * sides. Requests go out as admin unless another cookie is passed.
 */
async function setUp() {
  const mock = createMockApp();
  const admin = await signIn(mock.app, 'admin');
  const lidy = await signIn(mock.app, 'lidy');
  const get = (path: string, cookie = admin) => getJson(mock.app, `/api/order/order/${path}`, cookie);
  const post = async (path: string, fields: Record<string, string>, cookie = admin) =>
    (await (await mock.app.request(`/api/order/order/${path}`, formPost(fields, cookie))).json()) as Record<
      string,
      unknown
    >;
  // Returns the stored row itself, not a copy. Tests see later changes through it and can also
  // write to it; an unknown id would give undefined despite the assertion.
  const order = (id: number) => mock.state.db.find('orders', id)!;
  return { mock, admin, lidy, get, post, order };
}

describe('the order life cycle of the stand-in server', () => {
  it('walks an order from picking to complete, one stage at a time', async () => {
    const { mock, admin, get, post, order } = await setUp();
    // Taking the work comes first: enter_picking refuses an order that the caller does not hold.
    expect(await get('start_picking/ids/2')).toMatchObject({ code: 1 });
    expect(order(2)).toMatchObject({ picking_id: 1, picking_nickname: '陈店长' });
    // A line is ticked through the generic multi path; the ticks themselves are the app's to judge
    // (a scan's ticks never reach the server), so picking is confirmed with a line unticked here.
    const [line] = mock.state.db.rows('order_items').filter((l) => l.order_id === 2);
    // The ".." leads out of the order routes to /api/order/items/multi. The field to change
    // travels as a small query string inside params.
    await post(`../items/multi/ids/${String(line.id)}`, { action: '', params: 'is_select=1' });
    expect(line.is_select).toBe(1);
    await post(`../items/multi/ids/${String(line.id)}`, { action: '', params: 'is_select=0' });
    expect(line.is_select).toBe(0);
    expect(await get('enter_picking/ids/2')).toMatchObject({ code: 1 });
    expect(order(2)).toMatchObject({ status: '5', status_text: '待打包' });

    expect(await get('start_packaging/ids/2')).toMatchObject({ code: 1 });
    // A refused count must leave the order at packaging, or the second call with "2" could not
    // succeed.
    expect(await post('enter_packaging/ids/2', { 'row[package]': '0' })).toMatchObject({
      code: 0,
      msg: '请先设置打包数量',
    });
    expect(await post('enter_packaging/ids/2', { 'row[package]': '2' })).toMatchObject({ code: 1 });
    expect(order(2)).toMatchObject({ status: '2', package: 2 });

    // Re-check and taking the delivery both need status "2" and neither changes it, so they do not
    // depend on each other's order. enter_deliver does need start_deliver before it.
    expect(await get('verify_complete/ids/2')).toMatchObject({ code: 1 });
    expect(await get('start_deliver/ids/2')).toMatchObject({ code: 1 });
    const sent = {
      delive_company: '顺丰速运',
      delive_order: 'SF1234567890',
      sender_car: '浙A·D1234',
      sender_images: 'http://x/1.jpg',
      postage_free: '12.5',
    };
    expect(await post('enter_deliver/ids/2', sent)).toMatchObject({ code: 1 });
    // The form sent the fee as the text "12.5"; the stored value must be a number, hence the
    // override after the spread.
    expect(order(2)).toMatchObject({ ...sent, postage_free: 12.5, status: '3', status_text: '已完成' });
    // Every value the stage actions wrote reads back as the app reads an order.
    const listed = (await getJson(
      mock.app,
      '/api/order/order/index?filter=%7B%22id%22:%222%22%7D',
      admin,
    )) as { rows: unknown[] };
    const read = Order.fromJson(listed.rows[0]);
    expect([read.status, read.pickingNickname, read.package, read.postageFree]).toEqual([
      '3',
      '陈店长',
      2,
      12.5,
    ]);
    // The time comes from the clock, so only its shape can be checked.
    expect(read.complateTimeText).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  it.each([
    ['enter_deliver on a wait-pay order', 'start_deliver/ids/1', '订单不在待配送状态'],
    ['taking an order another picker has', 'start_picking/ids/3', '订单已被他人接单'],
    ["giving back someone else's picking", 'cancel_picking/ids/3', '不是您的拣货单'],
    ['re-checking an order twice', 'verify_complete/ids/7', '订单已复检'],
    ['an order that does not exist', 'start_picking/ids/999', '订单不存在'],
  ])('refuses %s', async (_name, path, msg) => {
    const { get, order } = await setUp();
    // Kept as text because order(3) returns the live row: a kept reference would change along with
    // it and the comparison would always pass.
    const before = JSON.stringify(order(3));
    expect(await get(path)).toMatchObject({ code: 0, msg });
    expect(JSON.stringify(order(3))).toBe(before);
  });

  it('appoints a picker only for a staff member with the right, and the picker can give the order back', async () => {
    const { get, post, lidy, order } = await setUp();
    // Staff member lidy lacks the appointing right, and that is checked before the order's state.
    expect(await post('appoint_picking/ids/4', { picking_id: '2' }, lidy)).toMatchObject({
      code: 0,
      msg: '您没有该操作的权限',
    });
    expect(await post('appoint_picking/ids/4', { picking_id: '2' })).toMatchObject({ code: 1 });
    expect(order(4)).toMatchObject({ status: '1', picking_id: 2, picking_nickname: '李店员' });
    // The order already has picker 2, so a plain appointment is refused; from here only the reset
    // path can change the picker.
    expect(await post('appoint_picking/ids/4', { picking_id: '1' })).toMatchObject({ code: 0 });
    expect(await post('reset_appoint_picking/ids/4', { picking_id: '1' })).toMatchObject({ code: 1 });
    // Moves the order back to picker 2, who is lidy. Otherwise the cancel below would be refused
    // as someone else's work.
    expect(await post('reset_appoint_picking/ids/4', { picking_id: '2' })).toMatchObject({ code: 1 });
    expect(await get('cancel_picking/ids/4', lidy)).toMatchObject({ code: 1 });
    // Giving back clears the picker but keeps distribution at 1, so the order can be appointed
    // again.
    expect(order(4)).toMatchObject({ picking_id: 0, distribution: 1 });
  });

  it('changes the package count of an order that is not finished', async () => {
    const { post, order } = await setUp();
    expect(await post('edit_order/ids/5', { 'row[package]': '3' })).toMatchObject({ code: 1 });
    expect(order(5)).toMatchObject({ package: 3 });
    // A package count must be a whole number.
    expect(await post('edit_order/ids/5', { 'row[package]': '2.5' })).toMatchObject({ code: 0 });
    expect(await post('edit_order/ids/8', { 'row[package]': '1' })).toMatchObject({
      code: 0,
      msg: '订单已结束,不能修改',
    });
    // The count that the order had before the refused change.
    expect(order(8)).toMatchObject({ package: 2 });
  });

  it('answers the payment query with "1" once the channel has taken the payment', async () => {
    const { get, order } = await setUp();
    // An unpaid order is not an error: the code is 1 and the answer lies in data, "0" or "1".
    expect(await get('order_query/ids/1')).toMatchObject({ code: 1, data: '0', msg: '订单未支付' });
    // Sets the mark on the stored row by hand, in place of a payment arriving through the channel.
    order(1)._channel_paid = 1;
    expect(await get('order_query/ids/1')).toMatchObject({ code: 1, data: '1' });
    // The query did more than report: it moved the order on to picking.
    expect(order(1)).toMatchObject({ status: '1' });
  });

  it('lists the orders the staff member had a hand in', async () => {
    const { get, lidy } = await setUp();
    const answer = (await get('my?offset=0&limit=10', lidy)) as { total: number; rows: { id: number }[] };
    // Membership is by any role in the order, from sale to re-check, and the rows come back here
    // with the highest id first.
    expect(answer.rows.map((r) => r.id)).toEqual([8, 7, 6, 3]);
  });
});
