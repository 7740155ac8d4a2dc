/*
 * Fixes the exact HTTP request behind the MallDao calls, one table row per case: method, path,
 * query, form body and the kind of answer. The tables are grouped by area of the shop and run
 * through requestTable against one shared stub server. A second kind of table holds ids that must
 * be refused instead of being written into a path. When a path, a sort order or a filter in
 * MallDao changes on purpose, the matching row has to change with it.
 */
import { describe, expect, it } from 'vitest';
import { AoneModel } from '@/common/model/AoneModel';
import { AppEnd } from '@/common/model/AppEnd';
import { ClickEvent } from '@/common/model/ClickEvent';
import { ExternalUrl } from '@/common/model/ExternalUrl';
import { FastEdit } from '@/common/model/FastEdit';
import { MallAppEnd } from '@/common/model/MallAppEnd';
import { MallClassify } from '@/common/model/MallClassify';
import { MallFlag } from '@/common/model/MallFlag';
import { MallGoods } from '@/common/model/MallGoods';
import { MallGoodsItems } from '@/common/model/MallGoodsItems';
import { MallIndex } from '@/common/model/MallIndex';
import { MallSpike } from '@/common/model/MallSpike';
import { MallSpikeItems } from '@/common/model/MallSpikeItems';
import { Version } from '@/common/model/Version';
import { daoServer, listQuery as q, refusedTable, requestTable, type Row } from '@/test/daoServer';
import { MallDao } from './MallDao';

/**
 * One stub serves the whole file; the tables receive it as an argument, and the last test
 * registers its own reply on it.
 */
const stub = daoServer();
/**
 * Marks rows whose call returns a plain result. Rows that read records name a kind and the model
 * class instead, such as ['list', MallGoods].
 */
const ACTION = 'action';
/**
 * The space and the "&" show that form values arrive intact, as an unescaped "&" would split the
 * field in two.
 */
const row = { row: { name: '新品 & 热卖' } };
/**
 * The form of the row above as it is expected on the wire: the nested key name becomes
 * "row[name]".
 */
const rowField: [string, string][] = [['row[name]', '新品 & 热卖']];

/**
 * Columns are the title, the call, the method, the path, the query, the form body and the kind of
 * answer. q() fills in the usual list query, so a row names only what differs from it: page 1,
 * sort "id" and order "desc" are left out. Filter values are expected as text, so goodsId 12
 * appears as '12'. An id of 0 drops the "/ids/" segment but does not turn an edit into an add:
 * editGoods(0) still posts to "mall/goods/edit". The path "list_union/ids/8" serves both reading,
 * by GET, and linking, by POST.
 */
const goods: Row[] = [
  ['getGoodsList() asks page 1 by weigh, no filter', () => MallDao.getGoodsList(), 'GET', 'mall/goods/index', q({ sort: 'weigh', order: 'asc' }), [], ['list', MallGoods]],
  [
    'getGoodsList page 2, status "" and search ""',
    () => MallDao.getGoodsList({ page: 2, status: '', search: '' }),
    'GET',
    'mall/goods/index',
    q({ sort: 'weigh', order: 'asc', page: 2 }),
    [],
    ['list', MallGoods],
  ],
  [
    'getGoodsList with status, goods id and search: is_normal first, id second',
    () => MallDao.getGoodsList({ goodsId: 12, status: '1', search: 'a&b' }),
    'GET',
    'mall/goods/index',
    q({ search: 'a&b', sort: 'weigh', order: 'asc', filter: { is_normal: '1', id: '12' }, op: { is_normal: '=', id: '=' } }),
    [],
    ['list', MallGoods],
  ],
  ['addGoods', () => MallDao.addGoods(row), 'POST', 'mall/goods/add', [], rowField, ACTION],
  ['editGoods', () => MallDao.editGoods(8, row), 'POST', 'mall/goods/edit/ids/8', [], rowField, ACTION],
  ['editGoods(0) has no "/ids/" segment', () => MallDao.editGoods(0, row), 'POST', 'mall/goods/edit', [], rowField, ACTION],
  ['delGoods', () => MallDao.delGoods(8), 'GET', 'mall/goods/del/ids/8', [], [], ACTION],
  [
    'getMallGoodsItems',
    () => MallDao.getMallGoodsItems(8),
    'GET',
    'mall/goods/list_union/ids/8',
    q({ sort: 'weigh', limit: 999 }),
    [],
    ['list', MallGoodsItems],
  ],
  ['addGoodsItems', () => MallDao.addGoodsItems(8, { 'row[]': 57 }), 'POST', 'mall/goods/list_union/ids/8', [], [['row[]', '57']], ACTION],
  ['editGoodsItem', () => MallDao.editGoodsItem(3, row), 'POST', 'mall/goods/edit_items/ids/3', [], rowField, ACTION],
  ['editGoodsItem(0) has no "/ids/" segment', () => MallDao.editGoodsItem(0, row), 'POST', 'mall/goods/edit_items', [], rowField, ACTION],
  ['delGoodsItems', () => MallDao.delGoodsItems(3), 'GET', 'mall/goods/list_union_del/ids/3', [], [], ACTION],
];

/**
 * The add-or-edit calls appear twice, since the id alone picks the path: 0 posts to
 * "mall/classify/add" and 4 to "mall/classify/edit/ids/4". An empty status must leave out both
 * filter and op, while 'normal' sends the two under the same key. getClassifyPidList reads by GET
 * from the very path that takes a new class by POST, and it carries no list query at all.
 */
const classesAndFlags: Row[] = [
  ['getClassifyList(3, "") has no filter', () => MallDao.getClassifyList(3, ''), 'GET', 'mall/classify/index', q({ sort: 'weigh', order: 'asc', page: 3, limit: 999 }), [], ['list', MallClassify]],
  [
    'getClassifyList with a status',
    () => MallDao.getClassifyList(1, 'normal'),
    'GET',
    'mall/classify/index',
    q({ sort: 'weigh', order: 'asc', limit: 999, filter: { status: 'normal' }, op: { status: '=' } }),
    [],
    ['list', MallClassify],
  ],
  ['getClassifyPidList', () => MallDao.getClassifyPidList(), 'GET', 'mall/classify/add', [], [], ['list', MallClassify]],
  ['addOreditClassify(0) adds', () => MallDao.addOreditClassify(0, row), 'POST', 'mall/classify/add', [], rowField, ACTION],
  ['addOreditClassify(4) edits', () => MallDao.addOreditClassify(4, row), 'POST', 'mall/classify/edit/ids/4', [], rowField, ACTION],
  ['delClassify', () => MallDao.delClassify(4), 'GET', 'mall/classify/del/ids/4', [], [], ACTION],
  ['getMallFlagList()', () => MallDao.getMallFlagList(), 'GET', 'mall/flag/index', q({ limit: 999 }), [], ['list', MallFlag]],
  ['getMallFlagList page 2', () => MallDao.getMallFlagList({ page: 2 }), 'GET', 'mall/flag/index', q({ page: 2, limit: 999 }), [], ['list', MallFlag]],
  ['addOrEditMallFlag(0) adds', () => MallDao.addOrEditMallFlag(0, row), 'POST', 'mall/flag/add', [], rowField, ACTION],
  ['addOrEditMallFlag(7) edits', () => MallDao.addOrEditMallFlag(7, row), 'POST', 'mall/flag/edit/ids/7', [], rowField, ACTION],
  ['delMallFlag', () => MallDao.delMallFlag(12), 'GET', 'mall/flag/del/ids/12', [], [], ACTION],
];

/**
 * The goods of a flash sale differ from those of a shop goods in three ways. They are found by a
 * pid filter and not by an id in the path, editSpikeItem writes "/ids/0" where editGoodsItem drops
 * the segment, and delSpikeItems is a POST with its own two fields while the other deletes are
 * GET. In addSpikeItems the 2 in the path is the flash sale, and the 57 in the body is what gets
 * added.
 */
const spikes: Row[] = [
  ['getSpikeList() asks page 1', () => MallDao.getSpikeList(), 'GET', 'mall/spike/index', q(), [], ['list', MallSpike]],
  ['getSpikeList(3) asks page 3', () => MallDao.getSpikeList(3), 'GET', 'mall/spike/index', q({ page: 3 }), [], ['list', MallSpike]],
  ['addOrEditSpike(0) adds', () => MallDao.addOrEditSpike(0, row), 'POST', 'mall/spike/add', [], rowField, ACTION],
  ['addOrEditSpike(2) edits', () => MallDao.addOrEditSpike(2, row), 'POST', 'mall/spike/edit/ids/2', [], rowField, ACTION],
  ['delSpike', () => MallDao.delSpike(2), 'GET', 'mall/spike/del/ids/2', [], [], ACTION],
  [
    'getMallSpikeItems',
    () => MallDao.getMallSpikeItems(2),
    'GET',
    'mall/spike_list/index',
    q({ sort: 'weigh', limit: 999, filter: { pid: '2' }, op: { pid: '=' } }),
    [],
    ['list', MallSpikeItems],
  ],
  ['addSpikeItems', () => MallDao.addSpikeItems(2, { 'row[]': 57 }), 'POST', 'mall/spike_list/add/ids/2', [], [['row[]', '57']], ACTION],
  ['editSpikeItem', () => MallDao.editSpikeItem(6, row), 'POST', 'mall/spike_list/edit/ids/6', [], rowField, ACTION],
  ['editSpikeItem(0) keeps "/ids/0"', () => MallDao.editSpikeItem(0, row), 'POST', 'mall/spike_list/edit/ids/0', [], rowField, ACTION],
  [
    'delSpikeItems posts its own action and ids',
    () => MallDao.delSpikeItems(9),
    'POST',
    'mall/spike_list/del/ids/9',
    [],
    [
      ['action', 'del'],
      ['ids', '9'],
    ],
    ACTION,
  ],
];

/**
 * Two calls read "mall/append/index" and must stay apart. getAppEnd passes the caller's filter
 * with no op, asks for 999 rows by weigh and yields MallAppEnd; getMallAppEndList adds the op "=",
 * keeps the usual sort and page size and yields AppEnd. Page size differs between lists too: pages
 * ask for 999 rows, click events and external links do not.
 */
const pagesEndsEventsLinks: Row[] = [
  ['getAlonePageList(1, "")', () => MallDao.getAlonePageList(1, ''), 'GET', 'mall/alonepage/index', q({ sort: 'weigh', limit: 999 }), [], ['list', AoneModel]],
  [
    'getAlonePageList(2, "news")',
    () => MallDao.getAlonePageList(2, 'news'),
    'GET',
    'mall/alonepage/index',
    q({ sort: 'weigh', page: 2, limit: 999, filter: { type: 'news' }, op: { type: '=' } }),
    [],
    ['list', AoneModel],
  ],
  ['addOrEditAonePage(0) adds', () => MallDao.addOrEditAonePage(0, row), 'POST', 'mall/alonepage/add', [], rowField, ACTION],
  ['addOrEditAonePage(3) edits', () => MallDao.addOrEditAonePage(3, row), 'POST', 'mall/alonepage/edit/ids/3', [], rowField, ACTION],
  ['delAonePage', () => MallDao.delAonePage(3), 'GET', 'mall/alonepage/del/ids/3', [], [], ACTION],
  [
    'getAppEnd with the caller filter and no op',
    () => MallDao.getAppEnd({ type: 'activity' }),
    'GET',
    'mall/append/index',
    q({ sort: 'weigh', limit: 999, filter: { type: 'activity' } }),
    [],
    ['list', MallAppEnd],
  ],
  ['getMallAppEndList(1, "")', () => MallDao.getMallAppEndList(1, ''), 'GET', 'mall/append/index', q(), [], ['list', AppEnd]],
  [
    'getMallAppEndList(1, "server")',
    () => MallDao.getMallAppEndList(1, 'server'),
    'GET',
    'mall/append/index',
    q({ filter: { type: 'server' }, op: { type: '=' } }),
    [],
    ['list', AppEnd],
  ],
  ['addOrEditAppEnd(0) adds', () => MallDao.addOrEditAppEnd(0, row), 'POST', 'mall/append/add', [], rowField, ACTION],
  ['addOrEditAppEnd(5) edits', () => MallDao.addOrEditAppEnd(5, row), 'POST', 'mall/append/edit/ids/5', [], rowField, ACTION],
  ['delMallAppEnd', () => MallDao.delMallAppEnd(5), 'GET', 'mall/append/del/ids/5', [], [], ACTION],
  [
    'getClickEventList(2, "phone")',
    () => MallDao.getClickEventList(2, 'phone'),
    'GET',
    'mall/event/index',
    q({ sort: 'weigh', page: 2, filter: { type: 'phone' }, op: { type: '=' } }),
    [],
    ['list', ClickEvent],
  ],
  ['addOrEditClickEvent(0) adds', () => MallDao.addOrEditClickEvent(0, row), 'POST', 'mall/event/add', [], rowField, ACTION],
  ['addOrEditClickEvent(6) edits', () => MallDao.addOrEditClickEvent(6, row), 'POST', 'mall/event/edit/ids/6', [], rowField, ACTION],
  ['delClickEvent', () => MallDao.delClickEvent(6), 'GET', 'mall/event/del/ids/6', [], [], ACTION],
  ['getExternalList(2)', () => MallDao.getExternalList(2), 'GET', 'mall/externalurl/index', q({ page: 2 }), [], ['list', ExternalUrl]],
  ['addOrEditExternal(0) adds', () => MallDao.addOrEditExternal(0, row), 'POST', 'mall/externalurl/add', [], rowField, ACTION],
  ['addOrEditExternal(1) edits', () => MallDao.addOrEditExternal(1, row), 'POST', 'mall/externalurl/edit/ids/1', [], rowField, ACTION],
  ['delExternal', () => MallDao.delExternal(1), 'GET', 'mall/externalurl/del/ids/1', [], [], ACTION],
];

/**
 * getEditRow is covered twice because its params pick the method: without them it loads by GET,
 * with them it saves by POST to the same path. indexListDelete takes text, so "0" keeps its
 * "/ids/0", unlike the number 0 elsewhere. The kind 'all' belongs to getConfigList, which reads
 * through AllRows and not through the single-page helper; the row shows its first request.
 * indexList sends its pid filter without an op, so adding one would break the row.
 */
const versionsRowsSettings: Row[] = [
  ['versionList() asks page 1', () => MallDao.versionList(), 'GET', 'mall/version/index', q({ sort: 'weigh' }), [], ['list', Version]],
  ['versionList(2) asks page 2', () => MallDao.versionList(2), 'GET', 'mall/version/index', q({ sort: 'weigh', page: 2 }), [], ['list', Version]],
  ['versionAddOrEdit(0) adds', () => MallDao.versionAddOrEdit(0, row), 'POST', 'mall/version/add', [], rowField, ACTION],
  ['versionAddOrEdit(4) edits', () => MallDao.versionAddOrEdit(4, row), 'POST', 'mall/version/edit/ids/4', [], rowField, ACTION],
  ['versionDelete', () => MallDao.versionDelete(4), 'GET', 'mall/version/del/ids/4', [], [], ACTION],
  ['setVersionDefault', () => MallDao.setVersionDefault(4), 'GET', 'mall/version/set_default/ids/4', [], [], ACTION],
  ['setVersionCopy', () => MallDao.setVersionCopy(4), 'GET', 'mall/version/copy/ids/4', [], [], ACTION],
  ['setVersionCopyToStore', () => MallDao.setVersionCopyToStore(4, 9), 'POST', 'mall/version/copy_to_store/ids/4', [], [['row[to_store_id]', '9']], ACTION],
  ['indexList(3, 2)', () => MallDao.indexList(3, 2), 'GET', 'mall/index/index', q({ sort: 'weigh', order: 'asc', page: 2, limit: 999, filter: { pid: '3' } }), [], ['list', MallIndex]],
  [
    'getMallTemplateList',
    () => MallDao.getMallTemplateList(1, '轮播 图'),
    'GET',
    'mall/index/get_template_list',
    q({ search: '轮播 图', sort: 'weigh', order: 'asc', limit: 999 }),
    [],
    ['list', MallIndex],
  ],
  [
    'indexAdd',
    () => MallDao.indexAdd({ row: { name: '轮播', alias: 'banner', pid: 4 } }),
    'POST',
    'mall/index/add',
    [],
    [
      ['row[name]', '轮播'],
      ['row[alias]', 'banner'],
      ['row[pid]', '4'],
    ],
    ACTION,
  ],
  ['indexDel', () => MallDao.indexDel(5), 'GET', 'mall/index/del/ids/5', [], [], ACTION],
  ['indexCopy', () => MallDao.indexCopy(5), 'GET', 'mall/index/copy/ids/5', [], [], ACTION],
  ['getEditRow(5) loads with GET', () => MallDao.getEditRow(5), 'GET', 'mall/index/edit/ids/5', [], [], ACTION],
  ['getEditRow(5) with params saves with POST', () => MallDao.getEditRow(5, { params: row }), 'POST', 'mall/index/edit/ids/5', [], rowField, ACTION],
  ['indexListDelete("0") keeps "/ids/0"', () => MallDao.indexListDelete('0'), 'GET', 'mall/index/del_val/ids/0', [], [], ACTION],
  ['indexListDelete("17")', () => MallDao.indexListDelete('17'), 'GET', 'mall/index/del_val/ids/17', [], [], ACTION],
  [
    'getEditRowSelect keeps its fixed query, no "_"',
    () => MallDao.getEditRowSelect(),
    'GET',
    'ajax/category',
    [
      ['type', 'default'],
      ['pid', '14'],
    ],
    [],
    ACTION,
  ],
  ['getConfigList reads the first page of 999', () => MallDao.getConfigList(), 'GET', 'mall/config/index', q({ sort: 'weigh', limit: 999 }), [], ['all', FastEdit]],
  ['saveConfig posts to the bare list path', () => MallDao.saveConfig({ row: { site_name: '全得' } }), 'POST', 'mall/config/index', [], [['row[site_name]', '全得']], ACTION],
];

// Each table has a describe block of its own, so a failing row is reported under its area of the
// shop.
describe('shop goods and their stock goods', () => requestTable(stub, goods));
describe('shop classes and flags', () => requestTable(stub, classesAndFlags));
describe('flash sales and their goods', () => requestTable(stub, spikes));
describe('pages, app ends, click events and links', () => requestTable(stub, pagesEndsEventsLinks));
describe('versions, home-page rows and settings', () => requestTable(stub, versionsRowsSettings));

describe('ids that cannot go into a path', () => {
  // The casts get text past the number type, as a value from outside the type checker could. The
  // ids cover a path step, a negative number, a fraction, NaN, a query mark, a trailing space, a
  // fragment mark, empty text and letters. They go through action() as well as through the two
  // methods that call Address.pathId themselves, getMallGoodsItems and editSpikeItem.
  refusedTable(stub, [
    ['editGoods("8/../1")', () => MallDao.editGoods('8/../1' as unknown as number, row)],
    ['delGoods(-1)', () => MallDao.delGoods(-1)],
    ['getMallGoodsItems(1.5)', () => MallDao.getMallGoodsItems(1.5)],
    ['delMallFlag(NaN)', () => MallDao.delMallFlag(Number.NaN)],
    ['editSpikeItem("6?x=1")', () => MallDao.editSpikeItem('6?x=1' as unknown as number, row)],
    ['delSpikeItems("9 ")', () => MallDao.delSpikeItems('9 ' as unknown as number)],
    ['setVersionCopyToStore("4#")', () => MallDao.setVersionCopyToStore('4#' as unknown as number, 9)],
    ['getEditRow(-5) with params', () => MallDao.getEditRow(-5, { params: row })],
    ['indexListDelete("")', () => MallDao.indexListDelete('')],
    ['indexListDelete("a1")', () => MallDao.indexListDelete('a1')],
  ]);

  // The counterpart to the refused ids: a comma between digits is allowed, and it stays a plain
  // "," in the path.
  it('a list of ids joined by "," is sent', async () => {
    stub.on('GET', 'mall/index/del_val/ids/3,5', { code: 1, msg: 'OK' });
    expect((await MallDao.indexListDelete('3,5')).result).toBe(true);
  });
});
