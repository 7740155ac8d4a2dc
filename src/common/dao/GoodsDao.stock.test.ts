/*
 * Pins down what GoodsDao sends for goods and stock calls and what it makes of the answers. Tables
 * of calls are run against one stubbed server, first comparing path, query and body, then feeding
 * in success, refusal and transport failure to see which result reaches the caller. The update
 * methods that report through a callback are crossed with the same kinds of answer. The last table
 * looks at how unusual ids are written into a path. The customer price rule is not exercised here,
 * as it sends no request.
 */
import { describe, expect, it, vi } from 'vitest';
import { depotGoodsCategoryRow, depotGoodsRow, goodsRow } from '@/test/fixtures';
import {
  daoServer,
  decodedTable,
  pathTable,
  resultTable,
  TRANSPORT,
  type Method,
  type Pair,
} from '@/test/daoServer';
import { GoodsDao } from './GoodsDao';

/**
 * Shared by all suites below. The checks on its sent list expect the current test's request to be
 * the first or only entry, so they hold only if requests of earlier tests are gone from it.
 */
const stub = daoServer();
/**
 * Fills the callback parameter where only the request matters; when the callback runs is checked
 * in its own suite.
 */
const done = () => {};

/** The query of a page of 10 sorted by id, highest first. */
const page10 = (offset: number): Pair[] => [
  ['sort', 'id'],
  ['order', 'desc'],
  ['offset', String(offset)],
  ['limit', '10'],
];

describe('GoodsDao requests', () => {
  // Each row holds a name, the call, the method, the path, then the expected query and body as
  // decoded pairs. Numbers are expected as text, so 2.5 becomes "2.5", and a nested row object
  // becomes keys such as "row[amount]". Pages count from 1: page 3 means offset 20. In the
  // category listing a search text switches to the plain depot search, so category 8 drops out of
  // the filter and user_id appears; without a text the given userId is not sent at all.
  decodedTable(stub, [
    [
      'getGoods',
      () => GoodsDao.getGoods('6901 a&b'),
      'GET',
      'goods/goods/choose',
      [['search', '6901 a&b'], ...page10(0), ['_', '1550391642551']],
      [],
    ],
    [
      'goodsList, empty search',
      () => GoodsDao.goodsList(2, ''),
      'GET',
      'goods/goods/index',
      [['search', ''], ...page10(10), ['filter', '{"status":"1"}'], ['op', '{}']],
      [],
    ],
    [
      'getGoodsByNumber',
      () => GoodsDao.getGoodsByNumber(100234),
      'GET',
      'goods/goods/index',
      [...page10(0), ['filter', '{"number":"100234"}'], ['op', '{}']],
      [],
    ],
    [
      'addGoods',
      () =>
        GoodsDao.addGoods({
          'row[name]': '矿泉水 550ml',
          'row[price]': 2.5,
          'row[images]': 'https://a/1.jpg,https://a/2.jpg',
        }),
      'POST',
      'goods/goods/add',
      [],
      [
        ['row[name]', '矿泉水 550ml'],
        ['row[price]', '2.5'],
        ['row[images]', 'https://a/1.jpg,https://a/2.jpg'],
      ],
    ],
    [
      'editGoods',
      () => GoodsDao.editGoods(5, { 'row[name]': '可乐' }),
      'POST',
      'goods/goods/edit/ids/5',
      [],
      [['row[name]', '可乐']],
    ],
    ['delGoods', () => GoodsDao.delGoods(5), 'GET', 'goods/goods/del/ids/5', [], []],
    [
      'updatePrice',
      () => GoodsDao.updatePrice(100234, 3.5, 3, done),
      'POST',
      'goods/goods/update_price',
      [],
      [
        ['row[goods_number]', '100234'],
        ['row[price]', '3.5'],
        ['row[uprice]', '3'],
      ],
    ],
    [
      'goodsCatgory',
      () => GoodsDao.goodsCatgory(1, '饮料'),
      'GET',
      'goods/category/index',
      [['search', '饮料'], ...page10(0), ['filter', '{"status":"1"}'], ['op', '{}'], ['_', '1551793972234']],
      [],
    ],
    ['delGoodsCategory', () => GoodsDao.delGoodsCategory(4), 'GET', 'goods/category/del/ids/4', [], []],
    [
      'getDepotGoods with all',
      () => GoodsDao.getDepotGoods('6901', 3, { page: 2, userId: 17 }),
      'GET',
      'depot/lists/choose',
      [
        ['search', '6901'],
        ['user_id', '17'],
        ...page10(10),
        ['filter', '{"depot_id":"3"}'],
        ['_', '1555517308742'],
      ],
      [],
    ],
    [
      'getDepotGoods bare',
      () => GoodsDao.getDepotGoods('', 3),
      'GET',
      'depot/lists/choose',
      [...page10(0), ['filter', '{"depot_id":"3"}'], ['_', '1555517308742']],
      [],
    ],
    [
      'getDepotGoods page 3',
      () => GoodsDao.getDepotGoods('a b', 3, { page: 3 }),
      'GET',
      'depot/lists/choose',
      [['search', 'a b'], ...page10(20), ['filter', '{"depot_id":"3"}'], ['_', '1555517308742']],
      [],
    ],
    [
      'by category, none',
      () => GoodsDao.getDepotGoodsListByCategory(3, 0, '', 1, { userId: 17 }),
      'GET',
      'depot/lists/choose',
      [...page10(0), ['filter', '{"depot_id":"3"}'], ['op', '{}'], ['_', '1555517308742']],
      [],
    ],
    [
      'by category 8',
      () => GoodsDao.getDepotGoodsListByCategory(3, 8, '', 2),
      'GET',
      'depot/lists/choose',
      [...page10(10), ['filter', '{"category_id":"8","depot_id":"3"}'], ['op', '{}'], ['_', '1555517308742']],
      [],
    ],
    [
      'by category with a search',
      () => GoodsDao.getDepotGoodsListByCategory(3, 8, 'cola', 1, { userId: 17 }),
      'GET',
      'depot/lists/choose',
      [
        ['search', 'cola'],
        ['user_id', '17'],
        ...page10(0),
        ['filter', '{"depot_id":"3"}'],
        ['_', '1555517308742'],
      ],
      [],
    ],
    [
      'getDepotGoodsCategory',
      () => GoodsDao.getDepotGoodsCategory(3),
      'GET',
      'depot/lists/get_depot_category',
      [['depot_id', '3']],
      [],
    ],
    [
      'getDepotGoodsById',
      () => GoodsDao.getDepotGoodsById(7001),
      'GET',
      'depot/lists/get_goods_id/ids/7001',
      [],
      [],
    ],
    [
      'updateCsot',
      () => GoodsDao.updateCsot(7001, 8.25, done),
      'POST',
      'depot/lists/cost/ids/7001',
      [],
      [['row[cost]', '8.25']],
    ],
    [
      'updateDepotAmount',
      () => GoodsDao.updateDepotAmount(7001, 12, done),
      'POST',
      'depot/lists/check',
      [],
      [
        ['depot_list_id', '7001'],
        ['amount', '12'],
      ],
    ],
    [
      'getGoodsRecord of a goods',
      () => GoodsDao.getGoodsRecord(100234, 2, ''),
      'GET',
      'depot/record/index',
      [
        ...page10(10),
        ['filter', '{"goods_number":"100234"}'],
        ['op', '{"goods_number":"="}'],
        ['_', '1588763893642'],
      ],
      [],
    ],
    [
      'getGoodsRecord of all',
      () => GoodsDao.getGoodsRecord(0, 1, '入库'),
      'GET',
      'depot/record/index',
      [['search', '入库'], ...page10(0), ['filter', '{}'], ['op', '{}'], ['_', '1588763893642']],
      [],
    ],
    [
      'postCheckAll',
      () => GoodsDao.postCheckAll({ 'depot_list_id[57]': 3, 'depot_list_id[9]': 0 }),
      'POST',
      'depot/lists/check_all',
      [],
      [
        ['depot_list_id[57]', '3'],
        ['depot_list_id[9]', '0'],
      ],
    ],
    [
      'postAddGoods',
      () => GoodsDao.postAddGoods(14, 100234, 7001),
      'POST',
      'shelf/post/add_goods',
      [],
      [
        ['ids', '14'],
        ['goods_number', '100234'],
        ['depot_list_id', '7001'],
      ],
    ],
    [
      'addLoss',
      () =>
        GoodsDao.addLoss({
          goods_number: 100234,
          depot_id: 1,
          'row[amount]': 2,
          'row[note]': '破损',
          'row[images]': 'https://a/1.jpg',
        }),
      'POST',
      'goods/goods/loss',
      [],
      [
        ['goods_number', '100234'],
        ['depot_id', '1'],
        ['row[amount]', '2'],
        ['row[note]', '破损'],
        ['row[images]', 'https://a/1.jpg'],
      ],
    ],
    [
      'goodsDepotInsideTransfer',
      () =>
        GoodsDao.goodsDepotInsideTransfer({
          row: { goods_number: 100234, original_depot_id: 1, target_depot_id: 4, amount: 5 },
        }),
      'POST',
      'depot/transfer/inside_transfer',
      [],
      [
        ['row[goods_number]', '100234'],
        ['row[original_depot_id]', '1'],
        ['row[target_depot_id]', '4'],
        ['row[amount]', '5'],
      ],
    ],
  ]);

  // The table above compares decoded pairs, which would not show how the brackets travel. The raw
  // body does: "[" must be %5B and "]" %5D, whereas encoding twice would give %255B.
  it('sends the stock-taking keys literally, brackets percent-encoded once', async () => {
    stub.on('POST', 'depot/lists/check_all');
    await GoodsDao.postCheckAll({ 'depot_list_id[57]': 3 });
    expect(stub.sent.map((s) => s.rawBody)).toEqual(['depot_list_id%5B57%5D=3']);
  });

  it('sends no op member with the depot search', async () => {
    stub.on('GET', 'depot/lists/choose');
    await GoodsDao.getDepotGoods('x', 3);
    // Query entries are key and value pairs, so only the keys are kept. The listing by category
    // without a search text does send op as "{}" to the same path, which makes the two requests
    // easy to mix up.
    expect(stub.sent[0].query.map(([k]) => k)).not.toContain('op');
  });
});

describe('GoodsDao result kinds', () => {
  // An answer that arrives but carries code 0, as opposed to a transport failure, where no usable
  // answer comes back.
  const refusal = { code: 0, msg: '无权限' };

  // The total is the server's own count, not the number of rows received: 31 is kept although only
  // two rows come with it. An empty page is still a success, with an empty list, while both kinds
  // of failure give null data and status 0. Screens can therefore tell "nothing found" from "not
  // loaded".
  it.each([
    [
      'success',
      { total: 31, rows: [goodsRow({ id: 1 }), goodsRow({ id: 2 })] },
      { result: true, status: 200, total: 31 },
      [1, 2],
    ],
    ['empty page', { total: 0, rows: [] }, { result: true, status: 200, total: 0 }, []],
    ['refusal', refusal, { result: false, status: 0, total: 0, data: null }, null],
    ['transport failure', TRANSPORT, { result: false, status: 0, total: 0, data: null }, null],
  ])('list result on %s', async (_name, reply, kind, ids) => {
    stub.on('GET', 'goods/goods/index', reply);
    const res = await GoodsDao.goodsList(1, '');
    expect(res).toMatchObject(kind);
    // The fallback turns missing data into null but leaves an empty array alone, so the empty page
    // and the failures stay distinct.
    expect(res.data?.map((g) => g.id) ?? null).toEqual(ids);
  });

  // delGoods hands back the result of HttpManager without passing it through DaoResult. Its status
  // is therefore 0 even on success, where a list result has 200, so callers must judge an action
  // by result and not by status. A refusal keeps the server's message; a transport failure has an
  // empty one.
  resultTable(
    stub,
    'action result on %s is the HTTP result unchanged',
    ['GET', 'goods/goods/del/ids/5'],
    () => GoodsDao.delGoods(5),
    [
      ['success', { code: 1, msg: 'OK', data: null }, { result: true, status: 0, code: 1 }],
      ['refusal', refusal, { result: false, status: 0, code: 0, msg: '无权限' }],
      ['transport failure', TRANSPORT, { result: false, status: 0, code: 0, msg: '' }],
    ],
  );

  // Only exactly one row counts as a match. With two rows the first is not picked, because the
  // number would not identify a single goods, and id 0 stands for the empty goods. Failed reads
  // also end at id 0 here: findGoodsByNumber returns null for them, and getGoodsByNumber replaces
  // that null with the empty goods. Code that must tell the two apart has to call
  // findGoodsByNumber.
  it.each([
    ['one row', { total: 1, rows: [goodsRow({ id: 9, number: 100234 })] }, 9],
    ['two rows with the number', { total: 2, rows: [goodsRow({ id: 9 }), goodsRow({ id: 10 })] }, 0],
    ['no row', { total: 0, rows: [] }, 0],
    ['refusal', refusal, 0],
    ['transport failure', TRANSPORT, 0],
  ])('getGoodsByNumber with %s yields the goods of id %s', async (_name, reply, id) => {
    stub.on('GET', 'goods/goods/index', reply);
    expect((await GoodsDao.getGoodsByNumber(100234)).id).toBe(id);
  });

  // A successful code is not enough: data that is an array instead of a single record also yields
  // null, just like a refused or failed request.
  it.each([
    ['success', { code: 1, msg: '', data: depotGoodsRow({ id: 7001 }) }, 7001],
    ['refusal', refusal, null],
    ['transport failure', TRANSPORT, null],
    ['data that is no record', { code: 1, msg: '', data: [1, 2] }, null],
  ])('getDepotGoodsById on %s', async (_name, reply, id) => {
    stub.on('GET', 'depot/lists/get_goods_id/ids/7001', reply);
    const goods = await GoodsDao.getDepotGoodsById(7001);
    expect(goods?.id ?? null).toBe(id);
  });

  it('reads depot categories as records', async () => {
    stub.on('GET', 'depot/lists/get_depot_category', { total: 1, rows: [depotGoodsCategoryRow({ id: 4 })] });
    const res = await GoodsDao.getDepotGoodsCategory(3);
    // Missing data would give undefined here and fail the comparison, so this also shows that the
    // list was read.
    expect(res.data?.[0].id).toBe(4);
  });
});

// These methods resolve to nothing, so the callback is the caller's only sign of success. A
// refusal or transport failure neither rejects nor calls it.
describe('GoodsDao update methods with a callback', () => {
  // Each entry takes the callback as a parameter so that every case can pass in a fresh mock, and
  // names the method and path the stub has to answer.
  const calls: [string, (onDone: () => void) => Promise<void>, Method, string][] = [
    ['updateCsot', (onDone) => GoodsDao.updateCsot(7001, 8.25, onDone), 'POST', 'depot/lists/cost/ids/7001'],
    [
      'updatePrice',
      (onDone) => GoodsDao.updatePrice(100234, 3.5, 3, onDone),
      'POST',
      'goods/goods/update_price',
    ],
    [
      'updateDepotAmount',
      (onDone) => GoodsDao.updateDepotAmount(7001, 12, onDone),
      'POST',
      'depot/lists/check',
    ],
  ];
  // The last member is how many times the callback must run for that answer.
  const answers: [string, unknown, number][] = [
    ['success', { code: 1, msg: '修改成功', data: null }, 1],
    ['refusal', { code: 0, msg: '库存已锁定' }, 0],
    ['transport failure', TRANSPORT, 0],
  ];

  // Crosses the three calls with the three answers, giving nine cases. The const assertion keeps
  // each case a tuple, so the test's parameters have their own types instead of one union.
  it.each(
    calls.flatMap(([name, call, method, path]) =>
      answers.map(([what, reply, times]) => [name, what, call, method, path, reply, times] as const),
    ),
  )('%s on %s', async (_name, _what, call, method, path, reply, times) => {
    stub.on(method, path, reply);
    const onDone = vi.fn();
    // The call must be awaited before counting, since the callback runs only after the server's
    // answer has been read.
    expect(await call(onDone)).toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(times);
    // The callback gets no arguments, so nothing of the answer is passed on. The condition is
    // needed because this matcher fails on a mock that was never called.
    if (times) expect(onDone).toHaveBeenCalledWith();
  });
});

describe('GoodsDao path ids', () => {
  // Ids are typed as numbers, but types do not exist at run time; the cast lets a text through to
  // show what the path does with it.
  const bad = '5/../../index/logout' as unknown as number;
  // Reserved characters are percent-encoded, so an id stays one path segment: "/" becomes %2F, and
  // "?" becomes %3F instead of starting a query. Dots remain as they are. Numbers are written
  // unchanged, including -1 and 1.5, so no range check takes place before the request.
  pathTable(stub, [
    [
      'editGoods',
      () => GoodsDao.editGoods(bad, {}),
      'POST',
      'goods/goods/edit/ids/5%2F..%2F..%2Findex%2Flogout',
    ],
    ['delGoods', () => GoodsDao.delGoods(-1), 'GET', 'goods/goods/del/ids/-1'],
    ['delGoodsCategory', () => GoodsDao.delGoodsCategory(1.5), 'GET', 'goods/category/del/ids/1.5'],
    [
      'getDepotGoodsById',
      () => GoodsDao.getDepotGoodsById('7?x=1' as unknown as number),
      'GET',
      'depot/lists/get_goods_id/ids/7%3Fx%3D1',
    ],
    ['updateCsot', () => GoodsDao.updateCsot(-3, 1, () => {}), 'POST', 'depot/lists/cost/ids/-3'],
  ]);
});
