/*
 * Pins what DepotDao sends to the server and what it makes of the answers, with a stub standing in
 * for the server. The request table compares method, path, query and form fields in decoded form.
 * The outcome tables then have the stub answer with rows, a refusal or a transport failure and
 * compare the result the caller gets. The last table looks only at method and path, for unusual
 * ids. One stub and one save form are shared by the whole run.
 */
import { describe } from 'vitest';
import type { FormMap } from '@/common/net/FormBody';
import { purchaseOrderItemsRow, purchaseOrderRow } from '@/test/fixtures';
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
import { DepotDao } from './DepotDao';

/**
 * Must exist before the describe blocks, because their bodies pass it to the table helpers while
 * tests are still being collected.
 */
const stub = daoServer();

/** The save form as the purchase screen builds it: "row", then one map per line. */
const body: FormMap = {
  row: {
    supplier_id: 9,
    total_money: 1630,
    total_price: 1642.5,
    rounding: 12.5,
    amount: 2,
    amount_sum: 200,
    postage: 12.5,
    depot_id: 1,
    note: '月度 补货',
    mode: '1',
    pay_account_id: 2,
  },
  items: [
    { goods_number: 100234, buy_price: 8, amount: 120, postage: 0.35, cost: 8.35, sub_money: 960 },
    { goods_number: 100300, buy_price: 2, amount: 80, postage: 0.1, cost: 2.1, sub_money: 160 },
  ],
};
/**
 * The nested form flattened to bracketed names, in the order the maps were written, with numbers
 * turned into text. The second line's `cost: 2.1`, for example, becomes `items[1][cost]` with
 * "2.1". Change `body` and this list together, since both the add and the edit case compare
 * against it.
 */
const fields: Pair[] = [
  ['row[supplier_id]', '9'],
  ['row[total_money]', '1630'],
  ['row[total_price]', '1642.5'],
  ['row[rounding]', '12.5'],
  ['row[amount]', '2'],
  ['row[amount_sum]', '200'],
  ['row[postage]', '12.5'],
  ['row[depot_id]', '1'],
  ['row[note]', '月度 补货'],
  ['row[mode]', '1'],
  ['row[pay_account_id]', '2'],
  ['items[0][goods_number]', '100234'],
  ['items[0][buy_price]', '8'],
  ['items[0][amount]', '120'],
  ['items[0][postage]', '0.35'],
  ['items[0][cost]', '8.35'],
  ['items[0][sub_money]', '960'],
  ['items[1][goods_number]', '100300'],
  ['items[1][buy_price]', '2'],
  ['items[1][amount]', '80'],
  ['items[1][postage]', '0.1'],
  ['items[1][cost]', '2.1'],
  ['items[1][sub_money]', '160'],
];

describe('DepotDao requests', () => {
  // Each row holds a name, the call, then the expected method, path, query pairs and form pairs.
  // Page 2 at 10 rows a page gives offset 10. An empty search text leaves `search` out, while an
  // empty filter is still sent as "{}". Add and edit share the action word "add" and differ only
  // in the `ids/12` part, as id 0 adds nothing to the path.
  decodedTable(stub, [
    [
      'purchaseList of a tab',
      () => DepotDao.purchaseList({ status: '0' }, 2, ''),
      'GET',
      'depot/purchase/index',
      [
        ['sort', 'id'],
        ['order', 'desc'],
        ['offset', '10'],
        ['limit', '10'],
        ['filter', '{"status":"0"}'],
        ['op', '{}'],
        ['_', String(NOW)],
      ],
      [],
    ],
    [
      'purchaseList searched',
      () => DepotDao.purchaseList({}, 1, 'PO&1 华润'),
      'GET',
      'depot/purchase/index',
      [
        ['search', 'PO&1 华润'],
        ['sort', 'id'],
        ['order', 'desc'],
        ['offset', '0'],
        ['limit', '10'],
        ['filter', '{}'],
        ['op', '{}'],
        ['_', String(NOW)],
      ],
      [],
    ],
    [
      'purchaseOrderItems',
      () => DepotDao.purchaseOrderItems(71),
      'GET',
      'depot/purchase/get_order_items/ids/71',
      [],
      [],
    ],
    ['purchaseOrderAdd', () => DepotDao.purchaseOrderAdd(body), 'POST', 'depot/purchase/add', [], fields],
    [
      'purchaseOrderEdit',
      () => DepotDao.purchaseOrderEdit(12, body),
      'POST',
      'depot/purchase/add/ids/12',
      [],
      fields,
    ],
    [
      'purchaseOrderAuth',
      () => DepotDao.purchaseOrderAuth(71),
      'GET',
      'depot/purchase/enter_in_depot/ids/71',
      [],
      [],
    ],
    [
      'purchaseOrderCancel',
      () => DepotDao.purchaseOrderCancel(71),
      'GET',
      'depot/purchase/cancel/ids/71',
      [],
      [],
    ],
  ]);
});

describe('DepotDao result kinds', () => {
  // Shared by the list and the action tables; the action table repeats its message as the text the
  // caller must get back.
  const refusal = { code: 0, msg: '采购单已入库' };

  listOutcomes(
    stub,
    [
      [
        'purchaseList',
        () => DepotDao.purchaseList({}, 1, ''),
        'depot/purchase/index',
        purchaseOrderRow({ id: 71 }),
        71,
      ],
      [
        'purchaseOrderItems',
        () => DepotDao.purchaseOrderItems(71),
        'depot/purchase/get_order_items/ids/71',
        purchaseOrderItemsRow({ id: 81 }),
        81,
      ],
    ],
    9,
    refusal,
  );

  // Actions hand back the transport's result unchanged, so a success has `result` true while
  // `status` stays 0; callers must test `result`, not look for 200.
  resultTable(
    stub,
    'action result on %s',
    ['GET', 'depot/purchase/enter_in_depot/ids/71'],
    () => DepotDao.purchaseOrderAuth(71),
    [
      [
        'success',
        { code: 1, msg: '入库成功', data: null },
        { result: true, status: 0, code: 1, msg: '入库成功' },
      ],
      ['refusal', refusal, { result: false, status: 0, code: 0, msg: '采购单已入库' }],
      ['transport failure', TRANSPORT, { result: false, status: 0, code: 0 }],
    ],
  );

  // DepotDao does not check ids itself: -1, 1.5 and NaN go into the path as their text. Slashes
  // are encoded, so "71/../../x" stays one path segment. The cast is needed because the parameter
  // is typed as a number.
  pathTable(stub, [
    [
      'purchaseOrderItems(-1)',
      () => DepotDao.purchaseOrderItems(-1),
      'GET',
      'depot/purchase/get_order_items/ids/-1',
    ],
    [
      'purchaseOrderEdit(1.5)',
      () => DepotDao.purchaseOrderEdit(1.5, body),
      'POST',
      'depot/purchase/add/ids/1.5',
    ],
    [
      'purchaseOrderAuth("71/../../x")',
      () => DepotDao.purchaseOrderAuth('71/../../x' as unknown as number),
      'GET',
      'depot/purchase/enter_in_depot/ids/71%2F..%2F..%2Fx',
    ],
    [
      'purchaseOrderCancel(NaN)',
      () => DepotDao.purchaseOrderCancel(Number.NaN),
      'GET',
      'depot/purchase/cancel/ids/NaN',
    ],
  ]);
});
