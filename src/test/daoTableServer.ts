/**
 * A recording stand-in of the back-office server for table-driven Dao tests
 * (MSW). Only the method and path a test arranges is answered; any other
 * request is unhandled and fails the test. The clock is frozen at `NOW` (the
 * "_" of the list query) and toasts are muted.
 *
 *   const stub = tableServer();
 *   stub.on('GET', 'mall/flag/del/ids/7', { code: 1, msg: 'OK' });
 *   await MallDao.delMallFlag(7);
 *   expect(stub.sent[0].query).toEqual([]);
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { RecordClass } from '@/common/model/EntityRecord';
import type { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/common/utils/HNQToast';

export const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();
/** An answer that is a network error. */
export const TRANSPORT = Symbol('transport failure');

export type Method = 'GET' | 'POST';
export type Pair = [string, string];
export interface Sent {
  method: string;
  /** Below the API base, as sent. */
  path: string;
  /** Decoded, in order. */
  query: Pair[];
  /** As sent, without "?". */
  rawQuery: string;
  /** Form fields, decoded, in order. */
  body: Pair[];
}
export type Reply = unknown | ((sent: Sent) => unknown);

const BASE = '/api/';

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
export function listQuery({ params = [], search = '', sort = 'id', order = 'desc', page = 1, limit = 10, filter = {}, op = {}, stamp }: ListQuery = {}): Pair[] {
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

export function tableServer() {
  const server = setupServer();
  const sent: Sent[] = [];

  async function record(request: Request): Promise<Sent> {
    const url = new URL(request.url);
    const text = request.method === 'GET' ? '' : await request.text();
    const one: Sent = {
      method: request.method,
      path: url.pathname.slice(BASE.length),
      query: [...url.searchParams],
      rawQuery: url.search.slice(1),
      body: [...new URLSearchParams(text)],
    };
    sent.push(one);
    return one;
  }

  function respond(reply: Reply, one: Sent): Response {
    const json = typeof reply === 'function' ? (reply as (s: Sent) => unknown)(one) : reply;
    return json === TRANSPORT ? HttpResponse.error() : HttpResponse.json(json as Record<string, unknown>);
  }

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    sent.length = 0;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
  });
  afterEach(() => {
    server.resetHandlers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return {
    sent,
    /** Answers one method and path (below the API base). */
    on(method: Method, path: string, reply: Reply): void {
      const route = method === 'GET' ? http.get : http.post;
      server.use(route(BASE + path, async ({ request }) => respond(reply, await record(request))));
    },
    /** Records any request at all, so that a test can show none was sent. */
    onAny(): void {
      server.use(http.all(`${BASE}*`, async ({ request }) => respond({ code: 1, msg: 'OK' }, await record(request))));
    },
  };
}

/** How a Dao method reads its answer: handed back, one page of records, or every page. */
export type Kind = 'action' | readonly ['list' | 'all', RecordClass<unknown>];
export type Outcome = 'success' | 'refusal' | 'transport';
export const REFUSAL = { code: 0, msg: '没有权限' };

/** The answer to give a method of that kind; a one-page list claims more rows than it holds. */
export function replyFor(kind: Kind, outcome: Outcome): unknown {
  if (outcome === 'transport') return TRANSPORT;
  if (outcome === 'refusal') return REFUSAL;
  if (kind === 'action') return { code: 1, msg: 'OK', data: { id: 5 } };
  return { total: kind[0] === 'list' ? 31 : 1, rows: [{ id: 5 }] };
}

export function expectKind(res: ResultData, kind: Kind, outcome: Outcome): void {
  if (outcome === 'success') {
    if (kind === 'action') {
      expect(res).toMatchObject({ result: true, status: 0, code: 1, msg: 'OK', data: { id: 5 } });
      return;
    }
    expect(res).toMatchObject({ result: true, status: 200, total: kind[0] === 'list' ? 31 : 1 });
    expect(res.data).toHaveLength(1);
    expect((res.data as unknown[])[0]).toBeInstanceOf(kind[1]);
    return;
  }
  expect(res).toMatchObject({ result: false, status: 0 });
  if (kind !== 'action') expect(res).toMatchObject({ data: null, total: 0 });
  else if (outcome === 'refusal') expect(res).toMatchObject({ code: 0, msg: REFUSAL.msg });
  else expect(typeof res.data).toBe('string');
}

/** One method: the call, the request it must send, and how it reads the answer. */
export type Row = readonly [name: string, call: () => Promise<ResultData>, method: Method, path: string, query: Pair[], body: Pair[], kind: Kind];

/**
 * The request table of a Dao: each row's method, path, query and body, then
 * its result on success, on a refusal (the server's toast shown once, none
 * added) and on a transport failure.
 */
export function requestTable(stub: ReturnType<typeof tableServer>, rows: readonly Row[]): void {
  it.each(rows)('%s sends its request and reads the answer', async (_name, call, method, path, query, body, kind) => {
    stub.on(method, path, replyFor(kind, 'success'));
    const res = await call();
    expect(stub.sent.map(({ rawQuery: _raw, ...rest }) => rest)).toEqual([{ method, path, query, body }]);
    expect(wellEncoded(stub.sent[0].rawQuery)).toBe(true);
    expectKind(res, kind, 'success');
  });

  describe.each<Outcome>(['refusal', 'transport'])('on a %s', (outcome) => {
    it.each(rows)('%s gives its failure form', async (_name, call, method, path, _query, _body, kind) => {
      stub.on(method, path, replyFor(kind, outcome));
      const res = await call();
      expect(stub.sent).toHaveLength(1);
      expectKind(res, kind, outcome);
      expect(vi.mocked(HNQToast.error)).toHaveBeenCalledTimes(1);
      if (outcome === 'refusal') expect(vi.mocked(HNQToast.error)).toHaveBeenCalledWith(REFUSAL.msg);
    });
  });
}

/** Calls that must be refused unsent: a malformed id never reaches a path. */
export function refusedTable(stub: ReturnType<typeof tableServer>, calls: readonly (readonly [name: string, call: () => Promise<ResultData>])[]): void {
  it.each(calls)('%s is refused without a request', async (_name, call) => {
    stub.onAny();
    const res = await call();
    expect(res).toMatchObject({ result: false, status: 0, data: null });
    expect(stub.sent).toEqual([]);
  });
}
