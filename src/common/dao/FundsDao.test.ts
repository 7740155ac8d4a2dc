/*
 * Pins the requests FundsDao builds and how it turns answers into lists, totals, choice lists and
 * plain action results. Table-driven cases cover the decoded requests, and separate tests cover
 * what a table row can't show: reading page after page, the encoding of a month text, and the
 * order of server-written ids. Tests that need a certain answer register it on the shared stub
 * first, then call the Dao and compare the result or the recorded request.
 */
import { describe, expect, it } from 'vitest';
import { itemsRow } from '@/test/fixtures';
import {
  daoServer,
  decodedTable,
  NOW,
  REFUSAL,
  pathTable,
  resultTable,
  TRANSPORT,
  type Pair,
} from '@/test/daoServer';
import { FundsDao } from './FundsDao';

const stub = daoServer();

/** The list query after any extra parameters and search. */
const list = (offset: number, limit: number, filter = '{}'): Pair[] => [
  ['sort', 'id'],
  ['order', 'desc'],
  ['offset', String(offset)],
  ['limit', String(limit)],
  ['filter', filter],
  ['op', '{}'],
  ['_', String(NOW)],
];
/**
 * The filter as it appears in the query, as JSON text; the funds item lists and the supplier list
 * are both expected to send it.
 */
const NORMAL = '{"status":"normal"}';
/**
 * The keys are already in bracket form here, so they must reach the server as written, unlike a
 * nested "row" map that still has to be flattened.
 */
const item = { 'row[name]': '行政 部', 'row[weigh]': 3 };
const itemFields: Pair[] = [
  ['row[name]', '行政 部'],
  ['row[weigh]', '3'],
];

describe('FundsDao requests', () => {
  // Order matters in the expected queries: extra parameters come first, then `search`, then the
  // shared list part. Offsets follow the page size, so page 2 gives 10 at the usual 10 rows but 30
  // for getChartUserList, which asks for 30. For getCopeList, `slice(1)` drops the default `sort`
  // pair because "overdraft" takes its place. A null page size in getSupperGroupList falls back to
  // 10.
  decodedTable(stub, [
    ['getAccessList', () => FundsDao.getAccessList(2), 'GET', 'funds/account/index', list(10, 10), []],
    [
      'addAccount',
      () => FundsDao.addAccount({ 'row[style_id]': 1, 'row[name]': '现金', 'row[money]': 100.5 }),
      'POST',
      'funds/account/add',
      [],
      [
        ['row[style_id]', '1'],
        ['row[name]', '现金'],
        ['row[money]', '100.5'],
      ],
    ],
    [
      'editAccount',
      () => FundsDao.editAccount(3, { 'row[name]': '基本户' }),
      'POST',
      'funds/account/edit/ids/3',
      [],
      [['row[name]', '基本户']],
    ],
    ['delAccess', () => FundsDao.delAccess(3), 'GET', 'funds/account/del/ids/3', [], []],
    [
      'getFundsItemsList',
      () => FundsDao.getFundsItemsList('type', 1, ''),
      'GET',
      'funds/type/index',
      list(0, 10, NORMAL),
      [],
    ],
    [
      'getFundsItemsList searched',
      () => FundsDao.getFundsItemsList('style', 2, '银行&卡'),
      'GET',
      'funds/style/index',
      [['search', '银行&卡'], ...list(10, 10, NORMAL)],
      [],
    ],
    [
      'actionFundsItems del',
      () => FundsDao.actionFundsItems('unit', 'del', 5),
      'GET',
      'funds/unit/del/ids/5',
      [],
      [],
    ],
    [
      'actionFundsItems add',
      () => FundsDao.actionFundsItems('unit', 'add', 0, { params: item }),
      'POST',
      'funds/unit/add',
      [],
      itemFields,
    ],
    [
      'actionFundsItems edit',
      () => FundsDao.actionFundsItems('unit', 'edit', 5, { params: item }),
      'POST',
      'funds/unit/edit/ids/5',
      [],
      itemFields,
    ],
    [
      'getFundsRecordList',
      () => FundsDao.getFundsRecordList(3, 1, ''),
      'GET',
      'funds/record/index',
      [['account_id', '3'], ...list(0, 10)],
      [],
    ],
    [
      'getFundsRecordList searched',
      () => FundsDao.getFundsRecordList(3, 2, '转账'),
      'GET',
      'funds/record/index',
      [['account_id', '3'], ['search', '转账'], ...list(10, 10)],
      [],
    ],
    [
      'addRecord',
      () => FundsDao.addRecord(3, { 'row[flag]': '1', 'row[money]': 20, 'row[note]': '零钱 & 找零' }),
      'POST',
      'funds/record/add',
      [['account_id', '3']],
      [
        ['row[flag]', '1'],
        ['row[money]', '20'],
        ['row[note]', '零钱 & 找零'],
      ],
    ],
    ['getAddSelectItem', () => FundsDao.getAddSelectItem(), 'GET', 'funds/account/select_type_list', [], []],
    [
      'getFundsSupplierList',
      () => FundsDao.getFundsSupplierList(1, ''),
      'GET',
      'supplier/index',
      list(0, 10, NORMAL),
      [],
    ],
    [
      'getFundsSupplierList searched',
      () => FundsDao.getFundsSupplierList(1, '华润'),
      'GET',
      'supplier/index',
      [['search', '华润'], ...list(0, 10, NORMAL)],
      [],
    ],
    [
      'getSupperGroupList, every group',
      () => FundsDao.getSupperGroupList(1, 999, ''),
      'GET',
      'supplier.group/index',
      list(0, 999),
      [],
    ],
    [
      'getSupperGroupList page 2',
      () => FundsDao.getSupperGroupList(2, null, '饮料'),
      'GET',
      'supplier.group/index',
      [['search', '饮料'], ...list(10, 10)],
      [],
    ],
    [
      'getOrderStaticListDay',
      () => FundsDao.getOrderStaticListDay('2024-06'),
      'GET',
      'chart/finance/order',
      [['flag', 'list'], ['date', '2024-06'], ...list(0, 10)],
      [],
    ],
    ['getChartUserList', () => FundsDao.getChartUserList(2), 'GET', 'chart/user/index', list(30, 30), []],
    [
      'getCopeList',
      () => FundsDao.getCopeList(2, '饮品'),
      'GET',
      'chart/finance/cope',
      [['search', '饮品'], ['sort', 'overdraft'], ...list(10, 10).slice(1)],
      [],
    ],
    [
      'getCopeInfo of the payments',
      () => FundsDao.getCopeInfo(4, 1, { mode: 'pay' }),
      'GET',
      'chart/finance/cope_info/ids/4',
      list(0, 10, '{"mode":"pay"}'),
      [],
    ],
  ]);

  it('reads every funds account of the picker list, page after page', async () => {
    const account = (id: number) => ({ id, name: `账户${id}` });
    // The reply is a function so that it can depend on the offset: 10 rows for offset 0 and the
    // last two otherwise. With a total of 12, the first page alone can't complete the list.
    stub.on('GET', 'funds/account/choose', (sent: { query: Pair[] }) =>
      sent.query.some(([k, v]) => k === 'offset' && v === '0')
        ? { total: 12, rows: Array.from({ length: 10 }, (_, i) => account(i + 1)) }
        : { total: 12, rows: [account(11), account(12)] },
    );
    const res = await FundsDao.getAllFundsAccounts();
    // Comparing the exact ids 1 to 12 catches a skipped page, a repeated row and pages joined in
    // the wrong order.
    expect(res.data?.map((a) => a.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });

  it('keeps a month text with other characters inside the date value', async () => {
    stub.on('GET', 'chart/finance/order');
    await FundsDao.getOrderStaticListDay('2024-06&flag=x');
    // Without encoding, the "&" would end the date and add a second `flag` pair. Finding `sort`
    // directly after `date` shows that the whole text stayed one value.
    expect(stub.sent[0].query.slice(0, 3)).toEqual([
      ['flag', 'list'],
      ['date', '2024-06&flag=x'],
      ['sort', 'id'],
    ]);
  });
});

describe('FundsDao result kinds', () => {
  // Zero and null mean different things here. A successful answer with a missing or null total
  // gives 0 for that member, and a numeric text such as "12.50" gives 12.5. A refusal or transport
  // failure gives null for the whole object, so a caller can tell "nothing owed" from "not known".
  it.each([
    ['both totals', { total: 0, rows: [], overdraft: 12.5, forecast: 0 }, { overdraft: 12.5, forecast: 0 }],
    ['no totals', { total: 0, rows: [] }, { overdraft: 0, forecast: 0 }],
    ['null totals', { total: 0, rows: [], overdraft: null, forecast: 8 }, { overdraft: 0, forecast: 8 }],
    [
      'totals as texts',
      { total: 0, rows: [], overdraft: '12.50', forecast: '0' },
      { overdraft: 12.5, forecast: 0 },
    ],
    ['a refusal', { code: 0, msg: '没有权限' }, null],
    ['a transport failure', TRANSPORT, null],
  ])('a ledger answer with %s gives those totals', async (_name, reply, totals) => {
    stub.on('GET', 'chart/finance/cope_info/ids/4', reply);
    expect((await FundsDao.getCopeInfo(4, 1, {})).totals).toEqual(totals);
  });

  const refusal = { code: 0, msg: '账户有余额,不能删除' };

  // The success case has a total of 3 but only two rows, which shows that `total` is the server's
  // count and not the number of rows received.
  it.each([
    [
      'success',
      { total: 3, rows: [itemsRow({ id: 1 }), itemsRow({ id: 2 })] },
      { result: true, status: 200, total: 3 },
      [1, 2],
    ],
    ['refusal', refusal, { result: false, status: 0, total: 0, data: null }, null],
    ['transport failure', TRANSPORT, { result: false, status: 0, total: 0, data: null }, null],
  ])('list result on %s', async (_name, reply, kind, ids) => {
    stub.on('GET', 'supplier.group/index', reply);
    const res = await FundsDao.getSupperGroupList(1, 999, '');
    expect(res).toMatchObject(kind);
    // Turns absent data into null, so the failing cases can be compared with the same line as the
    // id lists.
    expect(res.data?.map((i) => i.id) ?? null).toEqual(ids);
  });

  resultTable(stub, 'action result on %s', ['GET', 'funds/account/del/ids/3'], () => FundsDao.delAccess(3), [
    ['success', { code: 1, msg: '删除成功', data: null }, { result: true, status: 0, code: 1 }],
    ['refusal', refusal, { result: false, status: 0, code: 0, msg: '账户有余额,不能删除' }],
    ['transport failure', TRANSPORT, { result: false, status: 0, code: 0 }],
  ]);

  it('reads the choice lists in the order the server wrote them, not with number-like ids ascending', async () => {
    // Written as raw text because a JavaScript object lists integer-like keys in ascending order:
    // "12", "3", "7" would come out as 3, 7, 12 before the answer was even sent. The order has to
    // survive, as the first entry is the default choice.
    const text =
      '{"code":1,"msg":"","data":{"style_list":{"4":"银行卡","1":"现金"},"flag_list":{"2":"支出","1":"收入"},' +
      '"unit_list":{"12":"后勤","3":"销售部","7":"采购部"},"type_list":{}}}';
    // Builds a new Response for each request, since a response body can be read only once.
    stub.on(
      'GET',
      'funds/account/select_type_list',
      () => new Response(text, { headers: { 'Content-Type': 'application/json' } }),
    );
    const res = await FundsDao.getAddSelectItem();
    expect(res.result).toBe(true);
    // The empty `type_list` object gives an empty list, not null; null is kept for a list that is
    // missing or of the wrong kind.
    expect(res.data).toEqual({
      style: [
        ['4', '银行卡'],
        ['1', '现金'],
      ],
      flag: [
        ['2', '支出'],
        ['1', '收入'],
      ],
      unit: [
        ['12', '后勤'],
        ['3', '销售部'],
        ['7', '采购部'],
      ],
      type: [],
    });
  });

  it('a list that is missing or no id → name object is none; a refusal has no lists', async () => {
    // Covers three ways to have no list: an array, a text, and `type_list` left out. Each is
    // judged alone, so the valid `flag_list` is still read.
    stub.on('GET', 'funds/account/select_type_list', {
      code: 1,
      msg: '',
      data: { style_list: [], flag_list: { 1: '收入' }, unit_list: 'x' },
    });
    expect((await FundsDao.getAddSelectItem()).data).toEqual({
      style: null,
      flag: [['1', '收入']],
      unit: null,
      type: null,
    });
    // Replaces the answer registered above. A refusal leaves `data` itself null, rather than an
    // object with four null lists.
    stub.on('GET', 'funds/account/select_type_list', REFUSAL);
    expect(await FundsDao.getAddSelectItem()).toMatchObject({ result: false, data: null });
  });

  // Ids are put into the path without a range check, but encoded. In "8?x" the question mark
  // becomes %3F; left as it is, it would start the query and cut the id down to 8.
  pathTable(stub, [
    ['editAccount(-3)', () => FundsDao.editAccount(-3, {}), 'POST', 'funds/account/edit/ids/-3'],
    [
      'delAccess("3/../x")',
      () => FundsDao.delAccess('3/../x' as unknown as number),
      'GET',
      'funds/account/del/ids/3%2F..%2Fx',
    ],
    [
      'actionFundsItems(1.5)',
      () => FundsDao.actionFundsItems('unit', 'del', 1.5),
      'GET',
      'funds/unit/del/ids/1.5',
    ],
    [
      'getCopeInfo("8?x")',
      () => FundsDao.getCopeInfo('8?x' as unknown as number, 1, {}),
      'GET',
      'chart/finance/cope_info/ids/8%3Fx',
    ],
  ]);
});
