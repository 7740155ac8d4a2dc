/*
 * Covers two calls of the order screens against a stubbed server: looking up stock rows for
 * several goods numbers in one depot, and loading an order for editing. The second reads member,
 * order and lines out of one answer, so it also checks when that answer fails as a whole.
 */
import { describe, expect, it } from 'vitest';
import { depotGoodsRow, orderRow, userRow } from '@/test/fixtures';
import { daoServer, json, TRANSPORT } from '@/test/daoServer';
import { GoodsDao } from './GoodsDao';
import { OrderDao } from './OrderDao';

const stub = daoServer();

describe('the order screens’ Dao calls', () => {
  it('asks for the stock rows of several goods in one depot', async () => {
    stub.on('GET', 'depot/lists/choose', { total: 1, rows: [depotGoodsRow({ id: 21, depot_id: 2 })] });
    const res = await GoodsDao.getDepotGoodsByNumbers([100234, 100318], 2);
    expect(res.result).toBe(true);
    expect(res.data?.map((g) => g.id)).toEqual([21]);
    const [sent] = stub.requests();
    expect(sent.path).toBe('depot/lists/choose');
    // Compared in raw form to pin the encoding too. The two numbers are joined to "100234,100318"
    // and matched with "in"; the depot is a single value and uses "=".
    expect(stub.sent[0].rawQuery).toContain(
      `filter=${json('{"goods_number":"100234,100318","depot_id":"2"}')}&op=${json('{"goods_number":"in","depot_id":"="}')}`,
    );
  });

  it('reads an order in its editable form: member, order and lines', async () => {
    stub.on('GET', 'order/order/edit/ids/5', {
      code: 1,
      msg: '',
      data: {
        user: userRow({ id: 2 }),
        data: orderRow({ id: 5 }),
        rows: [depotGoodsRow({ buy_amount: 3, buy_price: 9.8 })],
      },
    });
    const res = await OrderDao.getOrderEditInfo(5);
    expect(res.result).toBe(true);
    expect(res.data?.user.id).toBe(2);
    expect(res.data?.order.id).toBe(5);
    expect(res.data?.lines?.map((l) => [l.buyAmount, l.buyPrice])).toEqual([[3, 9.8]]);
  });

  // Missing lines are not a failure: the result is true and lines is null, not an empty list, so
  // callers must handle null.
  it.each([
    [
      'an answer without lines gives null lines',
      { code: 1, msg: '', data: { user: userRow(), data: orderRow() } },
      true,
      null,
    ],
    ['a refusal fails', { code: 0, msg: '订单不存在' }, false, undefined],
    ['a transport failure fails', TRANSPORT, false, undefined],
    [
      'a line of the wrong kind fails the whole answer',
      { code: 1, msg: '', data: { user: {}, data: {}, rows: [{ id: 'x' }] } },
      false,
      undefined,
    ],
  ])('%s', async (_name, reply, result, lines) => {
    stub.on('GET', 'order/order/edit/ids/5', reply);
    const res = await OrderDao.getOrderEditInfo(5);
    expect(res.result).toBe(result);
    // Lines are compared on success only; the undefined in the failing rows is a filler.
    if (result) expect(res.data?.lines).toBe(lines);
  });
});
