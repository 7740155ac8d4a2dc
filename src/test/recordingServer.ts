/**
 * A recording stand-in of the back-office server for Dao tests (MSW): every
 * request is kept with its query and form fields decoded, in order; anything
 * the test did not arrange fails it (`onUnhandledRequest: 'error'`).
 *
 *   const stub = startRecordingServer();
 *   stub.answer({ code: 0, msg: '无权限' });
 *   await ShelfDao.shelfDel('3,5');
 *   expect(stub.requests).toEqual([{ method: 'POST', path: 'shelf/Shelf/del/ids/3,5', query: [], body: [...] }]);
 *
 * Toasts are silenced and spied on (`stub.toasts`).
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Address } from '@/common/net/Address';
import { HNQToast } from '@/common/utils/HNQToast';

/** A field as [name, value]; a bare name (no "=") has the value null. */
export type Pair = [string, string | null];

export interface Recorded {
  method: string;
  /** The path after the API base, as sent (not decoded). */
  path: string;
  query: Pair[];
  body: Pair[];
}

/** The default answer: an empty list page, which every result kind reads as a success. */
export const EMPTY_LIST = { total: 0, rows: [] };

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Splits "a=1&b&c=%7B%7D" into [["a","1"],["b",null],["c","{}"]]. */
export function pairs(text: string): Pair[] {
  if (text === '') return [];
  return text.split('&').map((field) => {
    const at = field.indexOf('=');
    return at < 0 ? [decode(field), null] : [decode(field.slice(0, at)), decode(field.slice(at + 1))];
  });
}

type Reply = () => Response;

export function startRecordingServer() {
  const base = Address.host;
  const basePath = new URL(base, 'http://localhost/').pathname;
  const requests: Recorded[] = [];
  const raw: string[] = [];
  const toJson =
    (json: unknown): Reply =>
    () =>
      HttpResponse.json(json as Record<string, unknown>);
  let reply: Reply = toJson(EMPTY_LIST);
  const server = setupServer(
    http.all(`${base}*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      requests.push({
        method: request.method,
        path: url.pathname.slice(basePath.length),
        query: pairs(url.search.replace(/^\?/, '')),
        body: pairs(text),
      });
      raw.push(text);
      return reply();
    }),
  );

  const stub = {
    requests,
    /** The bodies as sent, before decoding. */
    raw,
    toasts: {} as { error: MockInstance; success: MockInstance; info: MockInstance },
    /** Every following request gets this JSON answer. */
    answer(json: unknown): void {
      reply = toJson(json);
    },
    /** Every following request fails on the way (no connection). */
    failTransport(): void {
      reply = () => HttpResponse.error();
    },
  };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    requests.length = 0;
    raw.length = 0;
    reply = toJson(EMPTY_LIST);
    stub.toasts = {
      error: vi.spyOn(HNQToast, 'error').mockImplementation(() => {}),
      success: vi.spyOn(HNQToast, 'success').mockImplementation(() => {}),
      info: vi.spyOn(HNQToast, 'info').mockImplementation(() => {}),
    };
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return stub;
}
