/**
 * A recording stand-in of the back-office server for Dao tests (MSW).
 *
 * Only the method and path a test names is answered. Any other request is
 * recorded (`unhandled: true`), fails on the way and fails the test after it.
 * The clock is frozen at `NOW` (the "_" of the list query); toasts are muted
 * and spied on (`stub.toasts`).
 *
 *   const stub = daoServer();
 *   stub.on('GET', 'mall/flag/del/ids/7', { code: 1, msg: 'OK' });
 *   await MallDao.delMallFlag(7);
 *   expect(stub.requests()).toEqual([{ method: 'GET', path: 'mall/flag/del/ids/7', query: [], body: [] }]);
 *
 * The table runners below cover the usual shapes of a Dao test.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { RecordClass } from '@/common/model/EntityRecord';
import { Address } from '@/common/net/Address';
import type { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';

/** The frozen clock of Dao tests: the "_" of the generic list query. */
export const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();
/** An answer that is a network error. */
export const TRANSPORT = Symbol('transport failure');
export const REFUSAL = { code: 0, msg: '没有权限' };
/** The default answer: an empty list page, which every result kind reads as a success. */
export const EMPTY_LIST = { total: 0, rows: [] };

export type Method = 'GET' | 'POST';
export type Pair = [string, string];

/** A request as the server saw it. */
export interface Sent {
  method: string;
  /** Below the API base, as sent (not decoded). */
  path: string;
  /** Decoded, in order. */
  query: Pair[];
  /** As sent, without "?". */
  rawQuery: string;
  /** Form fields, decoded, in order. */
  body: Pair[];
  /** The body as sent, before decoding. */
  rawBody: string;
  /** No handler took it. */
  unhandled?: true;
}
/** A request without its raw texts. */
export type Decoded = Omit<Sent, 'rawQuery' | 'rawBody'>;
/** JSON, `TRANSPORT`, a ready `Response`, or a function of the request giving one of them. */
export type Reply = unknown;

/** What a call should send: the query as sent, the form fields decoded. */
export type Expected = readonly [
  method: Method,
  path: string,
  query: string,
  body?: readonly (readonly [string, string])[],
];

type Toast = MockInstance<(text: string) => void>;
export interface Toasts {
  error: Toast;
  success: Toast;
  info: MockInstance<typeof HNQToast.info>;
}

/** Silences the toasts and spies on them; fresh spies before each test. */
export function muteToasts(): Toasts {
  const toasts = {} as Toasts;
  beforeEach(() => {
    toasts.error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    toasts.success = vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
    toasts.info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return toasts;
}

/**
 * An MSW server for one test file: handlers reset after each test, mocks
 * restored. A request no handler takes fails on the way and fails the test
 * after it; `onUnhandled` sees it first.
 */
export function mockServer({ onUnhandled }: { onUnhandled?: (request: Request) => void } = {}) {
  const server = setupServer();
  const unhandled: string[] = [];
  // Requests that reached the server and are not yet answered or failed.
  const pending = new Set<string>();
  server.events.on('request:start', ({ requestId }) => void pending.add(requestId));
  server.events.on('request:end', ({ requestId }) => void pending.delete(requestId));
  server.events.on('unhandledException', ({ requestId }) => void pending.delete(requestId));
  server.events.on('request:unhandled', ({ request, requestId }) => {
    pending.delete(requestId);
    unhandled.push(`${request.method} ${request.url}`);
    onUnhandled?.(request);
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    unhandled.length = 0;
  });
  afterEach(async () => {
    // Requests still on the way (answers not awaited by the call) settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(pending.size).toBe(0));
    server.resetHandlers();
    vi.restoreAllMocks();
    expect(unhandled.splice(0), 'requests no handler answered').toEqual([]);
  });
  return { server, unhandled };
}

/** The Dao test server: see the top of this file. */
export function daoServer() {
  const base = Address.host;
  const basePath = new URL(base, 'http://localhost/').pathname;
  const sent: Sent[] = [];

  /** Keeps the request at once; its body follows. */
  async function record(request: Request, unhandled = false): Promise<Sent> {
    const url = new URL(request.url);
    const one: Sent = {
      method: request.method,
      path: url.pathname.startsWith(basePath) ? url.pathname.slice(basePath.length) : url.pathname,
      query: [...url.searchParams],
      rawQuery: url.search.slice(1),
      body: [],
      rawBody: '',
      ...(unhandled ? { unhandled: true as const } : {}),
    };
    sent.push(one);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      one.rawBody = await request.clone().text();
      one.body = [...new URLSearchParams(one.rawBody)];
    }
    return one;
  }

  function respond(reply: Reply, one: Sent): Response {
    const json = typeof reply === 'function' ? (reply as (s: Sent) => unknown)(one) : reply;
    if (json === TRANSPORT) return HttpResponse.error();
    // A ready answer goes as it is (a text whose key order matters).
    return json instanceof Response ? json : HttpResponse.json(json as Record<string, unknown>);
  }

  const { server } = mockServer({ onUnhandled: (request) => void record(request, true) });
  const toasts = muteToasts();

  beforeEach(() => {
    sent.length = 0;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Answers one method and path (below the API base); the latest answer wins. */
  function on(method: Method, path: string, reply: Reply = EMPTY_LIST): void {
    const route = method === 'GET' ? http.get : http.post;
    server.use(route(base + path, async ({ request }) => respond(reply, await record(request))));
  }

  /** Answers every request below the API base (paths a test cannot name in a route, such as encoded ones). */
  function onAny(reply: Reply = EMPTY_LIST): void {
    server.use(http.all(`${base}*`, async ({ request }) => respond(reply, await record(request))));
  }

  /** Runs the call with the expected requests answered and waits until as many requests have come. */
  async function send<T>(run: () => Promise<T>, expected: readonly Expected[], reply?: Reply): Promise<T> {
    for (const [method, path] of expected) on(method, path, reply);
    const out = await run();
    await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(expected.length));
    return out;
  }

  /** The requests so far, decoded. */
  function requests(): Decoded[] {
    return sent.map(({ rawQuery: _query, rawBody: _body, ...rest }) => rest);
  }

  return { server, sent, toasts, on, onAny, send, requests };
}

export type DaoStub = ReturnType<typeof daoServer>;

/** The query text of a filter, op map or search as the list builders send it. */
export const json = (text: string): string => encodeURIComponent(text);

/** True when every query value is percent-encoded as a URI component. */
export function wellEncoded(rawQuery: string): boolean {
  return rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .every((pair) => {
      const value = pair.slice(pair.indexOf('=') + 1);
      return encodeURIComponent(decodeURIComponent(value)) === value;
    });
}

export interface ListQuery {
  params?: Pair[];
  search?: string;
  sort?: string;
  order?: string;
  page?: number;
  limit?: number;
  filter?: Record<string, string>;
  op?: Record<string, string>;
  stamp?: string;
}

/** The decoded pairs of the common list query, defaults as the catalogue has them. */
export function listQuery({
  params = [],
  search = '',
  sort = 'id',
  order = 'desc',
  page = 1,
  limit = 10,
  filter = {},
  op = {},
  stamp,
}: ListQuery = {}): Pair[] {
  return [
    ...params,
    ...(search ? [['search', search] as Pair] : []),
    ['sort', sort],
    ['order', order],
    ['offset', String((page - 1) * limit)],
    ['limit', String(limit)],
    ['filter', JSON.stringify(filter)],
    ['op', JSON.stringify(op)],
    ['_', stamp ?? String(NOW)],
  ];
}

/**
 * How a Dao method reads its answer: handed back, one record, one page of
 * records, or every page.
 */
export type Kind = 'action' | readonly ['record' | 'list' | 'all', RecordClass<unknown>];
export type Outcome = 'success' | 'refusal' | 'transport';
export const OUTCOMES: readonly Outcome[] = ['success', 'refusal', 'transport'];

/** The answer to give a method of that kind; a one-page list claims more rows than it holds. */
export function replyFor(kind: Kind, outcome: Outcome, row: Record<string, unknown> = { id: 5 }): Reply {
  if (outcome === 'transport') return TRANSPORT;
  if (outcome === 'refusal') return REFUSAL;
  if (kind === 'action') return { code: 1, msg: 'OK', data: { id: 5 } };
  if (kind[0] === 'record') return { code: 1, msg: '', data: row };
  return { total: kind[0] === 'list' ? 31 : 1, rows: [row] };
}

/** Checks a result against its kind and the answer of `replyFor`; `failure` is a record method's failure data. */
export function expectKind(res: ResultData, kind: Kind, outcome: Outcome, failure: unknown = null): void {
  if (outcome === 'success') {
    if (kind === 'action') {
      expect(res).toMatchObject({ result: true, status: 0, code: 1, msg: 'OK', data: { id: 5 } });
      return;
    }
    const [shape, type] = kind;
    if (shape === 'record') {
      expect(res).toMatchObject({ result: true, status: 200 });
      expect(res.data).toBeInstanceOf(type);
      return;
    }
    expect(res).toMatchObject({ result: true, status: 200, total: shape === 'list' ? 31 : 1 });
    expect(res.data).toHaveLength(1);
    expect((res.data as unknown[])[0]).toBeInstanceOf(type);
    return;
  }
  expect(res).toMatchObject({ result: false, status: 0 });
  if (kind === 'action') {
    if (outcome === 'refusal') {
      expect(res).toMatchObject({ code: 0, msg: REFUSAL.msg });
    } else {
      expect(res).toMatchObject({ code: 0, msg: '' });
      expect(typeof res.data).toBe('string');
    }
  } else if (kind[0] === 'record') {
    expect(res.data).toEqual(failure);
  } else {
    expect(res).toMatchObject({ data: null, total: 0 });
  }
}

/** A failure shows one error toast: the server's message on a refusal. */
function expectFailureToast(stub: DaoStub, outcome: Outcome): void {
  expect(stub.toasts.error).toHaveBeenCalledTimes(1);
  if (outcome === 'refusal') expect(stub.toasts.error).toHaveBeenCalledWith(REFUSAL.msg);
}

const isOne = (want: Expected | readonly Expected[]): want is Expected => typeof want[0] === 'string';

/** A request in the form of `Expected`. */
const asExpected = ({ method, path, rawQuery, body, unhandled }: Sent) => ({
  method,
  path,
  query: rawQuery,
  body,
  ...(unhandled ? { unhandled } : {}),
});
const fromExpected = ([method, path, query, body = []]: Expected) => ({
  method,
  path,
  query,
  body: body.map(([k, v]) => [k, v]),
});

/** Each call sends exactly the requests of its row (one or several), the query as sent. */
export function sentTable(
  stub: DaoStub,
  rows: readonly (readonly [
    name: string,
    run: () => Promise<unknown>,
    expected: Expected | readonly Expected[],
  ])[],
): void {
  it.each(rows)('%s', async (_name, run, want) => {
    const expected = isOne(want) ? [want] : want;
    await stub.send(run, expected);
    expect(stub.sent.map(asExpected)).toEqual(expected.map(fromExpected));
  });
}

/** Each call sends exactly the one request of its row, query and body decoded; the query well encoded. */
export function decodedTable(
  stub: DaoStub,
  rows: readonly (readonly [
    name: string,
    call: () => Promise<unknown>,
    method: Method,
    path: string,
    query: unknown[],
    body: unknown[],
  ])[],
): void {
  it.each(rows)('%s', async (_name, call, method, path, query, body) => {
    stub.on(method, path);
    await call();
    expect(stub.requests()).toEqual([{ method, path, query, body }]);
    expect(wellEncoded(stub.sent[0].rawQuery)).toBe(true);
  });
}

/** A method read by its kind: the call and the method and path it asks. */
export type KindRow = readonly [
  name: string,
  kind: Kind,
  run: () => Promise<ResultData>,
  request: Expected,
  row?: Record<string, unknown>,
];

/**
 * Each method on a success, a refusal and a transport failure: its result
 * by kind, one error toast on a failure. `arrange` answers requests made
 * besides; `failure` is what a record method gives on a failure.
 */
export function kindTable(
  stub: DaoStub,
  rows: readonly KindRow[],
  { arrange, failure }: { arrange?: () => void; failure?: unknown } = {},
): void {
  it.each(rows.flatMap((r) => OUTCOMES.map((o) => [r[0], o, r] as const)))(
    '%s on %s',
    async (_name, outcome, [, kind, run, [method, path], row]) => {
      arrange?.();
      stub.on(method, path, replyFor(kind, outcome, row));
      expectKind(await run(), kind, outcome, failure);
      if (outcome !== 'success') expectFailureToast(stub, outcome);
    },
  );
}

/** One method: the call, the request it must send, and how it reads the answer. */
export type Row = readonly [
  name: string,
  call: () => Promise<ResultData>,
  method: Method,
  path: string,
  query: Pair[],
  body: Pair[],
  kind: Kind,
];

/**
 * The request table of a Dao: each row's method, path, query and body, then
 * its result on success, on a refusal (the server's toast shown once, none
 * added) and on a transport failure.
 */
export function requestTable(stub: DaoStub, rows: readonly Row[]): void {
  it.each(rows)(
    '%s sends its request and reads the answer',
    async (_name, call, method, path, query, body, kind) => {
      stub.on(method, path, replyFor(kind, 'success'));
      const res = await call();
      expect(stub.requests()).toEqual([{ method, path, query, body }]);
      expect(wellEncoded(stub.sent[0].rawQuery)).toBe(true);
      expectKind(res, kind, 'success');
    },
  );

  describe.each<Outcome>(['refusal', 'transport'])('on a %s', (outcome) => {
    it.each(rows)('%s gives its failure form', async (_name, call, method, path, _query, _body, kind) => {
      stub.on(method, path, replyFor(kind, outcome));
      const res = await call();
      expect(stub.sent).toHaveLength(1);
      expectKind(res, kind, outcome);
      expectFailureToast(stub, outcome);
    });
  });
}

/** A list method on a page of one row, on a refusal and on a transport failure. */
export type ListRow = readonly [
  name: string,
  call: () => Promise<ResultData>,
  path: string,
  row: Record<string, unknown>,
  id: number,
];

/** Each list gives its page (`total` claimed by the server), then the failure form twice. */
export function listOutcomes(stub: DaoStub, rows: readonly ListRow[], total: number, refusal: unknown): void {
  it.each(rows)('%s gives a list result', async (_name, call, path, row, id) => {
    stub.on('GET', path, { total, rows: [row] });
    expect(await call()).toMatchObject({ result: true, status: 200, total, data: [{ id }] });
    stub.on('GET', path, refusal);
    expect(await call()).toMatchObject({ result: false, status: 0, total: 0, data: null });
    stub.on('GET', path, TRANSPORT);
    expect(await call()).toMatchObject({ result: false, status: 0, total: 0, data: null });
  });
}

/** Calls that must be refused unsent: a malformed id or path never reaches the server. */
export function refusedTable(
  stub: DaoStub,
  calls: readonly (readonly [name: string, call: () => Promise<unknown>])[],
  title = '%s is refused without a request',
): void {
  it.each(calls)(title, async (_name, call) => {
    expect(await call()).toMatchObject({ result: false, status: 0, data: null });
    expect(stub.sent).toEqual([]);
  });
}

/** Each call sends its one request, whatever its arguments, to the path given (as sent, ids encoded). */
export function pathTable(
  stub: DaoStub,
  rows: readonly (readonly [name: string, call: () => Promise<unknown>, method: Method, path: string])[],
  title = '%s is sent, its id encoded into the path',
): void {
  it.each(rows)(title, async (_name, call, method, path) => {
    stub.onAny({ code: 1, msg: '', data: null });
    // Only what is sent matters here; a record method may fail to read this answer.
    await call().catch(() => undefined);
    expect(stub.sent.map((s) => [s.method, s.path])).toEqual([[method, path]]);
  });
}

/** One call on each answer of the rows: the request named answered with the row's reply, the result matching the row's. */
export function resultTable(
  stub: DaoStub,
  title: string,
  [method, path]: readonly [Method, string],
  call: () => Promise<unknown>,
  rows: readonly (readonly [name: string, reply: Reply, result: object])[],
): void {
  it.each(rows)(title, async (_name, reply, result) => {
    stub.on(method, path, reply);
    expect(await call()).toMatchObject(result);
  });
}
