import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import type { RecordClass } from '@/common/model/EntityRecord';
import type { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/common/utils/HNQToast';

/** The frozen clock of Dao tests: the "_" of the generic list query. */
export const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();

export type Method = 'GET' | 'POST';
/** A request as the stub saw it: the path after the base URL, the raw query (no "?"), the form fields in order. */
export interface Call {
  method: string;
  path: string;
  query: string;
  body: [string, string][];
  unhandled?: true;
}
/** What a Dao method should send. */
export type Expected = readonly [
  method: Method,
  path: string,
  query: string,
  body?: readonly (readonly [string, string])[],
];

/** A network error in place of an answer. */
export const TRANSPORT = Symbol('transport failure');
export type Reply = unknown;

const BASE = '/api/';

async function toCall(request: Request): Promise<Call> {
  const url = new URL(request.url);
  const body = request.method === 'POST' ? [...new URLSearchParams(await request.clone().text())] : [];
  return { method: request.method, path: url.pathname.slice(BASE.length), query: url.search.slice(1), body };
}

export function callOf([method, path, query, body = []]: Expected): Call {
  return { method, path, query, body: body.map(([k, v]) => [k, v]) };
}

/**
 * A recording stub of the back-office server for Dao tests: only the requests
 * a test names are answered; any other request is recorded as unhandled and
 * fails with a network error. The clock is frozen at `NOW`, toasts are muted.
 *
 *   const stub = recordingDaoServer();
 *   await stub.send(() => UserDao.delUserGroup(3), [['GET', 'user/group/del/ids/3', '']]);
 *   expect(stub.calls).toEqual([callOf(['GET', 'user/group/del/ids/3', ''])]);
 */
export function recordingDaoServer(...standing: RequestHandler[]) {
  const server = setupServer(...standing);
  const calls: Call[] = [];

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:unhandled', ({ request }) => {
      void toCall(request).then((call) => calls.push({ ...call, unhandled: true }));
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    calls.length = 0;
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

  /** A handler that records the request and answers `reply` (JSON) or a network error. */
  function handler(method: Method, path: string, reply: Reply = { total: 0, rows: [] }): RequestHandler {
    const on = method === 'GET' ? http.get : http.post;
    return on(BASE + path, async ({ request }) => {
      calls.push(await toCall(request));
      return reply === TRANSPORT ? HttpResponse.error() : HttpResponse.json(reply as Record<string, unknown>);
    });
  }

  function answer(method: Method, path: string, reply?: Reply): void {
    server.use(handler(method, path, reply));
  }

  /** Runs the call with the expected requests answered and waits until as many requests have come. */
  async function send<T>(run: () => Promise<T>, expected: readonly Expected[], reply?: Reply): Promise<T> {
    for (const [method, path] of expected) answer(method, path, reply);
    const out = await run();
    await vi.waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(expected.length));
    return out;
  }

  return { server, calls, handler, answer, send };
}

export type Kind = 'list' | 'record' | 'action';
export type Outcome = 'success' | 'refusal' | 'transport';
export const OUTCOMES: readonly Outcome[] = ['success', 'refusal', 'transport'];

/** The answer a stub gives for a method of that kind and outcome; `row` is a record's JSON. */
export function replyFor(kind: Kind, outcome: Outcome, row: Record<string, unknown>): Reply {
  if (outcome === 'transport') return TRANSPORT;
  if (outcome === 'refusal') return { code: 0, msg: '没有权限' };
  if (kind === 'list') return { total: 31, rows: [row] };
  if (kind === 'record') return { code: 1, msg: '', data: row };
  return { code: 1, msg: 'OK', data: { id: 1 } };
}

/** Checks a Dao result against the result kind and outcome; `failure` is a record method's failure data. */
export function expectKind(
  res: ResultData,
  kind: Kind,
  outcome: Outcome,
  type?: RecordClass<unknown>,
  failure: unknown = null,
): void {
  if (outcome === 'success') {
    expect(res.result).toBe(true);
    if (kind === 'list') {
      expect(res).toMatchObject({ status: 200, total: 31 });
      expect(res.data).toHaveLength(1);
      expect((res.data as unknown[])[0]).toBeInstanceOf(type!);
    } else if (kind === 'record') {
      expect(res.status).toBe(200);
      expect(res.data).toBeInstanceOf(type!);
    } else {
      expect(res).toMatchObject({ status: 0, code: 1, msg: 'OK', data: { id: 1 } });
    }
    return;
  }
  expect(res.result).toBe(false);
  expect(res.status).toBe(0);
  if (kind === 'list') expect(res).toMatchObject({ data: null, total: 0 });
  else if (kind === 'record') expect(res.data).toEqual(failure);
  else if (outcome === 'refusal') expect(res).toMatchObject({ code: 0, msg: '没有权限' });
  else expect(res).toMatchObject({ code: 0, msg: '' });
  if (kind === 'action' && outcome === 'transport') expect(typeof res.data).toBe('string');
}

/** The query text of a filter or op map as the list builders send it. */
export const json = (text: string): string => encodeURIComponent(text);
