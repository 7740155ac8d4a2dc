/*
 * Runs HttpManager against an msw server inside the test process and checks what a caller and the
 * user get: the ResultData, the toasts, the sign-in event, the loading dialog and the log lines. A
 * test installs its handlers, makes a request, then compares the result with the toasts collected
 * in a shared array. The list and guard tests need no server and hand HttpManager a ResultData or
 * a function directly. Toasts, handlers, the debug switch, the event bus and open dialogs are
 * shared state, so the hooks reset them around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { Config } from '@/common/config/Config';
import { EventBus } from '@/common/event/EventBus';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { closeAllWaitingDialogs, isShowLoading, showLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { Address } from './Address';
import { HttpManager, NOT_JSON_TEXT, READ_FAILED_TEXT } from './HttpManager';
import { ResultData } from './ResultData';

const server = setupServer();
// A request without a matching handler becomes an error instead of going out to the network, so a
// wrong URL in a test shows up as a failure.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let toasts: [string, string][];
// A new array per test keeps the toasts of one case out of the next. The mocks replace the real
// toast calls and record kind and text in call order, which lets a test compare the whole list.
beforeEach(() => {
  toasts = [];
  vi.spyOn(HNQToast, 'error').mockImplementation((t) => void toasts.push(['error', t]));
  vi.spyOn(HNQToast, 'success').mockImplementation((t) => void toasts.push(['success', t]));
});
// Undoes what a test may have left behind even when it failed half-way: fake timers, the debug
// switch and the errorHandle listener would otherwise reach the next test. Closing the dialogs
// changes React state, hence act().
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Config.debug = false;
  EventBus.bus.off('errorHandle');
  act(() => closeAllWaitingDialogs());
});

const URL_T = '/api/t';
/**
 * Answers any method on URL_T with the given raw text, so empty and malformed bodies can be sent
 * too. Since init is spread last, headers passed in it replace the JSON content type instead of
 * adding to it. The handler lasts until resetHandlers() runs after the test.
 */
function answerText(text: string, init: ResponseInit = {}) {
  server.use(
    http.all(
      URL_T,
      () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' }, ...init }),
    ),
  );
}

describe('answer mapping', () => {
  // Here "/index/login" stands after the host, so its position in url is above 0, and the answer
  // counts as an expired sign-in. A later case puts the same path at position 0 and expects an
  // ordinary failed answer with its toast.
  const expired = { code: 0, msg: '请先登录', url: 'https://shop.example/index/login?x=1' };
  // Each row holds a name, the raw body, the full list of toasts and the result fields to check.
  // Note the status: where a case checks it, a record with a code gives 0, while a top-level list
  // answer, a bare JSON value or an empty body gives 200. The status alone therefore does not tell
  // success; result does.
  it.each<[string, string, [string, string][], Partial<ResultData>]>([
    [
      'code 0 with a message',
      '{"code":0,"msg":"x"}',
      [['error', 'x']],
      { status: 0, code: 0, msg: 'x', result: false, data: { code: 0, msg: 'x' } },
    ],
    [
      'code 1 with "OK"',
      '{"code":1,"msg":"OK","data":{"id":5}}',
      [],
      { status: 0, code: 1, result: true, data: { id: 5 } },
    ],
    [
      'code 1 with a message',
      '{"code":1,"msg":"保存成功"}',
      [['success', '保存成功']],
      { code: 1, result: true },
    ],
    ['code 1 with data null', '{"code":1,"msg":"","data":null}', [], { result: true, data: null }],
    ['code 2 (still waiting)', '{"code":2,"msg":"x"}', [], { code: 2, msg: 'x', result: false }],
    ['code 0 with an empty message', '{"code":0,"msg":""}', [], { result: false }],
    [
      'a list answer, even with a message',
      '{"total":2,"rows":[{},{}],"code":0,"msg":"m"}',
      [],
      { status: 200, result: true, msg: 'm' },
    ],
    [
      'a list answer as "data"',
      '{"code":0,"data":{"total":0,"rows":[]}}',
      [],
      { status: 0, result: true, data: { total: 0, rows: [] } },
    ],
    [
      'the expired sign-in',
      JSON.stringify(expired),
      [],
      { status: 0, result: false, data: '', headers: null },
    ],
    [
      '"/index/login" at position 0 is an ordinary answer',
      '{"code":0,"msg":"m","url":"/index/login"}',
      [['error', 'm']],
      { status: 0, result: false },
    ],
    ['a JSON list', '[1,2]', [], { status: 200, result: true, data: [1, 2], headers: null }],
    ['a JSON number', '7', [], { status: 200, result: true, data: 7 }],
    ['a JSON text', '"hello"', [], { status: 200, result: true, data: 'hello' }],
    ['JSON null', 'null', [], { status: 200, result: false, data: null }],
    ['an empty body', '', [], { status: 200, result: false, data: null }],
    ['a code that is not a whole number', '{"code":"1","msg":"x"}', [], { result: false, code: 0, msg: 'x' }],
    ['a message that is not a text', '{"code":1,"msg":5}', [], { result: false, code: 0, msg: '' }],
    [
      'an HTML page with status 200',
      '<html><body>502 Bad Gateway</body></html>',
      [['error', NOT_JSON_TEXT]],
      { status: 0, result: false },
    ],
  ])('%s', async (_name, text, expectedToasts, expected) => {
    answerText(text);
    const events: unknown[] = [];
    EventBus.bus.on('errorHandle', (arg) => events.push(arg));
    const res = await HttpManager.get(URL_T);
    // Only the fields named in the case are compared, whereas the toast list on the next line must
    // match completely, so an unexpected toast fails the case.
    expect(res).toMatchObject(expected);
    expect(toasts).toEqual(expectedToasts);
    // The outer list holds the events and the inner one is the argument of a single event, so
    // [[401]] means one event carrying [401]. The other cases must raise none.
    expect(events).toEqual(text === JSON.stringify(expired) ? [[401]] : []);
  });

  it('gives record answers the answer headers', async () => {
    server.use(
      http.get(URL_T, () => HttpResponse.json({ code: 1, data: {} }, { headers: { 'X-Trace': 'abc' } })),
    );
    // The server sends X-Trace, but the result is read by the lower-case name.
    const res = await HttpManager.get(URL_T);
    expect(res.headers?.['x-trace']).toBe('abc');
  });
});

describe('transport failures', () => {
  // The error text lands in data and in the toast, while msg stays empty: the "boom" in the body
  // of the HTTP 500 answer is not passed on as the message.
  it.each([
    [
      'HTTP 500',
      () => HttpResponse.json({ code: 0, msg: 'boom' }, { status: 500 }),
      'Request failed with status code 500',
    ],
    ['HTTP 404', () => new HttpResponse('nope', { status: 404 }), 'Request failed with status code 404'],
    ['no connection', () => HttpResponse.error(), 'Network Error'],
  ])('%s gives a failed result and an error toast', async (_name, resolver, message) => {
    server.use(http.get(URL_T, resolver));
    const res = await HttpManager.get(URL_T);
    expect(res).toMatchObject({ result: false, status: 0, code: 0, msg: '', data: message });
    expect(toasts).toEqual([['error', message]]);
  });

  it('gives up after 16 s without an answer, with the time-out text', async () => {
    // Only these two functions are faked. Other scheduling stays real, so the request can move on
    // while the test controls the time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(URL_T, async () => {
        // This wait never ends, so the request can finish only through its time-out.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const pending = HttpManager.get(URL_T);
    // The async form also lets promise callbacks run while the clock moves. Stopping at 15,999 ms
    // and then adding 1 pins the limit to exactly 16,000.
    await vi.advanceTimersByTimeAsync(15999);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const res = await pending;
    // The result keeps the raw time-out text in data; the toast shows the text that getErrorInfo
    // makes of it.
    expect(res).toMatchObject({ result: false, status: 0, data: 'Connecting timed out' });
    expect(toasts).toEqual([['error', '网络超时,请重新尝试']]);
  });

  // The wait differs by method: 16,000 ms for the GET and 60,000 for the POST. The first piece of
  // the answer arrives without the fake clock moving, so the full wait is still to run when the
  // clock is first advanced.
  it.each([
    ['a load (GET) gives up 16 s after its answer stopped', 'GET', 16000],
    ['a send (POST) waits 60 s without progress', 'POST', 60000],
  ])('an answer that begins and then stalls: %s', async (_name, method, wait) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Sends the start of a JSON record and never closes the stream, so the answer begins but
    // cannot complete. It is a function because a stream can be read once; every request gets its
    // own.
    const stalled = () =>
      new HttpResponse(
        new ReadableStream<Uint8Array>({
          start: (c) => c.enqueue(new TextEncoder().encode('{"code":1,"data":{')),
        }),
        { headers: { 'content-type': 'application/json' } },
      );
    server.use(http.get(URL_T, stalled), http.post(URL_T, stalled));
    const pending = method === 'GET' ? HttpManager.get(URL_T) : HttpManager.post(URL_T, { a: 1 });
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ result: false, data: 'Connecting timed out' });
    expect(toasts).toEqual([['error', '网络超时,请重新尝试']]);
  });

  it('maps only the connect time-out text', () => {
    expect(HttpManager.getErrorInfo('Connecting timed out')).toBe('网络超时,请重新尝试');
    expect(HttpManager.getErrorInfo('Network Error')).toBe('Network Error');
  });
});

describe('loading dialog', () => {
  it('an HTTP 500 closes the loading dialog', async () => {
    server.use(http.get(URL_T, () => new HttpResponse(null, { status: 500 })));
    // The promise is deliberately not awaited: it settles when the dialog closes, which is what
    // the request below has to bring about.
    act(() => void showLoadingDialog(null));
    expect(isShowLoading()).toBe(true);
    await act(() => HttpManager.get(URL_T));
    expect(isShowLoading()).toBe(false);
  });

  it('two overlapping requests, each with its dialog, leave none open', async () => {
    // The slow answer comes about 30 ms after the fast one, so the two requests finish at
    // different times while both dialogs were opened up front.
    server.use(
      http.get('/api/slow', async () => {
        await delay(30);
        return HttpResponse.json({ code: 1 });
      }),
      http.get('/api/fast', () => HttpResponse.json({ code: 1 })),
    );
    let closed = 0;
    act(() => {
      // Counting the settled promises shows that both dialogs really ended; isShowLoading() alone
      // would not show that each caller was told.
      void showLoadingDialog(null).then(() => closed++);
      void showLoadingDialog(null, { tip: '打印中...' }).then(() => closed++);
    });
    await act(() => Promise.all([HttpManager.get('/api/slow'), HttpManager.get('/api/fast')]));
    expect(isShowLoading()).toBe(false);
    expect(closed).toBe(2);
  });

  it('an answer with no dialog open closes nothing', async () => {
    answerText('{"code":1}');
    await HttpManager.get(URL_T);
    expect(isShowLoading()).toBe(false);
  });
});

describe('requests', () => {
  it('sends the form body, the fixed headers and the cookie', async () => {
    let seen: { body: string; headers: Record<string, string>; credentials: string } | undefined;
    server.use(
      http.post(URL_T, async ({ request }) => {
        // The body is read inside the handler, since it can be consumed once, and kept with the
        // headers for the checks after the request.
        seen = {
          body: await request.text(),
          headers: Object.fromEntries(request.headers),
          credentials: request.credentials,
        };
        return HttpResponse.json({ code: 1 });
      }),
    );
    // Mixes a nested map, a bracketed key and a list in one form. "A B" goes out as A+B, "x&y" as
    // x%26y, and ids appears twice.
    await HttpManager.post(URL_T, { row: { name: 'A B' }, 'row[note]': 'x&y', ids: [1, 2] });
    expect(seen?.body).toBe('row%5Bname%5D=A+B&row%5Bnote%5D=x%26y&ids=1&ids=2');
    expect(seen?.headers).toMatchObject({
      accept: 'application/json',
      'x-requested-with': 'XMLHttpRequest',
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
    });
    expect(seen?.credentials).toBe('include');
  });

  it('sends a multipart form with its own boundary', async () => {
    let type = '';
    let name: FormDataEntryValue | null = null;
    server.use(
      http.post(URL_T, async ({ request }) => {
        type = request.headers.get('content-type') ?? '';
        // Parsing the form here succeeds only if the boundary in the header is the one used in the
        // body, which the pattern check on the header below cannot prove by itself.
        name = (await request.formData()).get('name');
        return HttpResponse.json({ code: 1, data: { url: '/u/1.jpg' } });
      }),
    );
    const form = new FormData();
    form.append('name', 'a.jpg');
    form.append('file', new Blob(['x']), 'a.jpg');
    const res = await HttpManager.post(URL_T, form);
    expect(res.data).toEqual({ url: '/u/1.jpg' });
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(name).toBe('a.jpg');
  });

  it('a search text with reserved characters reaches the server whole', async () => {
    let search: string | null = null;
    server.use(
      http.get('/api/goods/goods/index', ({ request }) => {
        search = new URL(request.url).searchParams.get('search');
        return HttpResponse.json({ total: 0, rows: [] });
      }),
    );
    // Unescaped, this text would break apart in the URL: "&" would end the value after "a", "#"
    // would start the fragment and "+" would be read as a blank. The server must see all nine
    // characters.
    await HttpManager.get(Address.getGoodsList({}, 1, { searchText: 'a&b=c#d+e' }));
    expect(search).toBe('a&b=c#d+e');
  });
});

describe('the debug log', () => {
  it('masks passwords, tokens and the payment code, and writes nothing when off', async () => {
    server.use(
      http.all('/api/order/order/app_pay', () =>
        HttpResponse.json({ code: 1, data: { token: 'TKN', admin: { user_password: 'PW2' } } }),
      ),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The payment code is part of the URL, so masking the form and the answer would not be enough;
    // the logged address must be masked as well.
    const url = Address.getPayUrl(9, '288888', 0);
    await HttpManager.post(url, { password: 'PW1', 'row[new_password]': 'PW3', name: 'bob' });
    expect(log).not.toHaveBeenCalled();

    // The same request is repeated with the switch on, so the switch is the one difference between
    // silence and output.
    Config.debug = true;
    await HttpManager.post(url, { password: 'PW1', 'row[new_password]': 'PW3', name: 'bob' });
    const text = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(text).toContain('请求地址: ');
    expect(text).toContain('bob');
    // PW1 and PW3 come from the form, PW2 and TKN from the answer, one of them a level deeper, and
    // 288888 from the URL. A key such as row[new_password] is caught because the pattern matches
    // anywhere in the key. The check for "bob" above shows that ordinary values stay readable.
    for (const secret of ['PW1', 'PW2', 'PW3', 'TKN', '288888']) expect(text).not.toContain(secret);
  });

  it('allPrint writes long texts in pieces of 1,000', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The repeating digits make the order of the pieces visible when they are joined again. The
    // slices start at 0, 1,000 and 2,000, which leaves 500 characters for the last.
    const text = Array.from({ length: 2500 }, (_, i) => String(i % 10)).join('');
    HttpManager.allPrint(text);
    const pieces = log.mock.calls.map((c) => String(c[0]));
    expect(pieces.map((p) => p.length)).toEqual([1000, 1000, 500]);
    expect(pieces.join('')).toBe(text);
    log.mockClear();
    HttpManager.allPrint('short');
    expect(log.mock.calls).toEqual([['short']]);
  });
});

describe('commonList2Class', () => {
  class Row {
    id = 0;
    /**
     * A missing id becomes 0, but an id of another type throws. The case with id '4' uses this to
     * make a row fail while it is being read.
     */
    static fromJson(json: unknown): Row {
      const r = new Row();
      const id = (json as { id?: unknown }).id;
      if (id !== undefined && typeof id !== 'number') throw new TypeError('id');
      r.id = (id as number | undefined) ?? 0;
      return r;
    }
  }

  // A result that had already failed gives no toast, while a list that cannot be read does: a bad
  // row, no rows or a total of 1.5. One bad row fails the whole list.
  it.each<[string, ResultData, { result: boolean; ids?: number[]; total?: number; toast: boolean }]>([
    ['a failed result', new ResultData(null, 0), { result: false, toast: false }],
    [
      'an empty list',
      new ResultData({ total: 0, rows: [] }, 200),
      { result: true, ids: [], total: 0, toast: false },
    ],
    [
      'rows in order',
      new ResultData({ total: 12, rows: [{ id: 3 }, { id: 1 }] }, 200),
      { result: true, ids: [3, 1], total: 12, toast: false },
    ],
    [
      'rows inside "data"',
      new ResultData({ code: 1, data: { total: 1, rows: [{ id: 4 }] } }, 0),
      { result: true, ids: [4], total: 1, toast: false },
    ],
    [
      'a row that fails to read',
      new ResultData({ total: 1, rows: [{ id: '4' }] }, 200),
      { result: false, toast: true },
    ],
    [
      'a row that is not an object',
      new ResultData({ total: 1, rows: [5] }, 200),
      { result: false, toast: true },
    ],
    ['no rows list', new ResultData({ total: 1 }, 200), { result: false, toast: true }],
    ['a fractional total', new ResultData({ total: 1.5, rows: [] }, 200), { result: false, toast: true }],
  ])('%s', (_name, res, expected) => {
    const out = HttpManager.commonList2Class(res, Row);
    expect(out.result).toBe(expected.result);
    // An empty array is truthy, so the empty list is checked as a success; only cases without ids
    // take the other branch.
    if (expected.ids) {
      expect(out.data.map((r) => r.id)).toEqual(expected.ids);
      expect(out.total).toBe(expected.total);
      // A list that was read has status 200 whatever went in: the case with rows inside "data" is
      // built with 0 and still ends with 200.
      expect(out.status).toBe(200);
    } else {
      expect(out.data).toBeNull();
      expect(out.status).toBe(0);
    }
    expect(toasts).toEqual(expected.toast ? [['error', READ_FAILED_TEXT]] : []);
  });

  it('takes a plain row function too', () => {
    // A function may stand in for a class with fromJson; it gets the raw row, so id 2 becomes 20.
    const out = HttpManager.commonList2Class(
      new ResultData({ total: 1, rows: [{ id: 2 }] }, 200),
      (row) => Number(row.id) * 10,
    );
    expect(out.data).toEqual([20]);
  });
});

describe('guard', () => {
  it('turns a throwing reader into a failed result, closing the dialog', async () => {
    act(() => void showLoadingDialog(null));
    // The function throws before it returns any promise, and guard must still resolve with a
    // failed result. The user sees the general read-failure text, not the message of the
    // TypeError.
    const res = await act(() =>
      HttpManager.guard<number>(() => {
        throw new TypeError('Order.status: expected int');
      }),
    );
    expect(res).toMatchObject({ result: false, status: 0, data: null });
    expect(isShowLoading()).toBe(false);
    expect(toasts).toEqual([['error', READ_FAILED_TEXT]]);
  });

  it('passes a result through', async () => {
    const ok = new ResultData<number>(5, 200);
    // toBe compares identity, so guard must hand back the very same object and not a copy.
    await expect(HttpManager.guard(async () => ok)).resolves.toBe(ok);
    expect(toasts).toEqual([]);
  });
});
