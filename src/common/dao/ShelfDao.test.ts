/*
 * Checks the requests for stores, shelves and the places on them, then how their answers are
 * turned into results. The tables share one stub server: the first compares whole requests, the
 * later ones look at list outcomes, at one action's result and at the paths built from unusual
 * ids.
 */
import { describe } from 'vitest';
import { postGoodsRow, shelfRow, storeShelfRow } from '@/test/fixtures';
import {
  daoServer,
  decodedTable,
  listOutcomes,
  NOW,
  pathTable,
  resultTable,
  TRANSPORT,
  type Pair,
} from '@/test/daoServer';
import { ShelfDao } from './ShelfDao';

const stub = daoServer();
/**
 * The body both delete calls must send; the ids themselves travel in the path, so it is the same
 * for one id or several.
 */
const DELETE: Pair[] = [
  ['row[action]', 'del'],
  ['row[params]', ''],
];

describe('ShelfDao requests', () => {
  // Each row gives a name, the call, the method, the path, the query pairs and the body pairs.
  // Offsets follow from page and size: page 2 of 20 starts at 20, page 3 of 20 at 40, and page 3
  // of 10 places at 20. Paths are compared as written, so the capital in "shelf/Shelf" matters.
  // Adding a shelf sends "shelf_id" outside "row[...]", while adding a place sends it inside.
  // Numbers become text, as with 7 and "7", but "07" keeps its leading zero because it is passed
  // as a string.
  decodedTable(stub, [
    [
      'shelfStoreList',
      () => ShelfDao.shelfStoreList(2),
      'GET',
      'shelf/store/index',
      [
        ['sort', 'id'],
        ['order', 'desc'],
        ['offset', '20'],
        ['limit', '20'],
        ['filter', '{}'],
        ['op', '{}'],
        ['_', '1551364624677'],
      ],
      [],
    ],
    [
      'getShelfList',
      () => ShelfDao.getShelfList(2, 1, 3),
      'GET',
      'shelf/shelf/index',
      [
        ['sort', 'number'],
        ['order', 'asc'],
        ['offset', '40'],
        ['limit', '20'],
        ['filter', '{"store_id":"2","depot_id":"1"}'],
        ['op', '{}'],
        ['_', '1551427772261'],
      ],
      [],
    ],
    [
      'shelfAdd',
      () => ShelfDao.shelfAdd(5, 'A-01', '饮料 架'),
      'POST',
      'shelf/Shelf/add',
      [],
      [
        ['shelf_id', '5'],
        ['row[number]', 'A-01'],
        ['row[name]', '饮料 架'],
      ],
    ],
    [
      'shelfAddBatch',
      () => ShelfDao.shelfAddBatch(5, '1', '20'),
      'POST',
      'shelf/Shelf/add_batch',
      [],
      [
        ['shelf_id', '5'],
        ['row[number_st]', '1'],
        ['row[number_ed]', '20'],
      ],
    ],
    [
      'shelfEdit',
      () => ShelfDao.shelfEdit(31, '02', '零食&饼干'),
      'POST',
      'shelf/Shelf/edit/ids/31',
      [],
      [
        ['row[number]', '02'],
        ['row[name]', '零食&饼干'],
      ],
    ],
    ['shelfDel', () => ShelfDao.shelfDel('3,5,8'), 'POST', 'shelf/Shelf/del/ids/3,5,8', [], DELETE],
    [
      'shelfPostList',
      () => ShelfDao.shelfPostList(9),
      'GET',
      'shelf/post/index',
      [
        ['sort', 'post_number'],
        ['order', 'asc'],
        ['offset', '0'],
        ['limit', '10'],
        ['filter', '{"shelf_id":"9"}'],
        ['op', '{}'],
        ['_', String(NOW)],
      ],
      [],
    ],
    [
      'shelfPostList of one place',
      () => ShelfDao.shelfPostList(9, { id: 14 }),
      'GET',
      'shelf/post/index',
      [
        ['sort', 'post_number'],
        ['order', 'asc'],
        ['offset', '0'],
        ['limit', '10'],
        ['filter', '{"shelf_id":"9","id":"14"}'],
        ['op', '{}'],
        ['_', String(NOW)],
      ],
      [],
    ],
    [
      'shelfPostList page 3',
      () => ShelfDao.shelfPostList(9, { page: 3 }),
      'GET',
      'shelf/post/index',
      [
        ['sort', 'post_number'],
        ['order', 'asc'],
        ['offset', '20'],
        ['limit', '10'],
        ['filter', '{"shelf_id":"9"}'],
        ['op', '{}'],
        ['_', String(NOW)],
      ],
      [],
    ],
    [
      'postAdd',
      () => ShelfDao.postAdd(9, '07'),
      'POST',
      'shelf/post/add',
      [],
      [
        ['row[shelf_id]', '9'],
        ['row[post_number]', '07'],
      ],
    ],
    [
      'postAddBatch',
      () => ShelfDao.postAddBatch(9, '1', '12'),
      'POST',
      'shelf/post/add_batch',
      [],
      [
        ['row[shelf_id]', '9'],
        ['row[number_st]', '1'],
        ['row[number_ed]', '12'],
      ],
    ],
    [
      'postEdit',
      () => ShelfDao.postEdit(14, '08'),
      'POST',
      'shelf/post/edit/ids/14',
      [],
      [['row[post_number]', '08']],
    ],
    ['postDel', () => ShelfDao.postDel('14'), 'POST', 'shelf/post/del/ids/14', [], DELETE],
    [
      'revise_goods',
      () => ShelfDao.revise_goods(14, 7),
      'POST',
      'shelf/post/revise/ids/14',
      [],
      [
        ['row[post_number]', '7'],
        ['row[goods_number]', '0'],
        ['row[depot_list_id]', '0'],
      ],
    ],
  ]);
});

describe('ShelfDao result kinds', () => {
  // Shared by the list and the action checks, so both kinds of call are tested against the same
  // refusal, code 0 with a message.
  const refusal = { code: 0, msg: '货位已有商品' };

  // Each row gives a name, the call, the path, one sample row and the id expected back, so the id
  // shows that the row was read into its model.
  listOutcomes(
    stub,
    [
      ['shelfStoreList', () => ShelfDao.shelfStoreList(1), 'shelf/store/index', storeShelfRow({ id: 5 }), 5],
      ['getShelfList', () => ShelfDao.getShelfList(2, 1, 1), 'shelf/shelf/index', shelfRow({ id: 31 }), 31],
      ['shelfPostList', () => ShelfDao.shelfPostList(31), 'shelf/post/index', postGoodsRow({ id: 14 }), 14],
    ],
    40,
    refusal,
  );

  // Success is decided by the code in the answer, not by the status, which is 0 in all three
  // cases. A refusal and a transport failure both give result false and code 0; the refusal also
  // carries the server's message.
  resultTable(stub, 'action result on %s', ['POST', 'shelf/post/add'], () => ShelfDao.postAdd(9, '07'), [
    ['success', { code: 1, msg: '添加成功', data: null }, { result: true, status: 0, code: 1 }],
    ['refusal', refusal, { result: false, status: 0, code: 0, msg: '货位已有商品' }],
    ['transport failure', TRANSPORT, { result: false, status: 0, code: 0 }],
  ]);

  // Ids go into the path without a check of their value: -1, 1.5 and NaN are sent as their text.
  // In the text ids of the delete calls, "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so
  // the whole text stays one path segment and cannot start a query. Commas stay as they are
  // because they separate the ids, and an empty id between two commas is kept: "3,,5" is sent
  // unchanged.
  pathTable(stub, [
    ['shelfEdit(-1)', () => ShelfDao.shelfEdit(-1, '1', 'a'), 'POST', 'shelf/Shelf/edit/ids/-1'],
    [
      'shelfDel with a path',
      () => ShelfDao.shelfDel('3/../../index/logout'),
      'POST',
      'shelf/Shelf/del/ids/3%2F..%2F..%2Findex%2Flogout',
    ],
    [
      'shelfDel with an empty id between commas',
      () => ShelfDao.shelfDel('3,,5'),
      'POST',
      'shelf/Shelf/del/ids/3,,5',
    ],
    ['postEdit(1.5)', () => ShelfDao.postEdit(1.5, '1'), 'POST', 'shelf/post/edit/ids/1.5'],
    ['postDel with a query', () => ShelfDao.postDel('14?x=1'), 'POST', 'shelf/post/del/ids/14%3Fx%3D1'],
    ['revise_goods(NaN)', () => ShelfDao.revise_goods(Number.NaN, 1), 'POST', 'shelf/post/revise/ids/NaN'],
  ]);
});
