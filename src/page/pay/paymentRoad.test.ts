/*
 * Drives `PaymentRoad` against a scripted port under fake timers, so polling that would last half
 * a minute runs at once. The port hands out prepared answers and logs the calls made to it. Tests
 * then compare the final outcome, the waiting counts and that log, which shows that nothing is
 * collected or queried beyond what the answers call for. Paths that poll need the clock moved,
 * either by `run` or by hand; paths settled by the create or collect answer are awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '@/common/net/ResultData';
import { PaymentRoad, TOO_MANY_QUERIES, type PayPort } from './paymentRoad';

/** A server answer as the HTTP layer builds it (headers present). */
const answer = (code: number, msg = '', data: unknown = null) =>
  new ResultData({ code, msg, data }, 0, { headers: {} });
/** A transport failure: no headers, no code. */
const transport = () => new ResultData('网络异常', 0);
/**
 * The id is a string here while the outcomes expect the number 77, so the conversion is covered as
 * well.
 */
const created = answer(1, '', { prd_id: '77' });

/**
 * `queries` is used up from the front, and once it is empty the port keeps answering pending. An
 * empty array therefore means a customer who never approves.
 */
function port(collect: ResultData, queries: ResultData[]) {
  const sent: string[] = [];
  const p: PayPort = {
    create: vi.fn(() => {
      sent.push('create');
      return Promise.resolve(created);
    }),
    collect: vi.fn((id: number, code: string, money: number) => {
      sent.push(`collect ${id} ${code} ${money}`);
      return Promise.resolve(collect);
    }),
    query: vi.fn((id: number) => {
      sent.push(`query ${id}`);
      return Promise.resolve(queries.shift() ?? answer(2));
    }),
  };
  return { p, sent };
}

/**
 * Moves the clock one interval at a time until the promise settles. The cap of 100 steps leaves
 * room for the longest road, 31 queries one second apart.
 */
async function run(road: PaymentRoad, promise: Promise<unknown>) {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 100 && !done; i++) await vi.advanceTimersByTimeAsync(1000);
  void road;
  return promise;
}

describe('payment road', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The counter starts at 30 and drops after a pending answer, so two of them report 29 and 28.
  // The paid answer ends the road without another count.
  it('collect pending, the third query paid: two waiting counts, paid, one record', async () => {
    const { p, sent } = port(answer(2), [answer(2), answer(2), answer(1)]);
    const waits: number[] = [];
    const road = new PaymentRoad(p, { onWaiting: (n) => waits.push(n) });
    const outcome = await run(road, road.start('CODE1', 0));
    expect(outcome).toEqual({ kind: 'paid', prdId: 77 });
    expect(waits).toEqual([29, 28]);
    expect(sent).toEqual(['create', 'collect 77 CODE1 0', 'query 77', 'query 77', 'query 77']);
  });

  it('collect paid at once sends no query', async () => {
    const { p, sent } = port(answer(1), []);
    const road = new PaymentRoad(p);
    expect(await road.start('280', 1)).toEqual({ kind: 'paid', prdId: 77 });
    expect(sent).toEqual(['create', 'collect 77 280 1']);
  });

  // The loop runs while the counter is 30 down to 0, which makes 31 queries, and the last pending
  // answer reports -1. The outcome keeps the record id so that the payment can be queried again.
  it('31 pending answers end as unknown, not failed, after exactly 31 queries', async () => {
    const { p, sent } = port(answer(2), []);
    const waits: number[] = [];
    const road = new PaymentRoad(p, { onWaiting: (n) => waits.push(n) });
    const outcome = await run(road, road.start('C', 0));
    expect(outcome).toEqual({ kind: 'unknown', prdId: 77, message: TOO_MANY_QUERIES });
    expect(sent.filter((s) => s.startsWith('query'))).toHaveLength(31);
    expect(waits.at(0)).toBe(29);
    expect(waits.at(-1)).toBe(-1);
  });

  // The reply under test comes second, after one pending answer. Code 0 alone means failed; a lost
  // answer or an unfamiliar code leaves the payment unknown, because the customer may have paid.
  it.each([
    [
      'a server failure',
      answer(0, '余额不足'),
      { kind: 'failed', prdId: 77, message: '余额不足', atQuery: true },
    ],
    ['a transport error', transport(), { kind: 'unknown', prdId: 77, message: '' }],
    ['an unknown code', answer(5, '?'), { kind: 'unknown', prdId: 77, message: '?' }],
  ])('a query answering %s', async (_name, reply, expected) => {
    const { p } = port(answer(2), [answer(2), reply]);
    const road = new PaymentRoad(p);
    expect(await run(road, road.start('C', 0))).toEqual(expected);
  });

  it.each([
    ['a refusal', answer(0, '付款码无效'), { kind: 'failed', prdId: 77, message: '付款码无效' }],
    ['a transport error', transport(), { kind: 'unknown', prdId: 77, message: '' }],
  ])('a collect answering %s', async (_name, reply, expected) => {
    const { p, sent } = port(reply, []);
    const road = new PaymentRoad(p);
    expect(await road.start('C', 0)).toEqual(expected);
    expect(sent).toEqual(['create', 'collect 77 C 0']);
  });

  // The one-time reply replaces the port's own `create`, which would have written to the log. An
  // empty log therefore means that neither a collection nor a query followed.
  it.each([
    ['refused', answer(0, '订单状态不正确')],
    ['without a usable prd_id', answer(1, '', { prd_id: 'x' })],
    ['lost', transport()],
  ])('a create %s collects nothing', async (_name, reply) => {
    const { p, sent } = port(answer(1), []);
    (p.create as ReturnType<typeof vi.fn>).mockResolvedValueOnce(reply);
    const road = new PaymentRoad(p);
    expect(await road.start('C', 0)).toEqual({ kind: 'notCreated' });
    expect(sent).toEqual([]);
  });

  // The screen must know the id before money can move; otherwise a collection whose answer is lost
  // would leave no record to ask about.
  it('reports the record before the collection is sent', async () => {
    const { p } = port(answer(1), []);
    const order: string[] = [];
    (p.collect as ReturnType<typeof vi.fn>).mockImplementationOnce(() => {
      order.push('collect');
      return Promise.resolve(answer(1));
    });
    const road = new PaymentRoad(p, { onRecord: (id) => order.push(`record ${id}`) });
    await road.start('C', 0);
    expect(order).toEqual(['record 77', 'collect']);
  });

  // At 2500 ms two queries have been answered and the third is waiting for its timer. `stop` has
  // to clear that timer and also wake the pause, or the awaited outcome would never settle.
  it('stopped while polling (screen closed): no further query, ends as stopped', async () => {
    const { p, sent } = port(answer(2), []);
    const road = new PaymentRoad(p);
    const outcome = road.start('C', 0);
    await vi.advanceTimersByTimeAsync(2500);
    road.stop();
    expect(await outcome).toEqual({ kind: 'stopped' });
    const queries = sent.filter((s) => s.startsWith('query')).length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent.filter((s) => s.startsWith('query')).length).toBe(queries);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Here the query is already in flight, so there is no timer left to cancel. The stop check after
  // the answer must come before its code is read, or the closed screen would still get "paid".
  it('a late answer after stop is dropped', async () => {
    let release!: (r: ResultData) => void;
    const { p } = port(answer(2), []);
    (p.query as ReturnType<typeof vi.fn>).mockImplementationOnce(
      () => new Promise<ResultData>((r) => (release = r)),
    );
    const road = new PaymentRoad(p);
    const outcome = road.start('C', 0);
    await vi.advanceTimersByTimeAsync(1000);
    road.stop();
    release(answer(1));
    expect(await outcome).toEqual({ kind: 'stopped' });
  });

  // Polling pauses before its first query too, so even a resumed record needs the clock moved.
  it('resume polls a known record again without a new record or collection', async () => {
    const { p, sent } = port(answer(1), [answer(1)]);
    const road = new PaymentRoad(p);
    expect(await run(road, road.resume(91))).toEqual({ kind: 'paid', prdId: 91 });
    expect(sent).toEqual(['query 91']);
  });
});
