import type { ResultData } from '@/common/net/ResultData';
import { PAY_DONE, PAY_PENDING, prdIdOf, serverAnswered } from '@/common/dao/PayDao';

/** How one payment ended. */
export type PayOutcome =
  /** The server says the money was taken. */
  | { kind: 'paid'; prdId: number }
  /** The server says the payment failed; nothing was taken. `atQuery`: a query said so, not the collection. */
  | { kind: 'failed'; prdId: number; message: string; atQuery?: boolean }
  /** No answer that settles it: the customer may have paid. Query again, never charge again. */
  | { kind: 'unknown'; prdId: number; message: string }
  /** No payment record was made (refused or unreadable): nothing was collected. */
  | { kind: 'notCreated' }
  /** The screen stopped the road. */
  | { kind: 'stopped' };

/** The server calls of one road. */
export interface PayPort {
  create(): Promise<ResultData>;
  collect(prdId: number, code: string, isUserMoney: number): Promise<ResultData>;
  query(prdId: number): Promise<ResultData>;
}

export interface PayRoadEvents {
  /** The record exists and its collection is about to be sent: from here on the customer may pay. */
  onRecord?(prdId: number): void;
  /** The collection was sent and the customer has not approved yet. */
  onPolling?(prdId: number): void;
  /** A pending answer; `left` counts 29, 28, … and -1 after the last one. */
  onWaiting?(left: number): void;
}

export interface PayRoadOptions {
  /** Pause between an answer and the next query. */
  intervalMs?: number;
  /** The counter a polling starts from: 30 allows 31 queries. */
  queries?: number;
}

export const UNKNOWN_TEXT = '支付结果未知';
export const TOO_MANY_QUERIES = '超过查询次数,顾客可能仍在确认付款';

/**
 * One payment at the counter: create a payment record, collect it with the
 * customer's code, and while the payment is pending query it once a second,
 * each query only after the previous answer.
 *
 * Only a server answer can say "failed"; a transport error, an unreadable
 * answer or the end of the queries give "unknown" with the record id, so the
 * screen can query again instead of charging twice. `stop()` (the screen
 * closed) cancels the next query and drops a late answer.
 *
 *   const road = new PaymentRoad(port, { onWaiting: (n) => toast(n) });
 *   const outcome = await road.start(code, 0);
 */
export class PaymentRoad {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private wake: (() => void) | null = null;
  private readonly intervalMs: number;
  private readonly queries: number;

  constructor(
    private readonly port: PayPort,
    private readonly events: PayRoadEvents = {},
    { intervalMs = 1000, queries = 30 }: PayRoadOptions = {},
  ) {
    this.intervalMs = intervalMs;
    this.queries = queries;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  async start(code: string, isUserMoney: number): Promise<PayOutcome> {
    const created = await this.port.create();
    if (this.stopped) return { kind: 'stopped' };
    const prdId = prdIdOf(created);
    if (prdId === null) return { kind: 'notCreated' };
    this.events.onRecord?.(prdId);
    const res = await this.port.collect(prdId, code, isUserMoney);
    if (this.stopped) return { kind: 'stopped' };
    if (res.code === PAY_DONE) return { kind: 'paid', prdId };
    if (res.code === PAY_PENDING) return this.poll(prdId);
    if (!serverAnswered(res)) return { kind: 'unknown', prdId, message: '' };
    return { kind: 'failed', prdId, message: res.msg };
  }

  /** Queries a record whose outcome is not known yet, as a fresh polling. */
  resume(prdId: number): Promise<PayOutcome> {
    return this.poll(prdId);
  }

  /** Cancels the next query; the running `start` or `resume` ends with "stopped". */
  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.wake?.();
    this.wake = null;
  }

  private async poll(prdId: number): Promise<PayOutcome> {
    this.events.onPolling?.(prdId);
    let left = this.queries;
    while (left >= 0) {
      if (!(await this.pause())) return { kind: 'stopped' };
      const res = await this.port.query(prdId);
      if (this.stopped) return { kind: 'stopped' };
      if (res.code === PAY_DONE) return { kind: 'paid', prdId };
      if (res.code === PAY_PENDING) {
        left -= 1;
        this.events.onWaiting?.(left);
        continue;
      }
      if (!serverAnswered(res)) return { kind: 'unknown', prdId, message: '' };
      if (res.code === 0) return { kind: 'failed', prdId, message: res.msg, atQuery: true };
      return { kind: 'unknown', prdId, message: res.msg };
    }
    return { kind: 'unknown', prdId, message: TOO_MANY_QUERIES };
  }

  /** Waits one interval; false when stopped meanwhile. */
  private pause(): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.wake = () => resolve(false);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.wake = null;
        resolve(!this.stopped);
      }, this.intervalMs);
    });
  }
}
