/*
 * Checks the search requests behind three pickers, the reading of refund payment methods, and the
 * row-order and upload posts of CommonDao. The cases written out here set a reply on the shared
 * stub for one method and path, run the Dao call, then compare the recorded requests or the
 * result. The reply has to be in place before the call is made.
 */
import { describe, expect, it } from 'vitest';
import { daoServer, listOutcomes, REFUSAL, TRANSPORT } from '@/test/daoServer';
import { CommonDao } from './CommonDao';
import { FundsDao } from './FundsDao';
import { OrderDao } from './OrderDao';
import { UserDao } from './UserDao';

const stub = daoServer();

describe('the pickers’ searches', () => {
  // The blank and the "&" are the point of the sample: sent unencoded, "&1" would split off as a
  // parameter of its own and the search would lose its end.
  it.each([
    ['UserDao.getUserChoose', () => UserDao.getUserChoose('王 &1'), 'user/user/choose'],
    ['FundsDao.getFundsAccountChoose', () => FundsDao.getFundsAccountChoose('王 &1'), 'funds/account/choose'],
    ['FundsDao.getSupplierChoose', () => FundsDao.getSupplierChoose('王 &1'), 'supplier/choose'],
  ])('%s sends the text whole as "search"', async (_name, call, path) => {
    stub.on('GET', path);
    await call();
    expect(stub.requests()).toHaveLength(1);
    expect(stub.requests()[0].path).toBe(path);
    // toContainEqual leaves room for other query pairs; only the search pair is fixed here.
    expect(stub.requests()[0].query).toContainEqual(['search', '王 &1']);
  });

  // An entry gives the name, the call, its path, one sample row and the id that row carries.
  listOutcomes(
    stub,
    [
      [
        'UserDao.getUserChoose',
        () => UserDao.getUserChoose(''),
        'user/user/choose',
        { id: 3, nickname: '王芳', mobile: '13800000001' },
        3,
      ],
      [
        'FundsDao.getFundsAccountChoose',
        () => FundsDao.getFundsAccountChoose(''),
        'funds/account/choose',
        { id: 4, name: '现金' },
        4,
      ],
      [
        'FundsDao.getSupplierChoose',
        () => FundsDao.getSupplierChoose(''),
        'supplier/choose',
        { id: 5, name: '鲜果批发' },
        5,
      ],
    ],
    1,
    REFUSAL,
  );
});

describe('OrderDao.getRefundPayList', () => {
  // "total" caps the rows: with a total of 2 the third row is dropped, and with a total of 0 the
  // one row sent is ignored. That second case is still a success with an empty list, not a
  // failure.
  it.each([
    [
      'the methods of the rows, at most "total"',
      {
        total: 2,
        rows: [
          { id: 1, name: '原路退回' },
          { id: 2, name: '现金' },
          { id: 3, name: '多余' },
        ],
      },
      [
        [1, '原路退回'],
        [2, '现金'],
      ],
    ],
    ['none for a total of 0', { total: 0, rows: [{ id: 1, name: '现金' }] }, []],
  ])('%s', async (_name, reply, methods) => {
    stub.on('GET', 'order/refund/pay_list', reply);
    const res = await OrderDao.getRefundPayList();
    expect(res.result).toBe(true);
    expect(res.data?.map((m) => [m.id, m.name])).toEqual(methods);
  });

  // Neither answer is repaired: a text id "12" is not turned into the number 12, and one such row
  // fails the whole reading instead of being skipped.
  it.each([
    ['an answer without rows', { total: 3 }],
    ['an id that is a text', { total: 1, rows: [{ id: '12', name: '现金' }] }],
  ])('fails with the reading toast for %s', async (_name, reply) => {
    stub.on('GET', 'order/refund/pay_list', reply);
    expect(await OrderDao.getRefundPayList()).toMatchObject({ result: false, data: null });
    expect(stub.toasts.error).toHaveBeenCalledWith('数据解析失败');
  });

  // Both failures must give `data` null rather than an empty list, so a caller can tell them from
  // a total of 0.
  it.each([
    ['refusal', REFUSAL],
    ['transport', TRANSPORT],
  ] as const)('fails with no methods on a %s', async (_name, reply) => {
    stub.on('GET', 'order/refund/pay_list', reply);
    expect(await OrderDao.getRefundPayList()).toMatchObject({ result: false, data: null });
  });
});

describe('CommonDao row order and upload', () => {
  it('saveWeigh posts the fields as they are', async () => {
    stub.on('POST', 'ajax/weigh', { code: 1, msg: '' });
    await CommonDao.saveWeigh({ ids: '3,1,2', changeid: '1', table: 'pay' });
    // Comparing the whole list also rules out a second request, a query pair or an extra field,
    // and "3,1,2" must arrive unsorted.
    expect(stub.requests()).toEqual([
      {
        method: 'POST',
        path: 'ajax/weigh',
        query: [],
        body: [
          ['ids', '3,1,2'],
          ['changeid', '1'],
          ['table', 'pay'],
        ],
      },
    ]);
  });

  // Without a `url` the upload goes to "ajax/upload". A given path is recorded without its leading
  // "/api/", so "/api/index/upload_license" is matched as "index/upload_license".
  it.each([
    ['the common upload path', undefined, 'ajax/upload'],
    ['the path given', '/api/index/upload_license', 'index/upload_license'],
  ])('upload sends the form to %s', async (_name, url, path) => {
    stub.on('POST', path, { code: 1, msg: '', data: { url: 'https://img.example/a.jpg' } });
    const form = new FormData();
    form.append('name', 'a.jpg');
    const res = await CommonDao.upload(form, { url });
    expect(res.result).toBe(true);
    // Only method and path are compared, so the form's content is not covered by this case.
    expect(stub.requests().map((r) => [r.method, r.path])).toEqual([['POST', path]]);
  });
});
