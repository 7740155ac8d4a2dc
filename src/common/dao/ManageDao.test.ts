/*
 * Pins the requests ManageDao sends and the kind of result it gives back, against a stubbed
 * server. Most of the work is in tables: a row holds a title, a call, then the expected method,
 * path, query pairs, body pairs and result kind, and requestTable plays the rows against the
 * shared stub. Two further groups cover what a table row cannot show: the list calls that change
 * the filter map they are given, and ids that reach the path without a check. A changed URL or
 * field name in Address therefore shows up here as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { Attachment } from '@/common/model/Attachment';
import { Coupon } from '@/common/model/Coupon';
import { Depot } from '@/common/model/Depot';
import { FastEdit } from '@/common/model/FastEdit';
import { Items } from '@/common/model/Items';
import { PartnerGroup } from '@/common/model/PartnerGroup';
import { Pay } from '@/common/model/Pay';
import { RechargeGive } from '@/common/model/RechargeGive';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import { Sms } from '@/common/model/Sms';
import { SpreadGroup } from '@/common/model/SpreadGroup';
import { Store } from '@/common/model/Store';
import type { QueryMap } from '@/common/net/address/listQuery';
import { daoServer, listQuery as q, pathTable, requestTable, type Pair, type Row } from '@/test/daoServer';
import { ManageDao } from './ManageDao';

const stub = daoServer();
/**
 * Result kind of the calls that return the plain ResultData. Lists use a pair instead: 'list' with
 * a model class for the calls that read one page, 'all' for the two store lists that go through
 * AllRows.
 */
const ACTION = 'action';
/**
 * The name holds a space, an ampersand and Chinese text, so it survives only if the body is
 * encoded properly: a bare "&" would end the value at "东 门" and start another field. The weight is
 * a number, to show what becomes of non-string values.
 */
const body = { 'row[name]': '东 门&店', 'row[weigh]': 3 };
/**
 * What the server should read back from body: the same two fields in the same order, with the
 * number 3 arriving as the text '3'.
 */
const sentBody: Pair[] = [
  ['row[name]', '东 门&店'],
  ['row[weigh]', '3'],
];
/**
 * Query of the URLs that carry the store twice, so store(3) stands for store_id=3 and ids=3 in
 * that order. The depot actions send store_id alone and the shelf form's depot list sends ids
 * alone, which is why those rows spell their query out.
 */
const store = (id: number): Pair[] => [
  ['store_id', String(id)],
  ['ids', String(id)],
];
/**
 * Stamp expected from the two store lists; the other list rows pass no stamp and take the helper's
 * own.
 */
const FIXED = '1629910677795';

/**
 * The switch rows guard two easy mistakes. A pid of 0 has to stay in the query, so a plain
 * truthiness test in the URL builder would break the company list, and '12&x=1' has to arrive as
 * one pid value, not as a pid and an extra x. setSwitchList calls the same builder without
 * arguments, so its query is empty and the two ids travel in the body as row[company_id] and
 * row[store_id].
 */
const storesCompanySettings: Row[] = [
  [
    'getStoreList',
    () => ManageDao.getStoreList(),
    'GET',
    'company/store/index',
    q({ limit: 30, stamp: FIXED }),
    [],
    ['all', Store],
  ],
  [
    'getStoreBase',
    () => ManageDao.getStoreBase(),
    'GET',
    'company/store/base',
    q({ order: 'asc', limit: 30, stamp: FIXED }),
    [],
    ['all', Items],
  ],
  ['addStore', () => ManageDao.addStore(body), 'POST', 'company/store/add', [], sentBody, ACTION],
  ['editStore', () => ManageDao.editStore(3, body), 'POST', 'company/store/edit/ids/3', [], sentBody, ACTION],
  ['delStore', () => ManageDao.delStore(3), 'GET', 'company/store/del/ids/3', [], [], ACTION],
  [
    'getCompanyConfigEditList',
    () => ManageDao.getCompanyConfigEditList(),
    'GET',
    'company/company/config',
    [],
    [],
    ['list', FastEdit],
  ],
  [
    'postCompanyEdit posts to the path it reads',
    () => ManageDao.postCompanyEdit(body),
    'POST',
    'company/company/config',
    [],
    sentBody,
    ACTION,
  ],
  [
    'storeConfigList',
    () => ManageDao.storeConfigList(6),
    'GET',
    'company/settings/index',
    store(6),
    [],
    ACTION,
  ],
  [
    'storeConfigSave',
    () => ManageDao.storeConfigSave(6, body),
    'POST',
    'company/settings/save',
    [['store_id', '6']],
    sentBody,
    ACTION,
  ],
  [
    'getSwitchList("company", 0) keeps pid 0',
    () => ManageDao.getSwitchList('company', 0),
    'GET',
    'company/admin/mange_switch',
    [
      ['action', 'company'],
      ['pid', '0'],
    ],
    [],
    ACTION,
  ],
  [
    'getSwitchList encodes the company id',
    () => ManageDao.getSwitchList('store', '12&x=1'),
    'GET',
    'company/admin/mange_switch',
    [
      ['action', 'store'],
      ['pid', '12&x=1'],
    ],
    [],
    ACTION,
  ],
  [
    'setSwitchList builds its own body on the bare path',
    () => ManageDao.setSwitchList('12', '34'),
    'POST',
    'company/admin/mange_switch',
    [],
    [
      ['row[company_id]', '12'],
      ['row[store_id]', '34'],
    ],
    ACTION,
  ],
];

/**
 * getAdminList adds the store to the caller's filter, so status comes first and store_id follows
 * as the text '3'. For uploads, kind 0 leaves the filter empty, while kind 1 becomes isimg '1'
 * together with the operator '='. Rows that ask for page 1 give the helper no page.
 */
const staffSmsUploads: Row[] = [
  [
    'getAdminList',
    () => ManageDao.getAdminList(3, 2, '王 五', { status: 'hidden' }),
    'GET',
    'company/admin/index',
    q({ search: '王 五', page: 2, filter: { status: 'hidden', store_id: '3' } }),
    [],
    ['list', Admin],
  ],
  [
    'getSmsList',
    () => ManageDao.getSmsList(2, '138'),
    'GET',
    'company/sms/index',
    q({ search: '138', page: 2 }),
    [],
    ['list', Sms],
  ],
  [
    'getSmsList without search',
    () => ManageDao.getSmsList(1, ''),
    'GET',
    'company/sms/index',
    q(),
    [],
    ['list', Sms],
  ],
  [
    'getAttachmentList(1, 0) has no filter',
    () => ManageDao.getAttachmentList(1, 0),
    'GET',
    'general/attachment/select',
    q({ limit: 20 }),
    [],
    ['list', Attachment],
  ],
  [
    'getAttachmentList(2, 1) by kind',
    () => ManageDao.getAttachmentList(2, 1),
    'GET',
    'general/attachment/select',
    q({ page: 2, limit: 20, filter: { isimg: '1' }, op: { isimg: '=' } }),
    [],
    ['list', Attachment],
  ],
];

/**
 * Adding has no record id, so recordActions passes 0 to the URL builder. The depot and shelf
 * builders keep that 0 in the path as "/ids/0", unlike the ones in the next table. Deletes are GET
 * requests without a body, because send() posts only when it is given one.
 */
const depotsShelves: Row[] = [
  [
    'getDepotList(3, 2)',
    () => ManageDao.getDepotList(3, 2),
    'GET',
    'company/depot/index',
    q({ page: 2, filter: { store_id: '3' } }),
    [],
    ['list', Depot],
  ],
  [
    'addDepot keeps "/ids/0"',
    () => ManageDao.addDepot(body, 3),
    'POST',
    'company/depot/add/ids/0',
    [['store_id', '3']],
    sentBody,
    ACTION,
  ],
  [
    'editDepot',
    () => ManageDao.editDepot(8, body, 3),
    'POST',
    'company/depot/edit/ids/8',
    [['store_id', '3']],
    sentBody,
    ACTION,
  ],
  [
    'delDepot',
    () => ManageDao.delDepot(8, 3),
    'GET',
    'company/depot/del/ids/8',
    [['store_id', '3']],
    [],
    ACTION,
  ],
  [
    'getShelfList(3, 1)',
    () => ManageDao.getShelfList(3, 1),
    'GET',
    'company/shelf/index',
    q({ filter: { store_id: '3' } }),
    [],
    ['list', ShelfDepot],
  ],
  [
    'getAddShelfDepotList',
    () => ManageDao.getAddShelfDepotList(3),
    'GET',
    'company/shelf/add',
    [['ids', '3']],
    [],
    ACTION,
  ],
  [
    'addShefl keeps "/ids/0"',
    () => ManageDao.addShefl(body, 3),
    'POST',
    'company/shelf/add/ids/0',
    store(3),
    sentBody,
    ACTION,
  ],
  [
    'editShefl',
    () => ManageDao.editShefl(4, body, 3),
    'POST',
    'company/shelf/edit/ids/4',
    store(3),
    sentBody,
    ACTION,
  ],
  ['delShefl', () => ManageDao.delShefl(4, 3), 'GET', 'company/shelf/del/ids/4', store(3), [], ACTION],
];

/**
 * These builders drop the 0 that recordActions passes for an add, so the path ends in "/add".
 * Payment methods and the two kinds of group are bound to a store and carry store(3) on add, edit
 * and delete; coupons and recharge bonuses take no store, and their query is empty. The lists are
 * sorted by weigh, except the coupon list. The filters are fresh literals inside the calls, since
 * these lists write into the map they receive.
 */
const payCouponsGroupsBonuses: Row[] = [
  [
    'getPayList',
    () => ManageDao.getPayList(3, 1, {}),
    'GET',
    'company/pay/index',
    q({ sort: 'weigh', filter: { store_id: '3' } }),
    [],
    ['list', Pay],
  ],
  [
    'addPay has no "/ids/" segment',
    () => ManageDao.addPay(body, 3),
    'POST',
    'company/pay/add',
    store(3),
    sentBody,
    ACTION,
  ],
  [
    'editPay',
    () => ManageDao.editPay(2, body, 3),
    'POST',
    'company/pay/edit/ids/2',
    store(3),
    sentBody,
    ACTION,
  ],
  ['delPay', () => ManageDao.delPay(2, 3), 'GET', 'company/pay/del/ids/2', store(3), [], ACTION],
  [
    'getCouponList',
    () => ManageDao.getCouponList(2),
    'GET',
    'company/coupon/index',
    q({ page: 2 }),
    [],
    ['list', Coupon],
  ],
  [
    'addCoupon has no "/ids/" segment',
    () => ManageDao.addCoupon(body),
    'POST',
    'company/coupon/add',
    [],
    sentBody,
    ACTION,
  ],
  [
    'editCoupon',
    () => ManageDao.editCoupon(5, body),
    'POST',
    'company/coupon/edit/ids/5',
    [],
    sentBody,
    ACTION,
  ],
  [
    'delCoupon ends in the id, no query',
    () => ManageDao.delCoupon(5),
    'GET',
    'company/coupon/del/ids/5',
    [],
    [],
    ACTION,
  ],
  [
    'getPartnerGroupList',
    () => ManageDao.getPartnerGroupList(3, 2, {}),
    'GET',
    'company/partner_group/index',
    q({ sort: 'weigh', page: 2, filter: { store_id: '3' } }),
    [],
    ['list', PartnerGroup],
  ],
  [
    'addPartnerGroup',
    () => ManageDao.addPartnerGroup(body, 3),
    'POST',
    'company/partner_group/add',
    store(3),
    sentBody,
    ACTION,
  ],
  [
    'editPartnerGroup',
    () => ManageDao.editPartnerGroup(7, body, 3),
    'POST',
    'company/partner_group/edit/ids/7',
    store(3),
    sentBody,
    ACTION,
  ],
  [
    'delPartnerGroup',
    () => ManageDao.delPartnerGroup(7, 3),
    'GET',
    'company/partner_group/del/ids/7',
    store(3),
    [],
    ACTION,
  ],
  [
    'getSpreadGroupList sorts by weight, as the dragged order is kept',
    () => ManageDao.getSpreadGroupList(3, 1, {}),
    'GET',
    'company/spread_group/index',
    q({ sort: 'weigh', filter: { store_id: '3' } }),
    [],
    ['list', SpreadGroup],
  ],
  [
    'addSpreadGroup',
    () => ManageDao.addSpreadGroup(body, 3),
    'POST',
    'company/spread_group/add',
    store(3),
    sentBody,
    ACTION,
  ],
  [
    'editSpreadGroup',
    () => ManageDao.editSpreadGroup(7, body, 3),
    'POST',
    'company/spread_group/edit/ids/7',
    store(3),
    sentBody,
    ACTION,
  ],
  [
    'delSpreadGroup',
    () => ManageDao.delSpreadGroup(7, 3),
    'GET',
    'company/spread_group/del/ids/7',
    store(3),
    [],
    ACTION,
  ],
  [
    'getRechargeGiveList',
    () => ManageDao.getRechargeGiveList(1),
    'GET',
    'recharge/give/index',
    q({ sort: 'weigh' }),
    [],
    ['list', RechargeGive],
  ],
  [
    'addRechargeGive',
    () => ManageDao.addRechargeGive(body),
    'POST',
    'recharge/give/add',
    [],
    sentBody,
    ACTION,
  ],
  [
    'editRechargeGive',
    () => ManageDao.editRechargeGive(9, body),
    'POST',
    'recharge/give/edit/ids/9',
    [],
    sentBody,
    ACTION,
  ],
  [
    'delRechargeGive ends in the id, no query',
    () => ManageDao.delRechargeGive(9),
    'GET',
    'recharge/give/del/ids/9',
    [],
    [],
    ACTION,
  ],
];

describe('stores, company, settings and switching', () => requestTable(stub, storesCompanySettings));
describe('staff, SMS log and earlier uploads', () => requestTable(stub, staffSmsUploads));
describe('depots and shelves', () => requestTable(stub, depotsShelves));
describe('payment methods, coupons, groups and recharge bonuses', () =>
  requestTable(stub, payCouponsGroupsBonuses));

// The filter belongs to the caller and is changed in place. A screen that keeps one map between
// calls will find store_id in it afterwards, so the side effect is held here as part of the
// contract.
describe('lists that write "store_id" into the caller’s filter', () => {
  it.each<[string, (filter: QueryMap) => Promise<unknown>, string]>([
    ['getAdminList', (filter) => ManageDao.getAdminList(3, 1, '', filter), 'company/admin/index'],
    ['getPayList', (filter) => ManageDao.getPayList(3, 1, filter), 'company/pay/index'],
    [
      'getPartnerGroupList',
      (filter) => ManageDao.getPartnerGroupList(3, 1, filter),
      'company/partner_group/index',
    ],
    [
      'getSpreadGroupList',
      (filter) => ManageDao.getSpreadGroupList(3, 1, filter),
      'company/spread_group/index',
    ],
  ])('%s sends the caller’s keys and leaves "store_id" in the map', async (_name, call, path) => {
    stub.on('GET', path, { total: 0, rows: [] });
    // Starts with a different store on purpose: the storeId argument 3 must win over the 99
    // already in the map.
    const filter: Record<string, unknown> = { status: 'normal', store_id: 99 };
    await call(filter);
    // The map holds the number 3, while the query checked next holds the text "3": values are
    // turned into strings for sending, not in the caller's map.
    expect(filter).toEqual({ status: 'normal', store_id: 3 });
    // The filter is compared as one JSON string, so key order counts. Overwriting an existing key
    // keeps its place, which leaves store_id after status.
    expect(stub.sent[0].query).toContainEqual(['filter', '{"status":"normal","store_id":"3"}']);
  });
});

describe('ids go into the path as given, encoded', () => {
  // The cast lets a string through the number type, as can happen with ids read from untyped data.
  // Left unencoded, "ids/3/../1" would be resolved by a URL parser to "ids/1", another record;
  // encoded as 3%2F..%2F1 it stays a single path segment.
  const bad = '3/../1' as unknown as number;
  // No range check stands between the caller and the path: -1, 1.5 and NaN are written as they
  // are, and refusing them is left to the server. Code that calls these methods must bring a valid
  // id itself.
  pathTable(stub, [
    ['editStore', () => ManageDao.editStore(bad, body), 'POST', 'company/store/edit/ids/3%2F..%2F1'],
    ['delStore(-1)', () => ManageDao.delStore(-1), 'GET', 'company/store/del/ids/-1'],
    ['editDepot(1.5)', () => ManageDao.editDepot(1.5, body, 3), 'POST', 'company/depot/edit/ids/1.5'],
    ['delShefl(NaN)', () => ManageDao.delShefl(Number.NaN, 3), 'GET', 'company/shelf/del/ids/NaN'],
    ['editPay', () => ManageDao.editPay(bad, body, 3), 'POST', 'company/pay/edit/ids/3%2F..%2F1'],
    ['delCoupon', () => ManageDao.delCoupon(bad), 'GET', 'company/coupon/del/ids/3%2F..%2F1'],
    [
      'delPartnerGroup',
      () => ManageDao.delPartnerGroup(bad, 3),
      'GET',
      'company/partner_group/del/ids/3%2F..%2F1',
    ],
    [
      'editSpreadGroup',
      () => ManageDao.editSpreadGroup(bad, body, 3),
      'POST',
      'company/spread_group/edit/ids/3%2F..%2F1',
    ],
    ['delRechargeGive', () => ManageDao.delRechargeGive(bad), 'GET', 'recharge/give/del/ids/3%2F..%2F1'],
  ]);
});
