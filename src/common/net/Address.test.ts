/*
 * Pins the exact text of the URLs that Address builds: path, order of the query pairs, encoding
 * and the "_" value at the end. Most tables hold finished URLs next to the expected text, so the
 * builders run while the suites are being collected and the clock must already stand still by
 * then. Where only the meaning counts, as for searches and message filters, the query is parsed
 * back instead.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Address } from './Address';

/**
 * The last day of March has no counterpart in February, which the monthly message cases need. The
 * Date is made from local parts, so the expected days don't depend on the time zone of the
 * machine.
 */
const NOW = new Date(2024, 2, 31, 10, 0, 0); // 31 March 2024, local time
/**
 * Expected as "_" from the builders that read the clock; others end in a constant number or have
 * no "_", so the expected texts below differ on purpose.
 */
const T = NOW.getTime();
/**
 * The empty map "{}" after percent-encoding, expected wherever a list is asked for without a
 * filter or op.
 */
const E = '%7B%7D';

// The tables below are built when the file loads, so the clock is set here.
vi.useFakeTimers({ toFake: ['Date'] });
// Only Date is replaced, so timeouts still run normally. Setting the time in a beforeAll would be
// too late, as the table rows would by then hold URLs with the real time.
vi.setSystemTime(NOW);
afterAll(() => vi.useRealTimers());

/** The query of a URL as [name, decoded value] pairs, in order. */
function query(url: string): [string, string][] {
  // The built URLs start at the path, and URL refuses such a text without a base; the host given
  // here has no effect on the pairs. searchParams decodes percent codes, reads "+" as a space and
  // keeps repeated names, so a doubled pair stays visible.
  return [...new URL(url, 'http://x').searchParams];
}

describe('host', () => {
  it('is the API base with a trailing slash, and every URL starts with it', () => {
    // The expected URLs further down spell out this prefix, so another base URL would fail those
    // tests too.
    expect(Address.host).toBe('/api/');
    expect(Address.getHomeTip()).toBe('/api/index/home_tip_v1');
  });
});

describe('list query', () => {
  // The offset is (page - 1) * page size: page 3 of 20 gives 40, and a missing page counts as the
  // first. "params" goes in front as ready-made query text, its "=" unencoded, so a caller has to
  // encode reserved characters in it. The search is encoded for the caller: "a&b" becomes "a%26b".
  it.each<[string, Parameters<typeof Address.getListParams>, string]>([
    ['no arguments', [undefined], `?sort=id&order=desc&offset=0&limit=10&filter=${E}&op=${E}&_=${T}`],
    [
      'page 3 of 20',
      [3, { pageMax: 20 }],
      `?sort=id&order=desc&offset=40&limit=20&filter=${E}&op=${E}&_=${T}`,
    ],
    ['page 1', [1], `?sort=id&order=desc&offset=0&limit=10&filter=${E}&op=${E}&_=${T}`],
    [
      'an empty search adds nothing',
      [2, { search: '' }],
      `?sort=id&order=desc&offset=10&limit=10&filter=${E}&op=${E}&_=${T}`,
    ],
    [
      'params, then search, then sort',
      [1, { params: 'account_id=7', search: 'ab' }],
      `?account_id=7&search=ab&sort=id&order=desc&offset=0&limit=10&filter=${E}&op=${E}&_=${T}`,
    ],
    [
      'reserved characters in the search',
      [1, { search: 'a&b=c#d+e f' }],
      `?search=a%26b%3Dc%23d%2Be%20f&sort=id&order=desc&offset=0&limit=10&filter=${E}&op=${E}&_=${T}`,
    ],
    [
      'sort, order and maps',
      [1, { sort: 'weigh', order: 'asc', filter: { status: 'normal' }, opt: { status: '=' } }],
      `?sort=weigh&order=asc&offset=0&limit=10&filter=%7B%22status%22%3A%22normal%22%7D&op=%7B%22status%22%3A%22%3D%22%7D&_=${T}`,
    ],
    [
      'reserved characters in a filter value',
      [1, { filter: { name: 'A&B#1+2' } }],
      `?sort=id&order=desc&offset=0&limit=10&filter=%7B%22name%22%3A%22A%26B%231%2B2%22%7D&op=${E}&_=${T}`,
    ],
  ])('%s', (_name, args, expected) => {
    // The raw text is compared, not parsed pairs, so a changed order or a space sent as "+"
    // instead of "%20" fails as well.
    expect(Address.getListParams(...args)).toBe(expected);
  });

  it('getBaseList puts base URL and path before the query', () => {
    // The Chinese character in the search is sent as its three UTF-8 bytes, E5 BA 97.
    expect(
      Address.getBaseList('mall/goods/index', { page: 2, search: '店', sort: 'weigh', order: 'asc' }),
    ).toBe(
      `/api/mall/goods/index?search=%E5%BA%97&sort=weigh&order=asc&offset=10&limit=10&filter=${E}&op=${E}&_=${T}`,
    );
  });
});

describe('search texts', () => {
  // Each reserved character would do its own damage if sent raw: "&" starts a new pair named "b",
  // "#" cuts off the rest as a fragment, and "+" is read back as a space.
  const S = 'a&b=c #d+e';
  it.each<[string, (search: string) => string]>([
    ['the order list', (s) => Address.getOrder({}, {}, 1, 10, s)],
    ['the own orders', (s) => Address.getMyOrder(1, 10, s)],
    ['the refund list', (s) => Address.getRefundOrder({}, {}, 1, 10, s)],
    ["the refund's order choice", (s) => Address.getRefundOrderChoose(3, 1, s)],
    ['the transfer list', (s) => Address.getTransferList({}, {}, 1, s)],
    ['the goods list', (s) => Address.getGoodsList({ status: '1' }, 1, { searchText: s })],
    ['the goods choice', (s) => Address.getGoodsChoose(s)],
    ['the depot goods choice', (s) => Address.getDepotGoodsChoose(s, 2, 1)],
    ['the customer list', (s) => Address.getUserList(undefined, { page: 1, searchText: s })],
    ['the delivery staff', (s) => Address.getDeliverList(1, s)],
    ['a generic list', (s) => Address.getBaseList('supplier/index', { page: 1, search: s })],
  ])('%s sends the whole text as its search and keeps the other pairs', (_name, build) => {
    const pairs = query(build(S));
    // Filtering instead of finding also catches a search sent twice, and comparing the decoded
    // value catches one encoded twice.
    expect(pairs.filter(([k]) => k === 'search')).toEqual([['search', S]]);
    // Raw text would be split at "&", giving the search "a" and a stray pair "b".
    expect(pairs.map(([k]) => k)).not.toContain('b');
    // A raw "#" would move the sort, paging and filter pairs behind it into the fragment, which
    // isn't sent to the server.
    expect(new URL(build(S), 'http://x').hash).toBe('');
  });
});

describe('map2s', () => {
  // Values are turned into texts, so 1 becomes "1". The Map case matters for order: a plain object
  // lists whole-number keys in ascending order, so 9 before 1 would come out as 1 before 9, while
  // a Map keeps them as inserted.
  it.each<[string, Parameters<typeof Address.map2s>[0], string]>([
    ['missing', undefined, '{}'],
    ['empty', {}, '{}'],
    ['numbers as texts, insertion order', { status: 1, user_id: '3' }, '{"status":"1","user_id":"3"}'],
    ['quotes and backslashes escaped', { q: 'a"b\\c' }, '{"q":"a\\"b\\\\c"}'],
    [
      'a Map keeps whole-number keys in order',
      new Map<string, unknown>([
        ['9', 'x'],
        ['1', 'y'],
      ]),
      '{"9":"x","1":"y"}',
    ],
  ])('%s', (_name, map, expected) => expect(Address.map2s(map)).toBe(expected));

  it('a filter value with quotes reaches the server as one JSON member', () => {
    // Unescaped, the quote would end the JSON string early and "}" would close the object;
    // unencoded, "&" would cut the filter short. The value therefore needs both JSON escaping and
    // percent-encoding, in that order.
    const url = Address.getBaseList('p', { filter: { name: 'a"}&x' } });
    const filter = query(url).find(([k]) => k === 'filter')?.[1] ?? '';
    // The query was already percent-decoded, so this parse undoes the second layer and must give
    // back exactly one member.
    expect(JSON.parse(filter)).toEqual({ name: 'a"}&x' });
  });
});

describe('"/ids/" rules', () => {
  // Builders treat id 0 in two ways, and the server paths depend on it: some leave "/ids/" out,
  // such as getAdminMange, while getDepotMange, getShelfMange and getOrderStatusOperating send
  // "/ids/0". In getBaseManage the type decides: the number 0 is dropped, the text "0" is kept. A
  // text of several ids keeps its commas unencoded, as in "/ids/1,2".
  it.each([
    ['getBaseManage with 0', Address.getBaseManage('mall/flag', 'add', 0), '/api/mall/flag/add'],
    ['getBaseManage with 7', Address.getBaseManage('mall/flag', 'edit', 7), '/api/mall/flag/edit/ids/7'],
    [
      'getBaseManage with a text of ids',
      Address.getBaseManage('mall/flag', 'del', '1,2'),
      '/api/mall/flag/del/ids/1,2',
    ],
    [
      'getBaseManage with the text "0"',
      Address.getBaseManage('mall/flag', 'del', '0'),
      '/api/mall/flag/del/ids/0',
    ],
    ['getDepotMange keeps 0', Address.getDepotMange('add', 0, 5), '/api/company/depot/add/ids/0?store_id=5'],
    [
      'getShelfMange keeps 0',
      Address.getShelfMange('add', 0, 5),
      '/api/company/shelf/add/ids/0?store_id=5&ids=5',
    ],
    [
      'getOrderStatusOperating keeps 0',
      Address.getOrderStatusOperating('picking', 0),
      '/api/order/order/picking/ids/0',
    ],
    ['getAdminMange drops 0', Address.getAdminMange('add', 0, 5), '/api/company/admin/add?store_id=5&ids=5'],
    [
      'getAdminMange with 8',
      Address.getAdminMange('edit', 8, 5),
      '/api/company/admin/edit/ids/8?store_id=5&ids=5',
    ],
    ['getPurchaseMange drops 0', Address.getPurchaseMange('add', 0), '/api/depot/purchase/add'],
    ['getCouponMange with 3', Address.getCouponMange('edit', 3), '/api/company/coupon/edit/ids/3'],
    ['getFundsItemsManage drops 0', Address.getFundsItemsManage('income', 'add', 0), '/api/funds/income/add'],
    ['getRechargeGiveMange with 2', Address.getRechargeGiveMange('del', 2), '/api/recharge/give/del/ids/2'],
    ['getPayMange drops 0', Address.getPayMange('add', 0, 4), '/api/company/pay/add?store_id=4&ids=4'],
  ])('%s', (_name, url, expected) => expect(url).toBe(expected));
});

describe('builders that set "store_id" in the filter', () => {
  // Each row wraps its builder in a function, because the test has to call it twice with filter
  // objects of its own and look at them afterwards. The expected start also holds the sort: "id"
  // for the staff list, "weigh" for the other three.
  it.each([
    [
      'getAdminList',
      (f: Record<string, unknown>) => Address.getAdminList(9, 1, 'x', f),
      'company/admin/index?search=x&sort=id&order=desc',
    ],
    [
      'getPayList',
      (f: Record<string, unknown>) => Address.getPayList(9, 1, f),
      'company/pay/index?sort=weigh&order=desc',
    ],
    [
      'getPartnerGroupList',
      (f: Record<string, unknown>) => Address.getPartnerGroupList(9, 1, f),
      'company/partner_group/index?sort=weigh&order=desc',
    ],
    [
      'getSpreadGroupList',
      (f: Record<string, unknown>) => Address.getSpreadGroupList(9, 1, f),
      'company/spread_group/index?sort=weigh&order=desc',
    ],
  ])('%s replaces in place, or adds last', (_name, build, start) => {
    // The caller's own object is checked after the call: the builder writes the store id into it,
    // so a filter that is reused for another request still carries "store_id".
    const present = { a: 1, store_id: 2, b: 3 };
    const url = build(present);
    expect(url.startsWith(`/api/${start}&offset=0&limit=10&filter=`)).toBe(true);
    // Overwriting a key leaves it at its old position, so 9 takes the place of 2 between "a" and
    // "b". Deleting and adding it again would move it to the end and change the URL.
    expect(Object.entries(present)).toEqual([
      ['a', 1],
      ['store_id', 9],
      ['b', 3],
    ]);
    // The URL is made after the store id has been set, so it holds 9, with the numbers written as
    // texts.
    expect(query(url).find(([k]) => k === 'filter')?.[1]).toBe('{"a":"1","store_id":"9","b":"3"}');

    const absent: Record<string, unknown> = { a: 1 };
    build(absent);
    // A new key goes behind the existing ones; toEqual on the key list checks that order too.
    expect(Object.keys(absent)).toEqual(['a', 'store_id']);
  });
});

describe('fixed builders', () => {
  // Decodes to {"user_id":"3","status":"1,2,3"}. The op "in" that goes with it applies to the
  // status, so an order with one of the three values matches.
  const userIdFilter = '%7B%22user_id%22%3A%223%22%2C%22status%22%3A%221%2C2%2C3%22%7D';
  // These rows hold what differs from builder to builder. Constant "_" numbers are part of the
  // expected text, and some lists, such as getRefundOrder and getGoodsList, have none. Letter case
  // in paths is kept as it stands, as in "Company/Store" and "User_id". Several ids or categories
  // given as 0 drop out of the filter: getGoodsRecord(0, ...) sends "{}", but 77 adds
  // "goods_number" with the op "=". In getSwitchList, by contrast, pid 0 is sent.
  it.each([
    [
      'getOrder',
      Address.getOrder({ status: 1 }, { status: '=' }, 2, 20, ''),
      '/api/order/order/index?search=&sort=id&order=desc&offset=20&limit=20&filter=%7B%22status%22%3A%221%22%7D&op=%7B%22status%22%3A%22%3D%22%7D&_=1551793972234',
    ],
    [
      'getMyOrder',
      Address.getMyOrder(1, 10, 'a b'),
      `/api/order/order/my?search=a%20b&sort=id&order=desc&offset=0&limit=10&filter=${E}&op=${E}&_=1551793972234`,
    ],
    [
      'getDeliverList',
      Address.getDeliverList(2, ''),
      `/api/order/order/choose_deliver?search=&sort=id&order=desc&offset=10&limit=10&filter=${E}&_=1551793972234`,
    ],
    [
      'getRefundOrderChoose without search',
      Address.getRefundOrderChoose(3, 1, ''),
      `/api/order/order/choose?action=refund&sort=id&order=desc&offset=0&limit=10&filter=${userIdFilter}&op=%7B%22status%22%3A%22in%22%7D&_=1557330269449`,
    ],
    [
      'getRefundOrderChoose with search',
      Address.getRefundOrderChoose(3, 1, '#1'),
      `/api/order/order/choose?action=refund&search=%231&sort=id&order=desc&offset=0&limit=10&filter=${userIdFilter}&op=%7B%22status%22%3A%22in%22%7D&_=1557330269449`,
    ],
    [
      'getPayUrl encodes the code',
      Address.getPayUrl(12, '28+8&9', 1),
      '/api/order/order/app_pay?fun=scan&prd_id=12&auth_code=28%2B8%269&is_user_money=1',
    ],
    [
      'getRefundOrder has no "_"',
      Address.getRefundOrder({}, {}, 1, 10, 'x'),
      `/api/order/refund/index?search=x&sort=id&order=desc&offset=0&limit=10&filter=${E}&op=${E}`,
    ],
    ['orderPickItems', Address.orderPickItems(4, 'pick'), '/api/depot/transfer/pick_items/ids/4?action=pick'],
    [
      'getDepotGoodsChoose with search and user',
      Address.getDepotGoodsChoose('6901', 2, undefined, 8),
      '/api/depot/lists/choose?search=6901&user_id=8&sort=id&order=desc&offset=0&limit=10&filter=%7B%22depot_id%22%3A%222%22%7D&_=1555517308742',
    ],
    [
      'getDepotGoodsChoose bare',
      Address.getDepotGoodsChoose('', 2, 3),
      '/api/depot/lists/choose?sort=id&order=desc&offset=20&limit=10&filter=%7B%22depot_id%22%3A%222%22%7D&_=1555517308742',
    ],
    [
      'getDepotGoodsChooseCategory with a category',
      Address.getDepotGoodsChooseCategory(5, 2, 1),
      `/api/depot/lists/choose?sort=id&order=desc&offset=0&limit=10&filter=%7B%22category_id%22%3A%225%22%2C%22depot_id%22%3A%222%22%7D&op=${E}&_=1555517308742`,
    ],
    [
      'getDepotGoodsChooseCategory without',
      Address.getDepotGoodsChooseCategory(0, 2, 1),
      `/api/depot/lists/choose?sort=id&order=desc&offset=0&limit=10&filter=%7B%22depot_id%22%3A%222%22%7D&op=${E}&_=1555517308742`,
    ],
    [
      'getDepotGoodsList',
      Address.getDepotGoodsList('1,2'),
      '/api/depot/lists/choose?filter=%7B%22id%22%3A%221%2C2%22%7D&op=%7B%22id%22%3A%22in%22%7D&_=1555517308742',
    ],
    [
      'getGoodsRecord for goods 0',
      Address.getGoodsRecord(0, 1, ''),
      `/api/depot/record/index?sort=id&order=desc&offset=0&limit=10&filter=${E}&op=${E}&_=1588763893642`,
    ],
    [
      'getGoodsRecord for goods 77',
      Address.getGoodsRecord(77, 1, 'x'),
      '/api/depot/record/index?search=x&sort=id&order=desc&offset=0&limit=10&filter=%7B%22goods_number%22%3A%2277%22%7D&op=%7B%22goods_number%22%3A%22%3D%22%7D&_=1588763893642',
    ],
    [
      'getGoodsList without search',
      Address.getGoodsList({}, 1),
      `/api/goods/goods/index?sort=id&order=desc&offset=0&limit=10&filter=${E}&op=${E}`,
    ],
    [
      'getGoodsList with an empty search',
      Address.getGoodsList({}, 2, { searchText: '', pageMax: 50 }),
      `/api/goods/goods/index?search=&sort=id&order=desc&offset=10&limit=10&filter=${E}&op=${E}`,
    ],
    [
      'getFastInDepot',
      Address.getFastInDepot('A1', 3),
      '/api/goods/goods/in_depot?goods_number=A1&depot_id=3&dialog=1',
    ],
    [
      'getShelfList',
      Address.getShelfList(1, 2, 2),
      '/api/shelf/shelf/index?sort=number&order=asc&offset=20&limit=20&filter=%7B%22store_id%22%3A%221%22%2C%22depot_id%22%3A%222%22%7D&op=%7B%7D&_=1551427772261',
    ],
    ['getShelfShelfDel keeps the ids text', Address.getShelfShelfDel('3,4'), '/api/shelf/Shelf/del/ids/3,4'],
    [
      'getStoreList',
      Address.getStoreList(),
      `/api/company/store/index?sort=id&order=desc&offset=0&limit=30&filter=${E}&op=${E}&_=1629910677795`,
    ],
    ['getPaylist spelling', Address.getPaylist(2), '/api/Company/Store/pay_list/ids/2'],
    ['getSwitchList bare', Address.getSwitchList(), '/api/company/admin/mange_switch'],
    [
      'getSwitchList with pid 0',
      Address.getSwitchList('company', 0),
      '/api/company/admin/mange_switch?action=company&pid=0',
    ],
    ['getStoreConfigList', Address.getStoreConfigList(6), '/api/company/settings/index?store_id=6&ids=6'],
    [
      'getUserList by id',
      Address.getUserList(5),
      '/api/user/user/index?sort=id&order=desc&offset=0&limit=10&filter=%7B%22id%22%3A%225%22%7D&_=1551793972234',
    ],
    [
      'getUserList with search',
      Address.getUserList(null, { page: 2, searchText: '' }),
      `/api/user/user/index?search=&sort=id&order=desc&offset=10&limit=10&filter=${E}&_=1551793972234`,
    ],
    ['getUserById', Address.getUserById(5), '/api/user/user/getUser?User_id=5'],
    [
      'getUserRechargePrdId',
      Address.getUserRechargePrdId(5, 10.5, 2),
      '/api/user/user/create_pay_prd?user_id=5&money=10.5&model=2',
    ],
    [
      'getGive',
      Address.getGive(),
      '/api/recharge/give/index?sort=weigh&order=desc&offset=0&limit=999&filter=%7B%22status%22%3A%22normal%22%7D&_=1555992136289',
    ],
    [
      'getFundsActionList',
      Address.getFundsActionList(7, 1, 'x'),
      `/api/funds/record/index?account_id=7&search=x&sort=id&order=desc&offset=0&limit=10&filter=${E}&op=${E}&_=${T}`,
    ],
    [
      'getAttachmentImage all',
      Address.getAttachmentImage(2, 0),
      `/api/general/attachment/select?sort=id&order=desc&offset=20&limit=20&filter=${E}&op=${E}&_=${T}`,
    ],
    [
      'getAttachmentImage images',
      Address.getAttachmentImage(1, 1),
      `/api/general/attachment/select?sort=id&order=desc&offset=0&limit=20&filter=%7B%22isimg%22%3A%221%22%7D&op=%7B%22isimg%22%3A%22%3D%22%7D&_=${T}`,
    ],
    [
      'getAdminLinkList',
      Address.getAdminLinkList(),
      `/api/general/link_access?sort=id&order=asc&offset=0&limit=99999&filter=${E}&_=1551793972234`,
    ],
    ['getProfileUpdate', Address.getProfileUpdate(), '/api/general.profile/update'],
  ])('%s', (_name, url, expected) => expect(url).toBe(expected));
});

describe('message filter', () => {
  // Undoes both layers, percent codes and then JSON, so the cases can compare plain objects.
  // JSON.parse throws if either map is missing, so a URL without one can't pass unnoticed.
  function maps(url: string): { filter: unknown; op: unknown } {
    const q = Object.fromEntries(query(url));
    return { filter: JSON.parse(q.filter), op: JSON.parse(q.op) };
  }

  // Kind and period are independent: a kind sets "flag", a period sets "create_time" with the op
  // "RANGE". Ranges run from midnight to the last second of today, with months and days unpadded.
  // Weekly goes back seven days, from 31 to 24 March, so it covers eight calendar days. Monthly
  // goes back to the same day of the month before, cut to that month's last day: 29 February here.
  it.each([
    ['no kind, no period', '', '', {}, {}],
    ['a kind', '', 'order', { flag: 'order' }, {}],
    [
      'daily',
      'daily',
      '',
      { create_time: '2024-3-31 00:00:00 - 2024-3-31 23:59:59' },
      { create_time: 'RANGE' },
    ],
    [
      'weekly with a kind',
      'weekly',
      'sys',
      { flag: 'sys', create_time: '2024-3-24 00:00:00 - 2024-3-31 23:59:59' },
      { create_time: 'RANGE' },
    ],
    [
      'monthly in a leap year',
      'monthly',
      '',
      { create_time: '2024-2-29 00:00:00 - 2024-3-31 23:59:59' },
      { create_time: 'RANGE' },
    ],
  ])('%s', (_name, period, kind, filter, op) => {
    const url = Address.getMessages(period, kind, 2);
    expect(url.startsWith('/api/message/getMessage?sort=id&order=desc&offset=10&limit=10&filter=')).toBe(
      true,
    );
    // The "_" stays constant although the range is worked out from the clock.
    expect(url.endsWith('&_=1551793972234')).toBe(true);
    expect(maps(url)).toEqual({ filter, op });
  });

  it('monthly on 31 March of a common year starts on 28 February', () => {
    // The fourth argument stands in for the current time. Left to Date, 31 February 2023 would
    // roll over to 3 March and shorten the range to a few weeks; the builder stops at the 28th
    // instead. The hour 12 has no effect, since the range covers whole days.
    const url = Address.getMessages('monthly', '', 1, new Date(2023, 2, 31, 12));
    expect(maps(url).filter).toEqual({ create_time: '2023-2-28 00:00:00 - 2023-3-31 23:59:59' });
  });
});
