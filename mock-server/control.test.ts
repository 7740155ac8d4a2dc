// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createMockApp } from './app';
import type { LoggedRequest, MockState } from './state';
import { formPost, getJson, signIn } from './testing';

/**
 * Both come from one createMockApp call, so a test can drive the server through app and then check
 * its tables, faults and files directly in state.
 */
let app: Hono;
let state: MockState;

// Each test gets its own server, so rows, sessions and pending faults left by one test cannot
// reach the next, and fixed ids stay predictable.
beforeEach(() => {
  ({ app, state } = createMockApp());
});

/**
 * Sends a POST and returns the raw Response, because some tests need the status or the set-cookie
 * header rather than the JSON. With no body given it sends {}. Control paths that are read with
 * GET go through app.request instead.
 */
const control = (path: string, body?: unknown) =>
  app.request(`/__mock/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

describe('control API', () => {
  it('reset brings back the seeded rows and ends every session', async () => {
    const cookie = await signIn(app);
    await app.request('/api/company/depot/del/ids/1', { headers: { cookie } });
    expect(state.db.find('depots', 1)).toBeUndefined();
    expect((await control('reset')).status).toBe(200);
    expect(state.db.find('depots', 1)).toMatchObject({ name: '总仓' });
    // Only answerApi adds to the log, so neither the reset call nor this read appears in it, and
    // the list is empty.
    expect(await (await app.request('/__mock/requests')).json()).toEqual([]);
    // The cookie is the one issued before the reset. Its session is gone, so the answer is the
    // expired one, which points to the login path.
    expect(await getJson(app, '/api/index/get_info', cookie)).toMatchObject({
      code: 0,
      url: '/api/index/login',
    });
  });

  it('logs each request with the raw query string and the form fields in order', async () => {
    const cookie = await signIn(app);
    // The filter escapes its quotes and braces but leaves the colon bare. Parsing and rebuilding
    // the query would turn that colon into %3A, so the equality below holds only if the log keeps
    // the string as received.
    const query =
      'search=&sort=id&order=desc&offset=0&limit=1&filter=%7B%22id%22:%225%22%7D&op=%7B%7D&_=1551793972234';
    await app.request(`/api/order/order/index?${query}`, { headers: { cookie } });
    // row[name] is sent twice on purpose. A plain object would keep one of the two values, while
    // the logged list must keep both, with row[price] still between them.
    await app.request(
      '/api/goods/goods/edit/ids/1',
      formPost(
        [
          ['row[name]', '水'],
          ['row[price]', '2'],
          ['row[name]', '矿泉水'],
        ],
        cookie,
      ),
    );

    // The filter is a substring match on the path, so /api/ selects every logged request,
    // including the login made by signIn.
    const log = (await (await app.request('/__mock/requests?path=/api/')).json()) as LoggedRequest[];
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/index/login',
      'GET /api/order/order/index',
      'POST /api/goods/goods/edit/ids/1',
    ]);
    expect(log[1].query).toBe(query);
    expect(log[2].form).toEqual([
      ['row[name]', '水'],
      ['row[price]', '2'],
      ['row[name]', '矿泉水'],
    ]);
    expect(log[2].body).toBe(
      'row%5Bname%5D=%E6%B0%B4&row%5Bprice%5D=2&row%5Bname%5D=%E7%9F%BF%E6%B3%89%E6%B0%B4',
    );
  });

  // Each case gives the kind, its extra options, then the expected status, content type and a
  // check of the body. The checks take text, not parsed JSON, since badjson must fail to parse.
  // After a delay the request still reaches its handler, hence code 1.
  it.each([
    [
      'delay',
      { ms: 5 },
      200,
      'application/json',
      (text: string) => expect(JSON.parse(text)).toMatchObject({ code: 1 }),
    ],
    ['500', {}, 500, 'text/plain', (text: string) => expect(text).toBe('Internal Server Error')],
    ['badjson', {}, 200, 'application/json', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    [
      'expired',
      {},
      200,
      'application/json',
      (text: string) => expect(JSON.parse(text)).toMatchObject({ code: 0, url: '/api/index/login' }),
    ],
    ['html', {}, 200, 'text/html', (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/)],
  ])(
    'injects the fault "%s" into the next matching request only',
    async (kind, extra, status, type, check) => {
      const cookie = await signIn(app);
      expect((await control('fault', { path: 'index/get_info', kind, ...extra })).status).toBe(200);
      // A fault that ignored its path would be used up here, and the faulted request below would
      // then get a normal answer.
      await app.request('/api/index/company', { headers: { cookie } }); // another path is left alone
      const faulted = await app.request('/api/index/get_info', { headers: { cookie } });
      expect(faulted.status).toBe(status);
      expect(faulted.headers.get('content-type')).toContain(type);
      check(await faulted.text());
      // Without times the fault covers one request, so the same path answers normally again.
      expect(await getJson(app, '/api/index/get_info', cookie)).toMatchObject({ code: 1 });
    },
  );

  it('"stall" begins an answer and then sends nothing more', async () => {
    const cookie = await signIn(app);
    await control('fault', { path: 'index/get_info', kind: 'stall' });
    const res = await app.request('/api/index/get_info', { headers: { cookie } });
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    // The text stops inside an open object, so a client has received a status and some bytes but
    // nothing it can parse.
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('{"code":1,"msg":"OK","data":{');
    // A read on a stalled stream stays pending, so the 50 ms timer wins. Had the server closed the
    // stream, the read would have settled first with done set, and next would be an object.
    const next = await Promise.race([
      reader.read(),
      new Promise((resolve) => setTimeout(() => resolve('nothing'), 50)),
    ]);
    expect(next).toBe('nothing');
    // The stream is still open at this point, so the reader has to end it.
    await reader.cancel();
  });

  it('"refuse" answers as the server refuses, with its message', async () => {
    const cookie = await signIn(app);
    await control('fault', { path: 'index/get_info', kind: 'refuse', msg: '订单状态不正确' });
    // toEqual fixes the whole answer: unlike an expired session, a refusal carries no url.
    expect(await getJson(app, '/api/index/get_info', cookie)).toEqual({
      code: 0,
      msg: '订单状态不正确',
      data: null,
    });
  });

  // The client sees the same 500 in both cases. A fault before the work returns without calling
  // the handler, so 0 rows are added; one after it lets the handler insert 1 row and then replaces
  // the answer.
  it.each([
    ['before', false, 0],
    ['after', true, 1],
  ])('a fault %s the work: the depot is added %s times', async (_when, after, added) => {
    const cookie = await signIn(app);
    const before = state.db.rows('depots').length;
    await control('fault', { path: 'company/depot/add', kind: '500', after });
    const res = await app.request('/api/company/depot/add', formPost({ 'row[name]': '新仓' }, cookie));
    expect(res.status).toBe(500);
    expect(state.db.rows('depots').length).toBe(before + added);
  });

  it('a delay cannot lose an answer', async () => {
    // readFault reports this combination as an error string, which the route turns into a 400
    // without queuing anything.
    expect((await control('fault', { path: 'index/get_info', kind: 'delay', after: true })).status).toBe(400);
  });

  it('faults a path and everything under it as many times as asked', async () => {
    const cookie = await signIn(app);
    // The path is given with its /api/ prefix, yet it must match request paths that answerApi has
    // already stripped of it.
    await control('fault', { path: '/api/goods/goods', kind: '500', times: 2 });
    const statuses = [];
    // The requests run one after another, so the two uses are spent in order: index, then
    // edit/ids/1 beneath the same path, and the third request passes.
    for (const path of ['goods/goods/index', 'goods/goods/edit/ids/1', 'goods/goods/index'])
      statuses.push((await app.request(`/api/${path}`, { headers: { cookie } })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('refuses a fault it cannot apply', async () => {
    const res = await control('fault', { path: 'index/get_info', kind: 'slow' });
    expect(res.status).toBe(400);
    // A rejected fault must not stay in the queue, where it would be tried against later requests.
    expect(state.faults).toEqual([]);
  });

  it('gives the last SMS code sent, which the check then accepts', async () => {
    const cookie = await signIn(app);
    expect((await app.request('/__mock/sms')).status).toBe(404);
    await app.request(
      '/api/user/mobile/send',
      formPost({ mobile: '13512345678', event: 'pay_check' }, cookie),
    );
    const sms = (await (await control('sms', { mobile: '13512345678' })).json()) as {
      code: string;
      event: string;
    };
    expect(sms).toMatchObject({ event: 'pay_check', code: expect.stringMatching(/^\d{4}$/) });
    const check = (captcha: string) =>
      app.request(
        '/api/user/mobile/check',
        formPost({ mobile: '13512345678', event: 'pay_check', captcha }, cookie),
      );
    expect(await (await check('0000')).json()).toMatchObject({ code: 0 });
    // The refused attempt does not use up the code, so the right one still passes afterwards.
    expect(await (await check(sms.code)).json()).toMatchObject({ code: 1 });
  });

  it('signs a staff member in with one call, and adds rows to a table', async () => {
    const res = await control('login', { username: 'lidy' });
    // Only the name=value pair goes back in a cookie header; the attributes after the first
    // semicolon are dropped.
    const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
    expect(await getJson(app, '/api/index/get_info', cookie)).toMatchObject({ data: { username: 'lidy' } });

    const added = (await (
      await control('rows/users', { rows: [{ company_id: 1, nickname: '赵六', status: 'normal' }] })
    ).json()) as { id: number }[];
    // The row is sent without an id. Four users are seeded, so the insert gives it 5, and without
    // replace the old rows stay, making 5 in all.
    expect(added).toMatchObject([{ id: 5, nickname: '赵六' }]);
    const rows = (await (await app.request('/__mock/rows/users')).json()) as unknown[];
    expect(rows).toHaveLength(5);
  });
});
