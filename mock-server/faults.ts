import type { Context } from 'hono';
import { expired } from './answers';
import { routeKey } from './router';
import type { Fault, FaultKind, MockState } from './state';

export const FAULT_KINDS: readonly FaultKind[] = [
  'delay',
  '500',
  'badjson',
  'expired',
  'html',
  'stall',
  'refuse',
];

/**
 * Reads a fault request ({path, kind, ms?, times?, after?, msg?}); `ms` delays any
 * kind (1 s for a bare delay); `after` carries the request out before its answer
 * is lost to the fault; "refuse" answers as the server refuses, with `msg`.
 */
export function readFault(body: unknown): Fault | string {
  if (body === null || typeof body !== 'object')
    return 'Send a JSON object {path, kind, ms?, times?, after?, msg?}.';
  const {
    path,
    kind,
    ms = kind === 'delay' ? 1000 : 0,
    times = 1,
    after = false,
    msg = '操作失败',
  } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '')
    return '"path" must name an API path, such as "index/get_info", or "*".';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}.`;
  if (typeof ms !== 'number' || ms < 0) return '"ms" must be a number of milliseconds.';
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return '"times" must be a whole number above 0.';
  if (typeof after !== 'boolean') return '"after" must be true or false.';
  if (after && kind === 'delay') return '"after" loses an answer; a delay loses nothing.';
  if (typeof msg !== 'string') return '"msg" must be a text.';
  return {
    path: path === '*' ? '*' : routeKey(path.replace(/^\/?api\//, '')),
    kind: kind as FaultKind,
    ms,
    times,
    after,
    msg,
  };
}

/** Takes the first fault for this API path (after /api/) and counts it down. */
export function takeFault(state: MockState, apiPath: string): Fault | undefined {
  const key = routeKey(apiPath);
  const index = state.faults.findIndex(
    (f) => f.path === '*' || key === f.path || key.startsWith(`${f.path}/`),
  );
  if (index < 0) return undefined;
  const fault = state.faults[index];
  fault.times -= 1;
  if (fault.times === 0) state.faults.splice(index, 1);
  return fault;
}

/** The answer of a fault, or undefined when the request goes on (after a delay). */
export async function applyFault(c: Context, fault: Fault): Promise<Response | undefined> {
  // Any fault may come late: `ms` holds its answer back.
  if (fault.kind !== 'delay' && fault.ms) await new Promise((resolve) => setTimeout(resolve, fault.ms));
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return undefined;
    case '500':
      return c.text('Internal Server Error', 500);
    case 'badjson':
      return c.body('{"code":1,"msg":"OK","data":{"id":', 200, {
        'content-type': 'application/json; charset=utf-8',
      });
    case 'expired':
      return c.json(expired());
    case 'html':
      return c.html(
        '<!DOCTYPE html><html><head><title>系统发生错误</title></head><body><h1>页面错误！请稍后再试～</h1></body></html>',
      );
    case 'refuse':
      return c.json({ code: 0, msg: fault.msg, data: null });
    case 'stall':
      // The answer begins, then nothing more comes until the client gives up.
      return c.body(
        new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"code":1,"msg":"OK","data":{'));
          },
        }),
        200,
        { 'content-type': 'application/json; charset=utf-8' },
      );
  }
}
