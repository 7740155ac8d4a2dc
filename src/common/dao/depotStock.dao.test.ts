/*
 * Pins what the goods, shelf and transfer Daos send for stock work, and how two of their lookups
 * read the answer. A table first pairs calls with the method, path, query and form body expected
 * of them. The remaining cases put a reply on the stub, run the call and look at what comes back,
 * for good answers as well as failing ones. One stub serves the whole file.
 */
import { describe, expect, it } from 'vitest';
import { depotGoodsRow } from '@/test/fixtures';
import { daoServer, decodedTable, TRANSPORT } from '@/test/daoServer';
import { GoodsDao } from './GoodsDao';
import { ShelfDao } from './ShelfDao';
import { TransferDao } from './TransferDao';

const stub = daoServer();

describe('stock lookups and bookings of the warehouse screens', () => {
  // An entry holds the case name, the call, the method, the path, the query pairs and the body
  // pairs, in that order. Ids inside the filter JSON travel as text, and a list of ids becomes one
  // comma-joined text under the "in" operator with the caller's order kept: [5, 2] gives "5,2".
  // For the shelves, offset 20 with limit 20 is the second page.
  decodedTable(stub, [
    [
      'GoodsDao.getDepotGoodsByNumber',
      () => GoodsDao.getDepotGoodsByNumber(3, 100318),
      'GET',
      'depot/lists/choose',
      [
        ['sort', 'id'],
        ['order', 'desc'],
        ['offset', '0'],
        ['limit', '9999'],
        ['filter', '{"depot_id":"3","goods_number":"100318"}'],
        ['op', '{"depot_id":"=","goods_number":"="}'],
        ['_', '1551793972234'],
      ],
      [],
    ],
    [
      'GoodsDao.fastInDepot',
      () => GoodsDao.fastInDepot(100405, 1, { depot_list_id: 4, 'row[amount]': 6 }),
      'POST',
      'goods/goods/in_depot',
      [
        ['goods_number', '100405'],
        ['depot_id', '1'],
        ['dialog', '1'],
      ],
      [
        ['depot_list_id', '4'],
        ['row[amount]', '6'],
      ],
    ],
    [
      'TransferDao.depotGoodsByIds',
      () => TransferDao.depotGoodsByIds([5, 2]),
      'GET',
      'depot/lists/choose',
      [
        ['filter', '{"id":"5,2"}'],
        ['op', '{"id":"in"}'],
        ['_', '1555517308742'],
      ],
      [],
    ],
    [
      "ShelfDao.getShelfList of an area: its store's and depot's shelves",
      () => ShelfDao.getShelfList(1, 2, 2),
      'GET',
      'shelf/shelf/index',
      [
        ['sort', 'number'],
        ['order', 'asc'],
        ['offset', '20'],
        ['limit', '20'],
        ['filter', '{"store_id":"1","depot_id":"2"}'],
        ['op', '{}'],
        ['_', '1551427772261'],
      ],
      [],
    ],
    [
      'TransferDao.depotStockOf',
      () => TransferDao.depotStockOf(2, [100231, 100232]),
      'GET',
      'depot/lists/choose',
      [
        ['sort', 'id'],
        ['order', 'desc'],
        ['offset', '0'],
        ['limit', '9999'],
        ['filter', '{"depot_id":"2","goods_number":"100231,100232"}'],
        ['op', '{"depot_id":"=","goods_number":"in"}'],
        ['_', '1551793972234'],
      ],
      [],
    ],
  ]);

  // An empty depot and a failed request look the same to the caller: both read as no row.
  it.each([
    ['a stock row', { total: 1, rows: [depotGoodsRow({ id: 8 })] }, 8],
    ['no stock in the depot', { total: 0, rows: [] }, null],
    ['a failed request', TRANSPORT, null],
  ])('the stock row by number: %s', async (_, reply, id) => {
    stub.on('GET', 'depot/lists/choose', reply);
    const found = await GoodsDao.getDepotGoodsByNumber(3, 100318);
    // `?? null` accepts a missing row whether it comes back as null or undefined.
    expect(found?.id ?? null).toBe(id);
  });

  // Code 1 alone does not make a success: an object where the list belongs has to fail just like a
  // refusal.
  it.each([
    [
      'the depots',
      {
        code: 1,
        msg: '',
        data: [
          { id: 1, name: '总仓' },
          { id: 2, name: '冷藏仓' },
        ],
      },
      ['总仓', '冷藏仓'],
    ],
    ['a refusal', { code: 0, msg: '没有权限', data: null }, null],
    ['a data member that is no list', { code: 1, msg: '', data: { id: 1 } }, null],
  ])('the transfer depots: %s', async (_, reply, names) => {
    stub.on('GET', 'depot/transfer/get_depot_list', reply);
    const res = await TransferDao.transferDepotList();
    // Names are read only on success. A successful result without data would give undefined, which
    // toEqual tells apart from null, so the failing entries pass only when `result` is false.
    expect(res.result ? res.data?.map((d) => d.name) : null).toEqual(names);
  });
});
