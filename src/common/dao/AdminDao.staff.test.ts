/*
 * Checks the staff, linked-account, registration and message calls in two passes: first the exact
 * requests each call sends, then the kind of result it gives back. Both passes are tables run by
 * shared helpers against one stubbed server, which also records what was sent. The tests at the
 * end cover what a table row cannot: the unread count that a message page refreshes in the
 * application store, and the request log, which must not show a password.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config } from '@/common/config/Config';
import { HomePage } from '@/common/context/HomePage';
import { Access } from '@/common/model/Access';
import { Admin } from '@/common/model/Admin';
import { Items } from '@/common/model/Items';
import { Message } from '@/common/model/Message';
import { VStore } from '@/common/model/VStore';
import { adminRow, completeRow, itemsRow, messageRow, vstoreRow } from '@/test/fixtures';
import { createAppStore } from '@/common/redux/store';
import { daoServer, json, kindTable, NOW, sentTable, type Expected, type KindRow } from '@/test/daoServer';
import { AdminDao } from './AdminDao';
import { MessageDao } from './MessageDao';

const stub = daoServer();
/**
 * This is "{}" in percent-encoding, the form in which an empty `filter` or `op` appears in the
 * query text.
 */
const EMPTY = '%7B%7D';
/**
 * Kept as a constant because `getMessageReceived` sends this request after its own, so the same
 * expectation closes several rows.
 */
const UNREAD: Expected = ['GET', 'message/getMessageUnread', ''];

describe('staff, linked accounts, registration and messages: requests', () => {
  // A row holds a name, the call and the requests expected in order, each as method, path, query
  // text and, for a POST, the form fields as pairs. Queries are compared as encoded text, so
  // parameter order and escaping matter: "a b" must become "a%20b". Field values are text, so the
  // number 0 is expected as "0". Pages start at 1 with 10 rows each, which makes the offset (page
  // - 1) * 10: page 2 asks from 10 and page 3 from 20.
  sentTable(stub, [
    [
      'getStoreOtherList',
      () => AdminDao.getStoreOtherList(2, '张 三&'),
      [
        [
          'GET',
          'user/user/choose_other_store',
          `search=${json('张 三&')}&sort=id&order=desc&offset=10&limit=10&filter=${EMPTY}&op=${EMPTY}&_=${NOW}`,
        ],
      ],
    ],
    [
      'getAddAdminGroupList',
      () => AdminDao.getAddAdminGroupList(4),
      [['GET', 'company/admin/add', 'store_id=4&ids=4']],
    ],
    [
      'addAdmin',
      () =>
        AdminDao.addAdmin(4, {
          'row[username]': 'li',
          'row[nickname]': '李四',
          'row[mobile]': '13800138000',
          'row[password]': 'pw 1',
          group_str: '2,3',
          'row[loginfailure]': 0,
        }),
      [
        [
          'POST',
          'company/admin/add',
          'store_id=4&ids=4',
          [
            ['row[username]', 'li'],
            ['row[nickname]', '李四'],
            ['row[mobile]', '13800138000'],
            ['row[password]', 'pw 1'],
            ['group_str', '2,3'],
            ['row[loginfailure]', '0'],
          ],
        ],
      ],
    ],
    [
      'editAdmin (leaving)',
      () => AdminDao.editAdmin(4, 12, { 'row[status]': 'hidden', 'row[reason]': '离职' }),
      [
        [
          'POST',
          'company/admin/edit/ids/12',
          'store_id=4&ids=4',
          [
            ['row[status]', 'hidden'],
            ['row[reason]', '离职'],
          ],
        ],
      ],
    ],
    [
      'editAdminAction',
      () => AdminDao.editAdminAction(4, 12, { 'row[status]': 'normal' }),
      [['POST', 'company/admin/reset_status/ids/12', 'store_id=4&ids=4', [['row[status]', 'normal']]]],
    ],
    [
      'getDeliverList',
      () => AdminDao.getDeliverList(3, 'a b'),
      [
        [
          'GET',
          'order/order/choose_deliver',
          `search=a%20b&sort=id&order=desc&offset=20&limit=10&filter=${EMPTY}&_=1551793972234`,
        ],
      ],
    ],
    [
      'getDeliverList without a search',
      () => AdminDao.getDeliverList(1, ''),
      [
        [
          'GET',
          'order/order/choose_deliver',
          `search=&sort=id&order=desc&offset=0&limit=10&filter=${EMPTY}&_=1551793972234`,
        ],
      ],
    ],
    [
      'getCouponTypeList',
      () => AdminDao.getCouponTypeList('company/coupon/choose_list/type/2', 1, ''),
      [
        [
          'GET',
          'company/coupon/choose_list/type/2',
          `sort=id&order=desc&offset=0&limit=10&filter=${EMPTY}&op=${EMPTY}&_=${NOW}`,
        ],
      ],
    ],
    [
      'getLinkAccess (all in one page)',
      () => AdminDao.getLinkAccess(),
      [
        [
          'GET',
          'general/link_access',
          `sort=id&order=asc&offset=0&limit=99999&filter=${EMPTY}&_=1551793972234`,
        ],
      ],
    ],
    [
      'addLinkAccess',
      () => AdminDao.addLinkAccess('boss', 's3cret&x'),
      [
        [
          'POST',
          'general/link_access/add',
          '',
          [
            ['row[username]', 'boss'],
            ['row[password]', 's3cret&x'],
          ],
        ],
      ],
    ],
    ['rmLinkAccess', () => AdminDao.rmLinkAccess(9), [['GET', 'general/link_access/del/ids/9', '']]],
    [
      'register',
      () => AdminDao.register({ 'row[company_name]': '全得', 'row[mobile]': '13800138000', captcha: '1234' }),
      [
        [
          'POST',
          'index/register',
          '',
          [
            ['row[company_name]', '全得'],
            ['row[mobile]', '13800138000'],
            ['captcha', '1234'],
          ],
        ],
      ],
    ],
    [
      'sendRegisterSms',
      () => AdminDao.sendRegisterSms('13800138000'),
      [['POST', 'index/send_register_sms', '', [['row[mobile]', '13800138000']]]],
    ],
    [
      'sendMobileCode',
      () => AdminDao.sendMobileCode('13800138000'),
      [
        [
          'POST',
          'user/mobile/send',
          '',
          [
            ['mobile', '13800138000'],
            ['event', 'delete_user'],
          ],
        ],
      ],
    ],
    [
      'deleteUser',
      () => AdminDao.deleteUser('13800138000', '5678'),
      [
        [
          'POST',
          'company/company/delete',
          '',
          [
            ['row[mobile]', '13800138000'],
            ['row[captcha]', '5678'],
          ],
        ],
      ],
    ],
    ['getMessageUnread', () => MessageDao.getMessageUnread(), [UNREAD]],
    [
      'getMessageReceived by flag',
      () => MessageDao.getMessageReceived('', 'Notice', 2),
      [
        [
          'GET',
          'message/getMessage',
          `sort=id&order=desc&offset=10&limit=10&filter=${json('{"flag":"Notice"}')}&op=${EMPTY}&_=1551793972234`,
        ],
        UNREAD,
      ],
    ],
    [
      'getMessageReceived weekly',
      () => MessageDao.getMessageReceived('weekly', 'Storage', 1),
      [
        [
          'GET',
          'message/getMessage',
          `sort=id&order=desc&offset=0&limit=10&filter=${json('{"flag":"Storage","create_time":"2024-6-3 00:00:00 - 2024-6-10 23:59:59"}')}&op=${json('{"create_time":"RANGE"}')}&_=1551793972234`,
        ],
        UNREAD,
      ],
    ],
    ['view', () => MessageDao.view(31), [['GET', 'message/view/ids/31', '']]],
  ]);
});

// The same methods are judged here by what they return. The query is left empty in these rows,
// since the exact requests are pinned down in the table above.
describe('staff, linked accounts, registration and messages: result kinds', () => {
  // A row names the method, the expected kind, the call, the request to answer and, for lists, a
  // sample row. The kind is either "action" or "list" with the model class the rows must become,
  // so a method that builds the wrong model fails here even when its request is right.
  const methods: KindRow[] = [
    [
      'getStoreOtherList',
      ['list', VStore],
      () => AdminDao.getStoreOtherList(1),
      ['GET', 'user/user/choose_other_store', ''],
      vstoreRow(),
    ],
    [
      'getDeliverList',
      ['list', Admin],
      () => AdminDao.getDeliverList(1, ''),
      ['GET', 'order/order/choose_deliver', ''],
      adminRow(),
    ],
    [
      'getCouponTypeList',
      ['list', Items],
      () => AdminDao.getCouponTypeList('company/coupon/choose_list/type/1', 1),
      ['GET', 'company/coupon/choose_list/type/1', ''],
      itemsRow(),
    ],
    [
      'getLinkAccess',
      ['list', Access],
      () => AdminDao.getLinkAccess(),
      ['GET', 'general/link_access', ''],
      completeRow(Access, {}),
    ],
    [
      'getMessageReceived',
      ['list', Message],
      () => MessageDao.getMessageReceived('', '', 1),
      ['GET', 'message/getMessage', ''],
      messageRow(),
    ],
    [
      'getAddAdminGroupList',
      'action',
      () => AdminDao.getAddAdminGroupList(4),
      ['GET', 'company/admin/add', ''],
    ],
    ['addAdmin', 'action', () => AdminDao.addAdmin(4, {}), ['POST', 'company/admin/add', '']],
    [
      'addLinkAccess',
      'action',
      () => AdminDao.addLinkAccess('boss', 'pw'),
      ['POST', 'general/link_access/add', ''],
    ],
    ['deleteUser', 'action', () => AdminDao.deleteUser('138', '1'), ['POST', 'company/company/delete', '']],
    ['view', 'action', () => MessageDao.view(3), ['GET', 'message/view/ids/3', '']],
  ];
  kindTable(stub, methods, {
    // `getMessageReceived` also asks for the unread count, which is not the request named in its
    // row, so that second request needs an answer of its own.
    arrange: () => stub.on('GET', 'message/getMessageUnread', { code: 1, msg: '', data: { total: 0 } }),
  });
});

describe('messages', () => {
  // The first case reports a total of 12 but brings no rows, and the result must say 0: an empty
  // page does not pass on the server's total. The second is refused with code 0, so there is no
  // data at all. In both cases the unread count must still be asked for.
  it.each([
    ['an empty page', { total: 12, rows: [] }, { result: true, status: 200, total: 0, data: [] }],
    ['a refused page', { code: 0, msg: '无权查看' }, { result: false, status: 0, data: null }],
  ])('%s gives its result and still one unread refresh', async (_name, page, wanted) => {
    const appStore = createAppStore();
    // The unread count is read back from this application store, so it has to be published before
    // the call.
    HomePage.myStore = appStore;
    stub.on('GET', 'message/getMessage', page);
    stub.on('GET', 'message/getMessageUnread', { total: 4, rows: [] });
    try {
      const res = await MessageDao.getMessageReceived('', '', 1);
      expect(res).toMatchObject(wanted);
      // The count arrives by a request of its own, so the test polls for it and does not rely on
      // it being there when the page's promise resolves. The 4 is the `total` of the unread
      // answer, distinct from the page's 12.
      await vi.waitFor(() => expect(appStore.getState().msgUnread).toBe(4));
    } finally {
      // `myStore` is static and outlives the test, so it is cleared even when an expectation
      // fails.
      HomePage.myStore = null;
    }
    // One page read may cause one refresh; a second request would go unnoticed in the store,
    // because it would write the same 4 again.
    expect(stub.sent.filter((c) => c.path === 'message/getMessageUnread')).toHaveLength(1);
  });
});

describe('what a caller hands in', () => {
  it('getCouponTypeList asks for the list it is given', async () => {
    stub.on('GET', 'company/coupon/choose_list/type/3');
    expect((await AdminDao.getCouponTypeList('company/coupon/choose_list/type/3', 1, '')).result).toBe(true);
    // The path is the caller's argument and must be requested unchanged. Type 3 appears in neither
    // table above, so a path fixed inside the method would show up here.
    expect(stub.sent.map((s) => s.path)).toEqual(['company/coupon/choose_list/type/3']);
  });

  it('the linked-account password never reaches the request log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The request log is on only in debug mode, so without this switch there would be no output to
    // search.
    Config.debug = true;
    try {
      // The answer repeats the password on purpose: it has to stay out of the log on the way back
      // as well as on the way out.
      stub.on('POST', 'general/link_access/add', {
        code: 1,
        msg: 'OK',
        data: { username: 'boss', password: 'T0p-s3cret' },
      });
      await AdminDao.addLinkAccess('boss', 'T0p-s3cret');
    } finally {
      // The switch is static and also chooses the server, so leaving it on would affect the tests
      // that follow.
      Config.debug = false;
    }
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(log).toHaveBeenCalled();
    expect(log.mock.calls.flat().join('\n')).not.toContain('T0p-s3cret');
  });
});
