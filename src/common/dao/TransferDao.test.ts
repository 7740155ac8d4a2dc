/*
 * Checks what TransferDao puts on the wire and what it makes of the answers. The request tables
 * run a DAO call against a stub server and compare the HTTP method, the path and the decoded query
 * and form pairs. The result tests set a reply with `stub.on`, run the call and look at the
 * returned object and the toasts. All groups share the one stub, and the save cases share one
 * transfer with two lines, so an edit to that data changes the expected pairs as well.
 */
import { describe, expect, it } from 'vitest';
import { depotGoodsRow, transferOrder, transferOrderItems, transferOrderRow } from '@/test/fixtures';
import { daoServer, decodedTable, pathTable, resultTable, TRANSPORT, type Pair } from '@/test/daoServer';
import { TransferDao } from './TransferDao';

const stub = daoServer();

/**
 * Has no id, so the same head can serve transfer 51 and the id 0 case. The note holds a space, "&"
 * and Chinese text on purpose: an unescaped "&" would split the form pair in two. The DAO copies
 * these figures and computes nothing: amount 2 and amount_sum 15 agree with the two lines (10 +
 * 5), but cost 123.5 is not their 10 × 8.2 + 5 × 2.25 = 93.25 and must still arrive as 123.5.
 */
const head = {
  original_depot_id: 1,
  target_depot_id: 4,
  amount: 2,
  amount_sum: 15,
  cost: 123.5,
  note: '补货 & 急',
};
const transfer = transferOrder({ ...head, id: 51 });
/**
 * The order matters, since a line's position becomes its index in the form keys. The second line
 * has target_depot_list_id 0, which must be sent as "0" and not be dropped as an empty value.
 */
const lines = [
  transferOrderItems({
    goods_number: 100234,
    goods_name: '农夫山泉 550ml',
    cost: 8.2,
    original_depot_list_id: 7001,
    target_depot_list_id: 8001,
    transfer_amount: 10,
    original_amount: 240,
  }),
  transferOrderItems({
    goods_number: 100300,
    goods_name: '可乐',
    cost: 2.25,
    original_depot_list_id: 7002,
    target_depot_list_id: 0,
    transfer_amount: 5,
    original_amount: 36,
  }),
];
/**
 * Form values are text, so 123.5 is expected as "123.5". The transfer's id is not among them; on
 * an edit it travels only in the path.
 */
const rowFields: Pair[] = [
  ['row[original_depot_id]', '1'],
  ['row[target_depot_id]', '4'],
  ['row[amount]', '2'],
  ['row[amount_sum]', '15'],
  ['row[cost]', '123.5'],
  ['row[note]', '补货 & 急'],
];
/**
 * Two keys are easy to mix up: "transfer_amount" is the quantity to move (10 and 5), while
 * "amount" carries the line's original_amount (240 and 36). The model's field is renamed on the
 * way out, so "original_amount" is not a form key.
 */
const itemFields: Pair[] = [
  ['items[0][goods_number]', '100234'],
  ['items[0][goods_name]', '农夫山泉 550ml'],
  ['items[0][cost]', '8.2'],
  ['items[0][original_depot_list_id]', '7001'],
  ['items[0][target_depot_list_id]', '8001'],
  ['items[0][transfer_amount]', '10'],
  ['items[0][amount]', '240'],
  ['items[1][goods_number]', '100300'],
  ['items[1][goods_name]', '可乐'],
  ['items[1][cost]', '2.25'],
  ['items[1][original_depot_list_id]', '7002'],
  ['items[1][target_depot_list_id]', '0'],
  ['items[1][transfer_amount]', '5'],
  ['items[1][amount]', '36'],
];

describe('TransferDao requests', () => {
  // A row reads: name, call, HTTP method, path, query pairs, form pairs. Page 2 at 10 rows a page
  // gives offset 10, page 1 gives 0. A null filter or op is sent as "{}", and an empty search is
  // still sent. Saving without lines leaves out the item keys altogether, and an edit of id 0 does
  // go out, to ids/0. Cancel and delete are plain GET requests, so their form list is empty.
  decodedTable(stub, [
    [
      'transferList to receive',
      () =>
        TransferDao.transferList(
          { status: '1', picking_id: '0,12' },
          { status: '=', picking_id: 'in' },
          2,
          '',
        ),
      'GET',
      'depot/transfer/index',
      [
        ['search', ''],
        ['sort', 'id'],
        ['order', 'desc'],
        ['offset', '10'],
        ['limit', '10'],
        ['filter', '{"status":"1","picking_id":"0,12"}'],
        ['op', '{"status":"=","picking_id":"in"}'],
        ['_', '1551793972234'],
      ],
      [],
    ],
    [
      'transferList searched',
      () => TransferDao.transferList(null, null, 1, 'TR 06&1'),
      'GET',
      'depot/transfer/index',
      [
        ['search', 'TR 06&1'],
        ['sort', 'id'],
        ['order', 'desc'],
        ['offset', '0'],
        ['limit', '10'],
        ['filter', '{}'],
        ['op', '{}'],
        ['_', '1551793972234'],
      ],
      [],
    ],
    ['orderGet', () => TransferDao.orderGet(51), 'GET', 'depot/transfer/edit/ids/51', [], []],
    ['transferItems', () => TransferDao.transferItems(51), 'GET', 'depot/transfer/get_items/ids/51', [], []],
    [
      'orderAdd',
      () => TransferDao.orderAdd(transfer, lines),
      'POST',
      'depot/transfer/add',
      [],
      [...rowFields, ...itemFields],
    ],
    [
      'orderAdd without lines',
      () => TransferDao.orderAdd(transfer, []),
      'POST',
      'depot/transfer/add',
      [],
      rowFields,
    ],
    [
      'orderEdit',
      () => TransferDao.orderEdit(transfer, lines),
      'POST',
      'depot/transfer/edit/ids/51',
      [],
      [...rowFields, ...itemFields],
    ],
    [
      'orderEdit of id 0',
      () => TransferDao.orderEdit(transferOrder({ ...head, id: 0 }), []),
      'POST',
      'depot/transfer/edit/ids/0',
      [],
      rowFields,
    ],
    [
      'orderEnterTransfer',
      () => TransferDao.orderEnterTransfer(51),
      'GET',
      'depot/transfer/enter_transfer/ids/51',
      [],
      [],
    ],
    [
      'orderPickReceiving',
      () => TransferDao.orderPickReceiving(51),
      'GET',
      'depot/transfer/pick_receiving/ids/51',
      [],
      [],
    ],
    [
      'pickItems',
      () => TransferDao.pickItems(7, 'false'),
      'GET',
      'depot/transfer/pick_items/ids/7',
      [['action', 'false']],
      [],
    ],
    [
      'orderPickComplete',
      () => TransferDao.orderPickComplete(51),
      'POST',
      'depot/transfer/pick_complete/ids/51',
      [],
      [],
    ],
    [
      'orderPickCancel',
      () => TransferDao.orderPickCancel(51),
      'GET',
      'depot/transfer/pick_cancel/ids/51',
      [],
      [],
    ],
    [
      'orderAuthorize',
      () =>
        TransferDao.orderAuthorize(51, {
          items: [
            { id: 61, reality_amount: 10, status: '1' },
            { id: 62, reality_amount: 5, status: '0' },
          ],
          row: { status: '3' },
        }),
      'POST',
      'depot/transfer/authorize/ids/51',
      [],
      [
        ['items[0][id]', '61'],
        ['items[0][reality_amount]', '10'],
        ['items[0][status]', '1'],
        ['items[1][id]', '62'],
        ['items[1][reality_amount]', '5'],
        ['items[1][status]', '0'],
        ['row[status]', '3'],
      ],
    ],
    ['orderCancel', () => TransferDao.orderCancel(51), 'GET', 'depot/transfer/cancel/ids/51', [], []],
    ['orderDel', () => TransferDao.orderDel(51), 'GET', 'depot/transfer/del/ids/51', [], []],
    ['orderdelItems', () => TransferDao.orderdelItems(61), 'GET', 'depot/transfer/del_items/ids/61', [], []],
    [
      'transferTargetGoods',
      () => TransferDao.transferTargetGoods(4, 100234),
      'GET',
      'depot/lists/choose',
      [
        ['sort', 'id'],
        ['order', 'desc'],
        ['offset', '0'],
        ['limit', '9999'],
        ['filter', '{"depot_id":"4","goods_number":"100234"}'],
        ['op', '{"depot_id":"=","goods_number":"="}'],
        ['_', '1551793972234'],
      ],
      [],
    ],
  ]);

  // Compares the raw body and not decoded pairs: the empty map must encode to a string of length
  // zero. The one-element array also proves that a single request went out.
  it('sends the pick completion with an empty form', async () => {
    stub.on('POST', 'depot/transfer/pick_complete/ids/51');
    await TransferDao.orderPickComplete(51);
    expect(stub.sent.map((s) => s.rawBody)).toEqual(['']);
  });
});

describe('TransferDao result kinds', () => {
  const refusal = { code: 0, msg: '调拨单不存在' };

  // On success, total is the server's 12 although one row came back, so it must not be counted
  // from the rows. Both failures give data null with status 0.
  it.each([
    [
      'success',
      { total: 12, rows: [transferOrderRow({ id: 51 })] },
      { result: true, status: 200, total: 12 },
      [51],
    ],
    ['refusal', refusal, { result: false, status: 0, total: 0, data: null }, null],
    ['transport failure', TRANSPORT, { result: false, status: 0, total: 0, data: null }, null],
  ])('transferList on %s', async (_name, reply, kind, ids) => {
    stub.on('GET', 'depot/transfer/index', reply);
    const res = await TransferDao.transferList({}, {}, 1, '');
    expect(res).toMatchObject(kind);
    // Turns missing data into null and not into [], so a failed request can't pass for an empty
    // list.
    expect(res.data?.map((t) => t.id) ?? null).toEqual(ids);
  });

  // Status stays 0 even when the action succeeds; only `result` and `code` tell success from
  // failure. Code that tests an action for status 200, as a list allows, would take a success for
  // a failure.
  resultTable(
    stub,
    'action result on %s',
    ['GET', 'depot/transfer/cancel/ids/51'],
    () => TransferDao.orderCancel(51),
    [
      ['success', { code: 1, msg: '操作成功', data: null }, { result: true, status: 0, code: 1 }],
      ['refusal', refusal, { result: false, status: 0, code: 0, msg: '调拨单不存在' }],
      ['transport failure', TRANSPORT, { result: false, status: 0, code: 0 }],
    ],
  );

  // Both failures yield the empty transfer with id 0, so callers can read fields without a null
  // check but must test the id. The expected note on success comes from the row fixture, as the
  // reply sets only id and status.
  it.each([
    ['success', { code: 1, msg: '', data: transferOrderRow({ id: 51, status: '2' }) }, 51, '2'],
    ['refusal', refusal, 0, ''],
    ['transport failure', TRANSPORT, 0, ''],
  ])('orderGet on %s is never absent', async (_name, reply, id, status) => {
    stub.on('GET', 'depot/transfer/edit/ids/51', reply);
    const t = await TransferDao.orderGet(51);
    expect([t.id, t.status, t.note]).toEqual([id, status, id ? '补货' : '']);
  });

  // The last three cases all return null and differ only in the toast. An answered search without
  // a match is told by the DAO itself; a failed request returns before that step, so the count
  // stays 0. The 0 expected after the case with 1 holds only if the toast counts start afresh for
  // each case.
  it.each([
    [
      'three rows: the first',
      { total: 3, rows: [8001, 8002, 8003].map((id) => depotGoodsRow({ id })) },
      8001,
      0,
    ],
    ['total 0: told once', { total: 0, rows: [] }, null, 1],
    ['refusal: nothing of its own', refusal, null, 0],
    ['transport failure: nothing of its own', TRANSPORT, null, 0],
  ])('transferTargetGoods with %s', async (_name, reply, id, told) => {
    stub.on('GET', 'depot/lists/choose', reply);
    const goods = await TransferDao.transferTargetGoods(4, 100234);
    expect(goods?.id ?? null).toBe(id);
    expect(stub.toasts.info).toHaveBeenCalledTimes(told);
    if (told) expect(stub.toasts.info).toHaveBeenCalledWith('未找到目标库存信息!');
  });
});

describe('TransferDao path ids', () => {
  // The cast lets a string past the number type. Its "?" must be sent as %3F, or the path would
  // end at 51 and "x" would become the query.
  const bad = '51?x' as unknown as number;
  // Ids go into the path as they are given, apart from the escaping: -51 keeps its sign and is not
  // refused. For orderEdit the id is taken from the transfer object, not from an argument.
  pathTable(stub, [
    ['transferItems', () => TransferDao.transferItems(-51), 'GET', 'depot/transfer/get_items/ids/-51'],
    [
      'orderEdit',
      () => TransferDao.orderEdit(transferOrder({ id: -51 }), lines),
      'POST',
      'depot/transfer/edit/ids/-51',
    ],
    [
      'orderEnterTransfer',
      () => TransferDao.orderEnterTransfer(bad),
      'GET',
      'depot/transfer/enter_transfer/ids/51%3Fx',
    ],
    [
      'orderPickReceiving',
      () => TransferDao.orderPickReceiving(bad),
      'GET',
      'depot/transfer/pick_receiving/ids/51%3Fx',
    ],
    ['pickItems', () => TransferDao.pickItems(bad, 'true'), 'GET', 'depot/transfer/pick_items/ids/51%3Fx'],
    [
      'orderPickComplete',
      () => TransferDao.orderPickComplete(bad),
      'POST',
      'depot/transfer/pick_complete/ids/51%3Fx',
    ],
    [
      'orderPickCancel',
      () => TransferDao.orderPickCancel(bad),
      'GET',
      'depot/transfer/pick_cancel/ids/51%3Fx',
    ],
    [
      'orderAuthorize',
      () => TransferDao.orderAuthorize(bad, {}),
      'POST',
      'depot/transfer/authorize/ids/51%3Fx',
    ],
    ['orderCancel', () => TransferDao.orderCancel(bad), 'GET', 'depot/transfer/cancel/ids/51%3Fx'],
    ['orderDel', () => TransferDao.orderDel(bad), 'GET', 'depot/transfer/del/ids/51%3Fx'],
    ['orderdelItems', () => TransferDao.orderdelItems(bad), 'GET', 'depot/transfer/del_items/ids/51%3Fx'],
    ['orderGet', () => TransferDao.orderGet(bad), 'GET', 'depot/transfer/edit/ids/51%3Fx'],
  ]);
});
