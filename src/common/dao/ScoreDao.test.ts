/*
 * Checks the requests behind a staff member's performance lists and some member screens, and what
 * is made of the answers. Each test first registers the stub's answers by method and path, then
 * makes the call, then reads the recorded requests in the order they were sent. That order matters
 * for refunds, where the ids from the first answer become the filter of the second request.
 */
import { describe, expect, it } from 'vitest';
import { daoServer, TRANSPORT, type Pair } from '@/test/daoServer';
import { ScoreDao } from './ScoreDao';
import { UserDao } from './UserDao';

const stub = daoServer();
const RANGE = '2024-03-04 00:00:00 - 2024-03-10 23:59:59';
/**
 * Turns the recorded pairs into an object for matching by name; if a name were sent twice, only
 * its last value would be seen.
 */
const query = (sent: { query: Pair[] }) => Object.fromEntries(sent.query);

describe('the staff performance requests', () => {
  // Page 2 of 999 rows starts at offset (2 - 1) * 999 = 999. The filter is compared as JSON text,
  // so the order of its keys counts, and the numeric staff id 2 must arrive as the string "2".
  it('asks for the orders the staff member picked and paid in the period, 999 a page', async () => {
    stub.on('GET', 'order/order/index', { total: 1, rows: [{ id: 8, dprice: 12.5 }] });
    const res = await ScoreDao.getPickedOrders(2, RANGE, 2, '张');
    expect(res.data?.map((o) => o.id)).toEqual([8]);
    expect(query(stub.sent[0])).toMatchObject({
      search: '张',
      sort: 'id',
      order: 'desc',
      offset: '999',
      limit: '999',
      filter: JSON.stringify({ status: '1,2,3', picking_id: '2', cash_time: RANGE }),
      op: JSON.stringify({ status: 'in', cash_time: 'RANGE' }),
    });
  });

  // The order ids 8 and 5 are joined as "8,5" in the order the first answer lists them. The
  // server's total of 40 is replaced by 1, the number of rows received; keeping 40 would suggest
  // further pages to a list that is loaded in one go.
  it('asks for the approved refunds of those orders only, and the total is what arrived', async () => {
    stub.on('GET', 'order/order/index', { total: 2, rows: [{ id: 8 }, { id: 5 }] });
    stub.on('GET', 'order/refund/index', { total: 40, rows: [{ id: 3, order_id: 8, refund_money: 9.6 }] });
    const res = await ScoreDao.getPickedRefunds(2, RANGE, '');
    expect(res.result).toBe(true);
    expect(res.data?.map((r) => r.id)).toEqual([3]);
    expect(res.total).toBe(1);
    expect(query(stub.sent[0])).toMatchObject({ offset: '0', limit: '99999' });
    expect(query(stub.sent[1])).toMatchObject({
      limit: '99999',
      filter: JSON.stringify({ status: '1', order_id: '8,5', authorized_time: RANGE }),
      op: JSON.stringify({ order_id: 'in', authorized_time: 'RANGE' }),
    });
  });

  // Joining no ids gives an empty "order_id", and the second request is sent all the same. The
  // refund with order 0 is kept because the rows are not matched against the picked orders
  // afterwards.
  it('without picked orders still asks for the refunds, with an empty "in", and lists what the server answers', async () => {
    stub.on('GET', 'order/order/index', { total: 0, rows: [] });
    stub.on('GET', 'order/refund/index', { total: 1, rows: [{ id: 4, order_id: 0, refund_money: 852 }] });
    const res = await ScoreDao.getPickedRefunds(2, RANGE, '');
    expect(res.result).toBe(true);
    expect(res.data?.map((r) => r.id)).toEqual([4]);
    expect(stub.sent.map((s) => s.path)).toEqual(['order/order/index', 'order/refund/index']);
    expect(query(stub.sent[1])).toMatchObject({
      filter: JSON.stringify({ status: '1', order_id: '', authorized_time: RANGE }),
      op: JSON.stringify({ order_id: 'in', authorized_time: 'RANGE' }),
    });
  });

  // The last column is the number of requests sent. When the orders fail, the load ends after 1
  // and the registered refunds answer is never used; when the refunds fail, both have gone out.
  it.each([
    ['the orders', TRANSPORT, { total: 0, rows: [] }, 1],
    ['the refunds', { total: 1, rows: [{ id: 8 }] }, TRANSPORT, 2],
  ])('a failed request for %s fails the load, so the rows shown stay', async (_, orders, refunds, asked) => {
    stub.on('GET', 'order/order/index', orders);
    stub.on('GET', 'order/refund/index', refunds);
    const res = await ScoreDao.getPickedRefunds(2, RANGE, '');
    expect(res.result).toBe(false);
    expect(stub.sent).toHaveLength(asked);
  });
});

describe('member requests of the member screens', () => {
  it('creates a member with the fields as given', async () => {
    stub.on('POST', 'user/user/add', { code: 1, msg: '创建成功', data: { id: 9 } });
    const res = await UserDao.createUser({ 'row[nickname]': '王小丽', 'row[group_id]': 2 });
    expect(res.result).toBe(true);
    expect(stub.sent[0].body).toEqual([
      ['row[nickname]', '王小丽'],
      ['row[group_id]', '2'],
    ]);
  });

  // Pages 2 and 3 expect offsets 50 and 100, which fits 50 rows a page; the choices call takes no
  // page and starts at 0.
  it.each([
    ['getUserGrouplList', () => UserDao.getUserGrouplList(2), 'user/group/index', '50'],
    ['getUserLevelList', () => UserDao.getUserLevelList(3), 'user/level/index', '100'],
    ['getUserGroupChoices', () => UserDao.getUserGroupChoices(), 'user/group/app_index', '0'],
  ])('%s asks for the page it is given', async (_, call, path, offset) => {
    stub.on('GET', path);
    await call();
    expect(stub.sent[0].path).toBe(path);
    expect(query(stub.sent[0]).offset).toBe(offset);
  });

  // Page 2 at 10 rows starts at offset 10. The missing search needs its own check, since
  // toMatchObject ignores extra names and would pass even if an empty "search" were sent.
  it("the receivables: lowest balance first, the search only when given, and the server's summary line", async () => {
    stub.on('GET', 'chart/finance/receivable', {
      total: 11,
      rows: [{ id: 3, owe_money: 128 }],
      extend: '欠款会员 11 位',
    });
    const { list, extend } = await UserDao.getReceivableList(2, '');
    expect(list.data?.map((u) => u.oweMoney)).toEqual([128]);
    expect(list.total).toBe(11);
    expect(extend).toBe('欠款会员 11 位');
    expect(query(stub.sent[0])).toMatchObject({ sort: 'a.money', order: 'asc', offset: '10', limit: '10' });
    expect(query(stub.sent[0])).not.toHaveProperty('search');
    await UserDao.getReceivableList(1, '刘');
    expect(query(stub.sent[1]).search).toBe('刘');
  });

  // The refusal carries no "extend", and callers get an empty text rather than undefined.
  it('a failed receivables page has no summary line', async () => {
    stub.on('GET', 'chart/finance/receivable', { code: 0, msg: '没有权限', data: null });
    const { list, extend } = await UserDao.getReceivableList(1, '');
    expect(list.result).toBe(false);
    expect(extend).toBe('');
  });
});
