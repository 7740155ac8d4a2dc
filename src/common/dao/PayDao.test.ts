/*
 * Checks which HTTP request each payment call sends, and how its answer is read. The requests run
 * against a stub server that records them, so query and body are compared as decoded name and
 * value pairs; the answer readers get either a hand-built result or one fetched through the stub.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from '@/common/net/ResultData';
import { daoServer, decodedTable, TRANSPORT } from '@/test/daoServer';
import { PayDao, prdIdOf, serverAnswered } from './PayDao';

const stub = daoServer();

describe('PayDao requests', () => {
  // Each row gives a name, the call, the method, the path, the query pairs and the body pairs.
  // Values are compared after decoding, so the code "28+8&9" arrives whole only if it was encoded:
  // a bare "+" would decode to a space and a bare "&" would end the value.
  decodedTable(stub, [
    [
      'createOrderPrd',
      () => PayDao.createOrderPrd(12, ''),
      'POST',
      'order/order/create_prd/ids/12',
      [],
      [['note', '']],
    ],
    [
      'createUserPrd sends the member, the amount and the mode alone',
      () => PayDao.createUserPrd(3, 127.5, 1),
      'GET',
      'user/user/create_pay_prd',
      [
        ['user_id', '3'],
        ['money', '127.5'],
        ['model', '1'],
      ],
      [],
    ],
    [
      'collect encodes the code as a query value',
      () => PayDao.collect(9001, '28+8&9', 0),
      'GET',
      'order/order/app_pay',
      [
        ['fun', 'scan'],
        ['prd_id', '9001'],
        ['auth_code', '28+8&9'],
        ['is_user_money', '0'],
      ],
      [],
    ],
    ['query', () => PayDao.query(9001), 'GET', 'order/order/order_query/ids/9001', [], []],
    [
      'enterPay',
      () => PayDao.enterPay(5, { 'money[11]': 10.1, 'row[pay_method]': 0 }),
      'POST',
      'order/order/enter_pay/ids/5',
      [],
      [
        ['money[11]', '10.1'],
        ['row[pay_method]', '0'],
      ],
    ],
    [
      'repayment',
      () => PayDao.repayment(3, { 'row[money]': 1 }),
      'POST',
      'user/user/repayment',
      [['user_id', '3']],
      [['row[money]', '1']],
    ],
    [
      'recharge',
      () => PayDao.recharge(2, { 'row[give]': 0 }),
      'POST',
      'user/user/recharge',
      [['user_id', '2']],
      [['row[give]', '0']],
    ],
  ]);

  // The id check returns before any request is built, so the stub's log must be empty here.
  it('asks nothing for member 0', async () => {
    expect((await PayDao.getUserById(0)).result).toBe(false);
    expect(stub.requests()).toEqual([]);
  });
});

// The id must be all digits once trimmed: "12abc" gives null, where parseInt would give 12. With
// code 0 the record "5" is never looked at.
describe('reading payment answers', () => {
  it.each([
    [{ code: 1, msg: '', data: { prd_id: '9001' } }, 9001],
    [{ code: 1, msg: '', data: { prd_id: 77 } }, 77],
    [{ code: 1, msg: '', data: { prd_id: '' } }, null],
    [{ code: 1, msg: '', data: { prd_id: '12abc' } }, null],
    [{ code: 1, msg: '', data: null }, null],
    [{ code: 0, msg: '订单状态不正确', data: { prd_id: '5' } }, null],
  ])('create answer %j gives record %s', (body, id) => {
    expect(prdIdOf(new ResultData(body, 0, { headers: {} }))).toBe(id);
  });

  // A refusal with code 0 still counts as an answer, because only the presence of headers decides.
  it('tells a server answer from a transport failure', async () => {
    stub.on('GET', 'order/order/order_query/ids/9', { code: 0, msg: '' });
    expect(serverAnswered(await PayDao.query(9))).toBe(true);
    stub.on('GET', 'order/order/order_query/ids/10', TRANSPORT);
    expect(serverAnswered(await PayDao.query(10))).toBe(false);
  });
});
