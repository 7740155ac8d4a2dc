/*
 * Checks the customer side of UserDao: customers, their prices and addresses, levels, groups,
 * recharge gifts and the SMS check. Requests are compared as encoded query strings plus form
 * pairs, then replies are played through a stub server to see which kind of result a call gives.
 * Single-customer reads get a group of their own, because they reduce a list answer to one record
 * and refuse id 0.
 */
import { describe, expect, it } from 'vitest';
import { Give } from '@/common/model/Give';
import { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { User } from '@/common/model/User';
import { UserAddress } from '@/common/model/UserAddress';
import { UserGroup } from '@/common/model/UserGroup';
import { UserLevel } from '@/common/model/UserLevel';
import {
  giveRow,
  goodsUserPriceRow,
  userAddressRow,
  userGroupRow,
  userLevelRow,
  userRow,
} from '@/test/fixtures';
import {
  daoServer,
  json,
  kindTable,
  refusedTable,
  sentTable,
  TRANSPORT,
  type KindRow,
} from '@/test/daoServer';
import { UserDao } from './UserDao';

const stub = daoServer();
/**
 * "{}" in percent-encoded form. The queries in this file are written as they stand in the URL, not
 * decoded.
 */
const EMPTY = '%7B%7D';
/**
 * The id is a string inside the JSON, "88" and not 88. getUser and getUserList with a userId share
 * this tail, as both filter the same list address.
 */
const BY_ID = `filter=${json('{"id":"88"}')}&_=1551793972234`;
/**
 * Serves both as input, through `form`, and as the expected pairs, so a key changed here changes
 * on both sides and can't make a test fail. The ">=" shows that a value with "=" in it survives
 * the form encoding.
 */
const LEVEL: [string, string][] = [
  ['row[name]', '金卡会员'],
  ['row[mode]', '1'],
  ['row[condition]', '>='],
  ['row[val]', '1000'],
  ['row[isuser]', '1'],
  ['row[uprice_scale]', '0.9'],
  ['row[force_uprice]', '0'],
];
const GROUP: [string, string][] = [
  ['row[name]', '批发客户'],
  ['row[is_addscore]', '1'],
  ['row[is_sendsms]', '0'],
  ['row[is_uplevel]', '1'],
  ['row[is_record_price]', '1'],
  ['row[isdefault]', '0'],
];
/**
 * Keeps the order of the pairs, but a repeated key would collapse to its last value, so the lists
 * passed in need unique keys.
 */
const form = (pairs: [string, string][]) => Object.fromEntries(pairs);

describe('customers: requests', () => {
  // A row holds the name, the call and the request: HTTP method, path, raw query and, for a post,
  // the form pairs. A search left out sends no "search" key, while an empty one sends "search=".
  // Page 3 at 10 rows a page gives offset 20. The lists differ in sort key and limit (10, 50 or
  // 999), and the address list names its operators "opt" where levels and groups use "op", so the
  // queries can't be swapped for one another.
  sentTable(stub, [
    [
      'getUserList, no search',
      () => UserDao.getUserList(),
      ['GET', 'user/user/index', `sort=id&order=desc&offset=0&limit=10&filter=${EMPTY}&_=1551793972234`],
    ],
    [
      'getUserList, empty search',
      () => UserDao.getUserList({ page: 3, searchText: '' }),
      [
        'GET',
        'user/user/index',
        `search=&sort=id&order=desc&offset=20&limit=10&filter=${EMPTY}&_=1551793972234`,
      ],
    ],
    [
      'getUserList, one customer',
      () => UserDao.getUserList({ page: 2, searchText: '张&三', userId: 88 }),
      ['GET', 'user/user/index', `search=${json('张&三')}&sort=id&order=desc&offset=10&limit=10&${BY_ID}`],
    ],
    [
      'getUser',
      () => UserDao.getUser(88),
      ['GET', 'user/user/index', `sort=id&order=desc&offset=0&limit=10&${BY_ID}`],
    ],
    [
      'editUser',
      () => UserDao.editUser(88, { 'row[my_birthday]': '1990-05-01' }),
      ['POST', 'user/user/edit/ids/88', '', [['row[my_birthday]', '1990-05-01']]],
    ],
    [
      'getGoodsUserPriceList',
      () => UserDao.getGoodsUserPriceList(88),
      ['GET', 'user/user/goods_price/ids/88', ''],
    ],
    [
      'getUserAddressList',
      () => UserDao.getUserAddressList(88, 2),
      [
        'GET',
        'user/address/choose',
        `sort=id&order=desc&offset=10&limit=10&filter=${json('{"user_id":"88"}')}&opt=${json('{"user_id":"="}')}&_=1555826853198`,
      ],
    ],
    [
      'getUserLevelList',
      () => UserDao.getUserLevelList(),
      [
        'GET',
        'user/level/index',
        `sort=weigh&order=desc&offset=0&limit=50&filter=${EMPTY}&op=${EMPTY}&_=1629902672360`,
      ],
    ],
    ['addUserLevel', () => UserDao.addUserLevel(form(LEVEL)), ['POST', 'user/level/add', '', LEVEL]],
    [
      'editUserLevel',
      () => UserDao.editUserLevel(3, form(LEVEL)),
      ['POST', 'user/level/edit/ids/3', '', LEVEL],
    ],
    ['delUserLevel', () => UserDao.delUserLevel(3), ['GET', 'user/level/del/ids/3', '']],
    [
      'getUserGrouplList',
      () => UserDao.getUserGrouplList(),
      [
        'GET',
        'user/group/index',
        `sort=id&order=desc&offset=0&limit=50&filter=${EMPTY}&op=${EMPTY}&_=1629905889735`,
      ],
    ],
    ['addUserGroup', () => UserDao.addUserGroup(form(GROUP)), ['POST', 'user/group/add', '', GROUP]],
    [
      'editUserGroup',
      () => UserDao.editUserGroup(2, form(GROUP)),
      ['POST', 'user/group/edit/ids/2', '', GROUP],
    ],
    ['delUserGroup', () => UserDao.delUserGroup(2), ['GET', 'user/group/del/ids/2', '']],
    [
      'getGiveList',
      () => UserDao.getGiveList(),
      [
        'GET',
        'recharge/give/index',
        `sort=weigh&order=desc&offset=0&limit=999&filter=${json('{"status":"normal"}')}&_=1555992136289`,
      ],
    ],
    [
      'sendMsgCheck',
      () => UserDao.sendMsgCheck('13800138000'),
      [
        'POST',
        'user/mobile/send',
        '',
        [
          ['mobile', '13800138000'],
          ['event', 'pay_check'],
        ],
      ],
    ],
    [
      'checkSms',
      () => UserDao.checkSms('13800138000', '4321'),
      [
        'POST',
        'user/mobile/check',
        '',
        [
          ['mobile', '13800138000'],
          ['event', 'pay_check'],
          ['captcha', '4321'],
        ],
      ],
    ],
  ]);
});

describe('customers: result kinds', () => {
  // The second entry is the expected kind: a list of the named model, or a plain action result.
  // List rows end with one sample row for the reply; action rows need none. The query is left ''
  // even for calls that send one, since the table above already spells the queries out.
  const methods: KindRow[] = [
    ['getUserList', ['list', User], () => UserDao.getUserList(), ['GET', 'user/user/index', ''], userRow()],
    [
      'getGoodsUserPriceList',
      ['list', GoodsUserPrice],
      () => UserDao.getGoodsUserPriceList(88),
      ['GET', 'user/user/goods_price/ids/88', ''],
      goodsUserPriceRow(),
    ],
    [
      'getUserAddressList',
      ['list', UserAddress],
      () => UserDao.getUserAddressList(88, 1),
      ['GET', 'user/address/choose', ''],
      userAddressRow(),
    ],
    [
      'getUserLevelList',
      ['list', UserLevel],
      () => UserDao.getUserLevelList(),
      ['GET', 'user/level/index', ''],
      userLevelRow(),
    ],
    [
      'getUserGrouplList',
      ['list', UserGroup],
      () => UserDao.getUserGrouplList(),
      ['GET', 'user/group/index', ''],
      userGroupRow(),
    ],
    [
      'getGiveList',
      ['list', Give],
      () => UserDao.getGiveList(),
      ['GET', 'recharge/give/index', ''],
      giveRow(),
    ],
    ['editUser', 'action', () => UserDao.editUser(88, {}), ['POST', 'user/user/edit/ids/88', '']],
    ['delUserGroup', 'action', () => UserDao.delUserGroup(2), ['GET', 'user/group/del/ids/2', '']],
    ['checkSms', 'action', () => UserDao.checkSms('138', '1'), ['POST', 'user/mobile/check', '']],
  ];
  kindTable(stub, methods);
});

describe('one customer', () => {
  // An answer with no rows counts as a failure here: status 0, result false and data null, just
  // like a refusal or a transport failure. A caller can't tell an unknown customer from a failed
  // request by these fields. With two rows, 88 and 89, the first one wins.
  it.each<[string, unknown, number, string]>([
    ['two rows: the first', { total: 2, rows: [userRow({ id: 88 }), userRow({ id: 89 })] }, 200, '88'],
    ['no row', { total: 0, rows: [] }, 0, ''],
    ['a refusal', { code: 0, msg: '客户不存在' }, 0, ''],
    ['a transport failure', TRANSPORT, 0, ''],
  ])('getUser on %s', async (_name, reply, status, id) => {
    stub.on('GET', 'user/user/index', reply);
    const res = await UserDao.getUser(88);
    expect(res.status).toBe(status);
    expect(res.result).toBe(status === 200);
    // Maps null data to '' so that one string column covers both outcomes; a record with an empty
    // id can't be mistaken for it, as the status is checked first.
    expect(res.data === null ? '' : String(res.data.id)).toBe(id);
  });

  // Id 0 is stopped before a request goes out. Otherwise the price list would be asked for ids/0
  // and the customer list would be filtered by "0". The call still resolves to a failed result, so
  // callers handle it like other failures.
  refusedTable(
    stub,
    [
      ['getUser', () => UserDao.getUser(0)],
      ['getGoodsUserPriceList', () => UserDao.getGoodsUserPriceList(0)],
    ],
    '%s with id 0 sends nothing and fails',
  );
});
