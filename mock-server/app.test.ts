// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Admin } from '@/common/model/Admin';
import { withFileOrigin } from './answers';
import { createApp, createMockApp } from './app';
import { formPost, getJson, signIn } from './testing';
import { seed } from './seed';

const EXPIRED = { code: 0, msg: '请登录', data: null, url: '/api/index/login' };

describe('sign-in and session', () => {
  it('login sets the session cookie and answers the staff member, whom get_info then answers', async () => {
    const app = createApp();
    const res = await app.request(
      '/api/index/login',
      formPost({ username: 'admin', password: '123456', keeplogin: '1' }),
    );
    const answer = (await res.json()) as { code: number; data: Record<string, unknown> };
    expect(answer.code).toBe(1);
    expect(answer.data).toMatchObject({ id: 1, username: 'admin', rules: '*', store_name: '中山路店' });
    expect(answer.data.token).toEqual(expect.any(String));
    expect(answer.data).not.toHaveProperty('_password');
    expect((answer.data.depot as unknown[]).length).toBe(2);
    const cookie = res.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^PHPSESSID=\w+;.*HttpOnly/);

    const info = await getJson(app, '/api/index/get_info', cookie.split(';')[0]);
    expect(info).toMatchObject({
      code: 1,
      data: { id: 1, nickname: '陈店长', company_name: '好又多商贸有限公司' },
    });
    expect(info.data).not.toHaveProperty('token');
  });

  it.each<[string, string, number | undefined, [number, number][]]>([
    [
      'every depot of his store',
      'admin',
      undefined,
      [
        [1, 1],
        [2, 1],
      ],
    ],
    ['after a switch, every depot of the store switched to', 'admin', 2, [[3, 2]]],
    ['the depots given him by id, whatever store he is on', 'lidy', 2, [[1, 1]]],
  ])('get_info answers as the staff member’s depots %s', async (_name, username, store, depots) => {
    const { app } = createMockApp();
    const cookie = await signIn(app, username);
    if (store !== undefined) {
      const moved = await app.request(
        '/api/company/admin/mange_switch',
        formPost({ 'row[company_id]': '1', 'row[store_id]': String(store) }, cookie),
      );
      expect(await moved.json()).toMatchObject({ code: 1 });
    }
    const admin = Admin.fromJson((await getJson(app, '/api/index/get_info', cookie)).data);
    expect(admin.depot.map((d) => [d.id, d.storeId])).toEqual(depots);
  });

  it.each([
    ['a wrong password', { username: 'admin', password: 'nope', keeplogin: '1' }, '用户名或密码不正确'],
    ['an empty user name', { username: '', password: '123456', keeplogin: '1' }, '用户名和密码不能为空'],
    [
      'a staff member who has left',
      { username: 'wangw', password: '123456', keeplogin: '1' },
      '管理员已经被禁止登录',
    ],
  ])('refuses %s without a cookie', async (_name, fields, msg) => {
    const res = await createApp().request('/api/index/login', formPost(fields));
    expect(await res.json()).toMatchObject({ code: 0, msg });
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('signs in with the mobile number as well (as after registration)', async () => {
    const cookie = await signIn(createApp(), '13900139000');
    expect(cookie).toMatch(/^PHPSESSID=/);
  });

  it.each([
    '/api/index/get_info',
    '/api/order/order/index?offset=0&limit=10',
    '/api/not/registered/yet',
    '/api/ajax/upload',
  ])('answers %s without a session with the expired answer', async (path) => {
    const res = await createApp().request(path);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(EXPIRED);
  });

  it('lets registration paths through without a session', async () => {
    const res = await createApp().request('/api/index/register', formPost({ mobile: '13512345678' }));
    expect(await res.json()).not.toEqual(EXPIRED);
  });

  it('ends the session at logout', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    expect(await getJson(app, '/api/index/logout', cookie)).toMatchObject({ code: 1 });
    expect(await getJson(app, '/api/index/get_info', cookie)).toEqual(EXPIRED);
  });

  it('answers an unknown path of a signed-in staff member loudly', async () => {
    const app = createApp();
    const res = await app.request('/api/order/order/teleport', { headers: { cookie: await signIn(app) } });
    expect(res.status).toBe(404);
    expect(((await res.json()) as { msg: string }).msg).toMatch(/no handler for "order\/order\/teleport"/);
  });
});

describe('company, store and dashboard', () => {
  it('answers the company, the current store and the 59 dashboard figures', async () => {
    const app = createApp();
    const cookie = await signIn(app, 'lidy');
    expect(await getJson(app, '/api/index/company', cookie)).toMatchObject({
      code: 1,
      data: { id: 1, nickname: '好又多' },
    });
    expect(await getJson(app, '/api/company/store/view/ids/1', cookie)).toMatchObject({
      code: 1,
      data: { id: 1, name: '中山路店', default_depot_id: 1 },
    });

    const tip = (await getJson(app, '/api/index/home_tip_v1', cookie)) as {
      code: number;
      data: Record<string, number>;
    };
    expect(tip.code).toBe(1);
    expect(Object.keys(tip.data)).toHaveLength(59);
    // lidy has taken order 3 for picking; order 2 still waits for a picker
    expect(tip.data).toMatchObject({
      order_picking_rect: 1,
      order_picking_ing: 1,
      order_wait_pay: 1,
      today_amount: 12,
    });
  });

  it("counts the staff member's unread messages and lowers the count when one is viewed", async () => {
    const app = createApp();
    const cookie = await signIn(app);
    expect(await getJson(app, '/api/message/getMessageUnread', cookie)).toEqual({ total: 3 });
    expect(await getJson(app, '/api/message/view/ids/1', cookie)).toMatchObject({
      code: 1,
      data: { id: 1, unread: 0 },
    });
    expect(await getJson(app, '/api/message/getMessageUnread', cookie)).toEqual({ total: 2 });
    const mine = await getJson(
      app,
      '/api/message/getMessage?sort=id&order=desc&offset=0&limit=10&filter=%7B%7D&op=%7B%7D',
      cookie,
    );
    expect(mine.total).toBe(seed.messages.filter((m) => m.user_id === 1).length);
  });

  it('keeps an upload and answers its URL, under which the file is served', async () => {
    const { app } = createMockApp();
    const cookie = await signIn(app);
    const body = new FormData();
    body.append('name', 'IMG_0001.png');
    body.append(
      'file',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'IMG_0001.png',
    );
    const answer = (await (
      await app.request('/api/ajax/upload', { method: 'POST', body, headers: { cookie } })
    ).json()) as {
      code: number;
      data: { url: string };
    };
    expect(answer.code).toBe(1);
    expect(answer.data.url).toMatch(/^http:\/\/[^/]+\/__mock\/files\/uploads\/\d{8}\/1\.png$/);
    const file = await app.request(new URL(answer.data.url).pathname);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });
});

describe('pictures and pages a first user meets', () => {
  it('answers seeded pictures by absolute addresses on its own origin, also inside lists', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    const info = (await (
      await app.request('http://127.0.0.1:5173/api/index/get_info', { headers: { cookie } })
    ).json()) as {
      data: { avatar: string };
    };
    expect(info.data.avatar).toBe('http://127.0.0.1:5173/__mock/files/seed/avatar-1.png');
    expect(
      withFileOrigin({ a: ['/__mock/files/x.png,,/__mock/files/y.png', '/uploads/z.jpg', 3] }, 'http://h:1'),
    ).toEqual({
      a: ['http://h:1/__mock/files/x.png,,http://h:1/__mock/files/y.png', '/uploads/z.jpg', 3],
    });
    const picture = await app.request(info.data.avatar);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('avatar-1');
  });

  it('serves a terms page at "/index/privacy.html" without a session', async () => {
    const res = await createApp().request('/index/privacy.html');
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('<title>用户协议及隐私条款</title>');
    expect(html).not.toContain('<script');
  });
});
