/*
 * Runs sign-in, sign-out, start-up and the company and settings loads against mocked HTTP answers,
 * and checks three places afterwards: the requests sent, the local storage and the sign-in
 * context. The context and the storage are shared by the whole module, so both are emptied before
 * each test. Many tests hold an answer back or let it fail, because the rules concern what
 * survives: which local entries are cleared, which records stay, and which late answers are
 * dropped. A test's own answers are listed before the common ones, since the first matching
 * handler wins.
 */
import { Session } from '@/common/context/Session';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Preferences } from '@capacitor/preferences';
import { HomePage } from '@/common/context/HomePage';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Admin } from '@/common/model/Admin';
import { Company } from '@/common/model/Company';
import { StoreConfig } from '@/common/model/StoreConfig';
import { VStore } from '@/common/model/VStore';
import { createAppStore } from '@/common/redux/store';
import { mockServer, muteToasts } from '@/test/daoServer';
import { AdminDao, NO_STAFF_TEXT } from './AdminDao';
import { GeneralDao } from './GeneralDao';

/**
 * `store_id` 2 ties the records together: the store is then read from "company/store/view/ids/2",
 * the path answered below.
 */
const admin = { id: 7, username: 'admin', nickname: '店长', store_id: 2, rules: '*', token: 'secret-token' };
const store = { id: 2, name: '人民路店' };
const company = { id: 9, name: '全得零售', standard_name: '尺码' };

const { server } = mockServer();
const toasts = muteToasts();
let bodies: { path: string; body: string }[] = [];

/**
 * Answers any method under the path and notes each request in order of arrival. A body is read for
 * POST only; other methods are noted with an empty one.
 */
function answer(path: string, json: unknown) {
  return http.all(`/api/${path}`, async ({ request }) => {
    bodies.push({ path, body: request.method === 'POST' ? await request.text() : '' });
    return HttpResponse.json(json as Record<string, unknown>);
  });
}

/**
 * The reads that follow an accepted sign-in. Settings come as name and value rows, one value as
 * text and one as a number, so the tests can see both end up as text.
 */
const signedIn = [
  answer('index/get_info', { code: 1, msg: '', data: admin }),
  answer('company/store/view/ids/2', { code: 1, msg: '', data: store }),
  answer('company/settings/index', {
    code: 1,
    msg: '',
    data: [
      { name: 'is_open_empty_order', value: '0' },
      { name: 'delivery_mode', value: 1 },
    ],
  }),
  answer('index/company', { code: 1, msg: '', data: company }),
  answer('index/logout', { code: 1, msg: 'OK' }),
];

/**
 * A missing key reads as "", so an empty text in the result means the entry was cleared or was
 * never there.
 */
const held = (keys: string[]) => Promise.all(keys.map((k) => LocalStorage.get(k)));

beforeEach(async () => {
  bodies = [];
  HomePage.resetSignIn();
  await LocalStorage.cleanAll();
});

describe('AdminDao.login', () => {
  it('sends exactly username, password and keeplogin 1, in that order', async () => {
    server.use(answer('index/login', { code: 0, msg: '密码错误' }));
    await AdminDao.login(' admin', 'p&ss word');
    // Parsing the form undoes the escaping but keeps the order. The leading blank and the "&" must
    // come through as typed, so the name is not trimmed and the password does not split into two
    // fields.
    expect([...new URLSearchParams(bodies[0].body)]).toEqual([
      ['username', ' admin'],
      ['password', 'p&ss word'],
      ['keeplogin', '1'],
    ]);
  });

  it('keeps every local entry and the context when the sign-in is refused', async () => {
    server.use(answer('index/login', { code: 0, msg: '密码错误' }));
    await LocalStorage.save('user_info', '{"id":3}');
    await LocalStorage.save('order_items', '[{"id":1}]');
    await LocalStorage.save('print_name', 'B3S');
    const res = await AdminDao.login('admin', 'wrong');
    expect(res).toMatchObject({ result: false, status: 0, data: null });
    expect(await LocalStorage.get('order_items')).toBe('[{"id":1}]');
    expect(await LocalStorage.get('print_name')).toBe('B3S');
    // Id 0 is the empty staff member left by the reset, so the refused answer never reached the
    // context.
    expect(HomePage.adminInfo.id).toBe(0);
  });

  it('an accepted sign-in clears all but "user_info", and fills staff member, store and settings', async () => {
    server.use(answer('index/login', { code: 1, msg: '登录成功', data: admin }), ...signedIn);
    await LocalStorage.save('user_info', '{"id":3}');
    await LocalStorage.save('order_items', '[]');
    const res = await AdminDao.login('admin', 'right');
    expect(res.result).toBe(true);
    expect(res.data?.username).toBe('admin');
    expect(await LocalStorage.get('order_items')).toBe('');
    // The stored record still has id 3 although staff member 7 is now signed in: the sign-in
    // spares this entry and does not write the new staff member into it.
    expect(await LocalStorage.get('user_info')).toBe('{"id":3}');
    expect(HomePage.adminInfo.id).toBe(7);
    expect(HomePage.vstore.name).toBe('人民路店');
    expect(HomePage.storeConfig.isOpenEmptyOrder).toBe('0');
    expect(HomePage.storeConfig.deliveryMode).toBe('1');
    // The server's answer carries a token, and the text form of the staff member must not,
    // whatever is done with that text later.
    expect(JSON.parse(res.data!.toJsonString())).not.toHaveProperty('token');
  });

  // Whoever was stored before makes no difference: the same person, another one and nobody all
  // lead to the same clearing. With nobody stored the expected entry is "", the value of a missing
  // key.
  it.each([
    ['the same staff member of the same company', { id: 7, company_id: 4 }],
    ['another staff member', { id: 8, company_id: 4 }],
    ['nobody stored', null],
  ])('an accepted sign-in after %s keeps only "user_info"', async (_name, stored) => {
    server.use(
      answer('index/login', { code: 1, msg: '登录成功', data: { ...admin, company_id: 4 } }),
      ...signedIn,
    );
    const info = stored ? JSON.stringify({ ...admin, ...stored }) : '';
    if (stored) await LocalStorage.save('user_info', info);
    await LocalStorage.save('order_items', '[{"id":1}]');
    await LocalStorage.save('print_name', 'B3S');
    await LocalStorage.save('index_privacy', '1');
    expect((await AdminDao.login('admin', 'right')).result).toBe(true);
    expect(await held(['order_items', 'print_name', 'index_privacy'])).toEqual(['', '', '']);
    expect(await LocalStorage.get('user_info')).toBe(info);
  });

  // Code 1 alone is not enough. The id is checked before anything is cleared or replaced, so a
  // staff record that is absent, has no id or has id 0 leaves the storage and the context as they
  // were.
  it.each([
    ['no "data"', { code: 1, msg: '登录成功' }],
    ['a record without an id', { code: 1, msg: '登录成功', data: { username: 'admin', nickname: '店长' } }],
    ['a record with id 0', { code: 1, msg: '登录成功', data: { ...admin, id: 0 } }],
  ])('an accepted-looking answer with %s is a failed sign-in that changes nothing', async (_name, json) => {
    server.use(answer('index/login', json), ...signedIn);
    await LocalStorage.save('user_info', JSON.stringify({ ...admin, id: 3 }));
    await LocalStorage.save('theme-color', '3');
    await LocalStorage.save('search_history_goods', '["苹果"]');
    const res = await AdminDao.login('admin', 'right');
    expect(res).toMatchObject({ result: false, data: null });
    expect(toasts.error).toHaveBeenCalledWith(NO_STAFF_TEXT);
    expect(await LocalStorage.get('theme-color')).toBe('3');
    expect(await LocalStorage.get('search_history_goods')).toBe('["苹果"]');
    expect(JSON.parse(await LocalStorage.get('user_info'))).toMatchObject({ id: 3 });
    expect(HomePage.adminInfo.id).toBe(0);
  });

  it('keeps the store held before when the new store cannot be loaded', async () => {
    // Loaded under the current ticket, otherwise it would be dropped and there would be no earlier
    // store to keep.
    Session.loadStore(Session.ticket(), { vstore: VStore.fromJson({ id: 99, name: '别人的店' }) });
    server.use(
      answer('index/login', { code: 1, msg: '', data: admin }),
      answer('company/store/view/ids/2', { code: 0, msg: '店铺不存在' }),
      answer('company/settings/index', { code: 0, msg: '' }),
    );
    const res = await AdminDao.login('admin', 'right');
    // The sign-in counts as successful although its store and settings were both refused: the
    // staff member is replaced, and the store stays because no load took its place.
    expect(res.status).toBe(200);
    expect(HomePage.adminInfo.id).toBe(7);
    expect(HomePage.vstore.name).toBe('别人的店');
  });
});

describe('sign-out and the stored staff member', () => {
  it('logout clears all but "user_info" even offline, and leaves the sign-in context as it is', async () => {
    // The request fails at network level, so the clearing below cannot depend on the server's
    // consent.
    server.use(http.all('/api/index/logout', () => HttpResponse.error()));
    const t = Session.signIn(Admin.fromJson(admin));
    Session.loadStore(t, { vstore: VStore.fromJson({ id: 2 }) });
    Session.setCompany(t, Company.fromJson(company));
    await LocalStorage.save('user_info', 'kept');
    await LocalStorage.save('theme-color', '3');
    await LocalStorage.save('index_privacy', '1');
    await AdminDao.logout();
    expect(await held(['theme-color', 'index_privacy'])).toEqual(['', '']);
    expect(await LocalStorage.get('user_info')).toBe('kept');
    expect([HomePage.adminInfo.id, HomePage.vstore.id, HomePage.company.id]).toEqual([7, 2, 9]);
    // The records stay readable, but the ticket is stale, so an answer still on its way can no
    // longer change them.
    expect(Session.isCurrent(t)).toBe(false);
  });

  // An empty text, broken JSON and a JSON array all give a failed result with status 0 instead of
  // an exception; a JSON object is accepted.
  it.each([
    ['', false],
    ['not json', false],
    ['[1]', false],
    [JSON.stringify(admin), true],
  ])('getUserInfoLocal of %j succeeds: %s', async (text, ok) => {
    await LocalStorage.save('user_info', text);
    const res = await AdminDao.getUserInfoLocal();
    expect(res.result).toBe(ok);
    expect(res.status).toBe(ok ? 200 : 0);
  });

  it("a sign-in and a sign-out keep the stock-taking basket, which is the app's", async () => {
    server.use(answer('index/login', { code: 1, msg: '登录成功', data: admin }), ...signedIn);
    const basket = '[{"id":4,"amount":3}]';
    await LocalStorage.save('depot_check_basket', basket);
    await LocalStorage.save('order_items', '[{"id":1}]');
    expect((await AdminDao.login('admin', 'right')).result).toBe(true);
    // "order_items" is saved next to the basket to show that the clearing did run and passed over
    // the basket alone.
    expect(await held(['depot_check_basket', 'order_items'])).toEqual([basket, '']);
    await AdminDao.logout();
    expect(await LocalStorage.get('depot_check_basket')).toBe(basket);
  });

  it('clearCache on an empty store leaves one empty "user_info"', async () => {
    await AdminDao.clearCache();
    // Reading a missing key gives "" too: the device store must hold the entry itself.
    await LocalStorage.flush();
    expect((await Preferences.keys()).keys).toEqual(['user_info']);
    expect((await Preferences.get({ key: 'user_info' })).value).toBe('');
    // The empty entry counts as no stored staff member, just like a missing one.
    expect((await AdminDao.getUserInfoLocal()).status).toBe(0);
  });
});

describe('start-up and profile', () => {
  // The stored text "3" selects its own colour, while an empty text and "42", which matches no
  // theme, both end at the same fallback. The colour is read from the application store handed in,
  // so the call must have dispatched it.
  it.each([
    ['', 0xff24292e],
    ['3', 0xff5ca8a7],
    ['42', 0xff24292e],
  ])('initAdminInfo with theme-color %j applies %s', async (stored, primary) => {
    server.use(...signedIn);
    await LocalStorage.save('theme-color', stored);
    const appStore = createAppStore();
    const res = await AdminDao.initAdminInfo(appStore);
    expect(res.status).toBe(200);
    expect(HomePage.adminInfo.id).toBe(7);
    expect(appStore.getState().themeData.primaryColor).toBe(primary);
  });

  // `unreachable` separates two failures. It is true when no usable answer came: no connection, a
  // 502, or an HTML page even with status 200. It is false when the server did answer in JSON but
  // gave no staff member. A caller can thus tell "could not check" from "not signed in".
  it.each<[string, () => Response, boolean]>([
    ['no connection', () => HttpResponse.error(), true],
    ['an HTTP 502', () => new HttpResponse('Bad Gateway', { status: 502 }), true],
    [
      'an HTML page',
      () => new HttpResponse('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      true,
    ],
    [
      'an expired sign-in',
      () => HttpResponse.json({ code: 0, msg: '请登录', data: null, url: '/api/index/login' }),
      false,
    ],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '请登录', data: null }), false],
    [
      'a record without an id',
      () => HttpResponse.json({ code: 1, msg: '', data: { username: 'admin' } }),
      false,
    ],
  ])('initAdminInfo after %s fails; could not check: %s', async (_name, resolver, unreachable) => {
    server.use(http.all('/api/index/get_info', resolver));
    const res = await AdminDao.initAdminInfo(createAppStore());
    expect(res.result).toBe(false);
    expect(res.unreachable).toBe(unreachable);
    expect(HomePage.adminInfo.id).toBe(0);
  });

  it('updateAdminDao takes the staff member read back from the server', async () => {
    server.use(answer('general.profile/update', { code: 1, msg: '修改成功' }), ...signedIn);
    const res = await AdminDao.updateAdminDao({ 'row[avatar]': 'a.jpg' });
    // The update's own answer has no data, so this name can only come from the staff member read
    // again through "index/get_info".
    expect(res.data?.nickname).toBe('店长');
    expect(HomePage.adminInfo.nickname).toBe('店长');
    expect(bodies[0].body).toBe('row%5Bavatar%5D=a.jpg');
  });
});

describe('GeneralDao.getStoreConfig', () => {
  // The rows may lie directly in `data` or under `data.rows`. An answer without rows is still a
  // success, with empty settings, whereas a refusal or a server error fails and gives no settings
  // to fall back on.
  it.each<[string, () => Response, boolean, string]>([
    [
      'a list of rows, values as text',
      () => HttpResponse.json({ code: 1, msg: '', data: [{ name: 'delivery_mode', value: 1 }] }),
      true,
      '1',
    ],
    [
      'rows under "rows"',
      () =>
        HttpResponse.json({ code: 1, msg: '', data: { rows: [{ name: 'delivery_mode', value: '0,1' }] } }),
      true,
      '0,1',
    ],
    ['an answer without rows', () => HttpResponse.json({ code: 1, msg: '', data: {} }), true, ''],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '没有权限', data: null }), false, ''],
    ['a server error', () => new HttpResponse('error', { status: 500 }), false, ''],
  ])('the settings from %s', async (_, resolver, ok, modes) => {
    server.use(http.all('/api/company/settings/index', resolver));
    const res = await GeneralDao.getStoreConfig(2);
    expect(res.result).toBe(ok);
    expect(res.data?.deliveryMode ?? '').toBe(modes);
  });
});

describe('GeneralDao.getCompany', () => {
  it('asks the server once, stores "companyStr", then answers from memory', async () => {
    server.use(...signedIn);
    expect((await GeneralDao.getCompany()).id).toBe(9);
    expect((await GeneralDao.getCompany()).id).toBe(9);
    // The second call finds the company in memory, so the server is asked a single time.
    expect(bodies.filter((r) => r.path === 'index/company')).toHaveLength(1);
    expect(JSON.parse(await LocalStorage.get('companyStr'))).toEqual(company);
    expect(HomePage.company.standardName).toBe('尺码');
  });

  it('overlapping forced loads each send their request, and the answer that arrives last is kept', async () => {
    const releases: (() => void)[] = [];
    const names = ['先问的', '后问的'];
    server.use(
      http.all('/api/index/company', async () => {
        // The name is picked by the number of requests already held: the first sees 0 and takes
        // the first name, the second sees 1 and takes the other.
        const name = names[releases.length];
        await new Promise<void>((resolve) => releases.push(resolve));
        return HttpResponse.json({ code: 1, msg: '', data: { ...company, name } });
      }),
    );
    const first = GeneralDao.getCompany({ isForceUpdate: true });
    const second = GeneralDao.getCompany({ isForceUpdate: true });
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // The later request is answered first. Both loads belong to the same sign-in, so the ticket
    // drops neither, and the older request overwrites memory and storage simply because it arrives
    // last.
    releases[1]();
    expect((await second).name).toBe('后问的');
    releases[0]();
    expect((await first).name).toBe('先问的');
    expect(HomePage.company.name).toBe('先问的');
    expect(JSON.parse(await LocalStorage.get('companyStr'))).toMatchObject({ name: '先问的' });
  });

  it('offline with a stored company yields it and leaves memory empty', async () => {
    server.use(http.all('/api/index/company', () => HttpResponse.error()));
    await LocalStorage.save('companyStr', JSON.stringify(company));
    const c = await GeneralDao.getCompany({ isForceUpdate: true });
    expect(c.id).toBe(9);
    // The stored company goes to the caller but not into the context, so a later call without
    // force will ask the server again.
    expect(HomePage.company.id).toBe(0);
  });

  it('offline with nothing stored yields the empty company after one request', async () => {
    server.use(
      http.all('/api/index/company', () => {
        bodies.push({ path: 'index/company', body: '' });
        return HttpResponse.error();
      }),
    );
    const c = await GeneralDao.getCompany();
    expect(c.id).toBe(0);
    // The failed request is not repeated; the caller gets an empty company with id 0 instead of an
    // error.
    expect(bodies).toHaveLength(1);
  });
});

describe('after the server moved the sign-in', () => {
  it('reads the staff member, the store and its settings anew, each after `beforeRead`, and starts the company read without waiting for it', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // This handler comes before `signedIn`, which also answers the company path, and so takes
    // precedence. It notes the request on arrival and then waits, which lets the test tell "asked
    // for" from "answered".
    server.use(
      http.all('/api/index/company', async () => {
        bodies.push({ path: 'index/company', body: '' });
        await held;
        return HttpResponse.json({ code: 1, msg: '', data: company });
      }),
      ...signedIn,
    );
    // The context still says store 1 while the server's record says 2. The store read must use the
    // fresh record, as the path ending in 2 shows below.
    Session.signIn(Admin.fromJson({ id: 7, store_id: 1 }));
    const before = Session.ticket();
    const steps: string[] = [];
    // Notes how many requests had arrived at each call. "read 0", "read 1", "read 2" means the
    // hook runs before each read and each read waits for the one before it.
    const beforeRead = () => steps.push(`read ${bodies.length}`);
    // This resolves while the company answer is still held; if the reload waited for the company,
    // the test would hang here.
    expect(await AdminDao.reloadSignIn({ beforeRead })).toBe(true);
    expect(steps).toEqual(['read 0', 'read 1', 'read 2']);
    expect(bodies.slice(0, 3).map((b) => b.path)).toEqual([
      'index/get_info',
      'company/store/view/ids/2',
      'company/settings/index',
    ]);
    expect(Session.ticket()).not.toBe(before);
    expect(HomePage.vstore.name).toBe('人民路店');
    expect(HomePage.storeConfig.toJson()).toMatchObject({ is_open_empty_order: '0' });
    // The company is asked for, and lands when it answers.
    await vi.waitFor(() => expect(bodies.map((b) => b.path)).toContain('index/company'));
    expect(HomePage.company.name).not.toBe('全得零售');
    release();
    await vi.waitFor(() => expect(HomePage.company.name).toBe('全得零售'));
  });

  // The number is how many reads were begun: a failure at the staff member stops after 1, at the
  // store after 2 and at the settings after 3. Nothing is taken over until all three have
  // succeeded, so a late failure does not leave the new staff member beside the old store.
  it.each([
    ['the staff member', 1, [answer('index/get_info', { code: 0, msg: '没有权限', data: null })]],
    ['a staff record without an id', 1, [answer('index/get_info', { code: 1, msg: '', data: { id: 0 } })]],
    [
      'the store',
      2,
      [
        answer('index/get_info', { code: 1, msg: '', data: admin }),
        answer('company/store/view/ids/2', { code: 0, msg: '没有权限', data: null }),
      ],
    ],
    [
      'the store settings (a server error)',
      3,
      [http.all('/api/company/settings/index', () => new HttpResponse('error', { status: 500 }))],
    ],
    [
      'the store settings (a refusal)',
      3,
      [answer('company/settings/index', { code: 0, msg: '没有权限', data: null })],
    ],
  ])(
    'a failed read of %s gives false after %i reads and leaves the context whole and the local store as it was',
    async (_, reads, answers) => {
      // The failing answers go first and win over the same paths in `signedIn`, which serves the
      // reads that are meant to succeed.
      server.use(...answers, ...signedIn);
      Session.signIn(Admin.fromJson({ id: 7, store_id: 1, nickname: '旧店长' }));
      Session.loadStore(Session.ticket(), {
        vstore: VStore.fromJson({ id: 1, name: '中山路店' }),
        storeConfig: StoreConfig.fromJson({ delivery_mode: '0,1' }),
      });
      await LocalStorage.save('create_purchase_items', '[{"id":3}]');
      await LocalStorage.save('index_privacy', '1');
      const beforeRead = vi.fn();
      expect(await AdminDao.reloadSignIn({ beforeRead })).toBe(false);
      expect(beforeRead).toHaveBeenCalledTimes(reads);
      expect(HomePage.company.id).toBe(0);
      // All four values are the old ones, even in the settings cases, where the new staff member
      // and the new store had already been read.
      expect([
        HomePage.adminInfo.nickname,
        HomePage.adminInfo.storeId,
        HomePage.vstore.name,
        HomePage.storeConfig.deliveryMode,
      ]).toEqual(['旧店长', 1, '中山路店', '0,1']);
      expect(await held(['create_purchase_items', 'index_privacy'])).toEqual(['[{"id":3}]', '1']);
    },
  );
});

describe('answers of an ended sign-in', () => {
  it('a company answer that arrives after a sign-out and another sign-in is neither kept nor stored', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.all('/api/index/company', async () => {
        await held;
        return HttpResponse.json({ code: 1, msg: '', data: company });
      }),
    );
    Session.signIn(Admin.fromJson({ id: 7 }));
    const load = GeneralDao.getCompany({ isForceUpdate: true });
    // The load took its ticket before this line. The sign-out and the next sign-in each raise the
    // generation, so the answer is two steps behind when it is released.
    Session.signOut();
    Session.signIn(Admin.fromJson({ id: 8 }));
    release();
    await load;
    expect(HomePage.company.id).toBe(0);
    // The storage needs the same guard as memory: a company written here would later be offered to
    // staff member 8 when offline.
    expect(await LocalStorage.get('companyStr')).toBe('');
  });

  it('a store answer of the first of two quick sign-ins does not land under the second', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      answer('index/login', { code: 1, msg: '', data: admin }),
      http.all('/api/company/store/view/ids/2', async () => {
        await held;
        return HttpResponse.json({ code: 1, msg: '', data: store });
      }),
      answer('company/settings/index', { code: 1, msg: '', data: [] }),
    );
    const first = AdminDao.login('admin', 'pw');
    // Waits until the login has put its staff member into the context and is held at the store
    // read; ending the session earlier would not test a late store answer.
    await vi.waitFor(() => expect(HomePage.adminInfo.id).toBe(7));
    Session.signOut();
    Session.signIn(Admin.fromJson({ id: 8, store_id: 3 }));
    release();
    await first;
    expect(HomePage.adminInfo.id).toBe(8);
    // Id 0 is the empty store from the reset. Sign-ins keep the store held, so any other id would
    // mean that the released answer had landed under staff member 8.
    expect(HomePage.vstore.id).toBe(0);
  });
});
