/** What a fresh read of the server's records says of a payment whose answer never came. */
export type Booked = 'booked' | 'none' | 'unknown';

/**
 * Payments whose outcome the app has not learned: code payment records (the
 * screen closed while polling, or polling gave up) and other payments whose
 * answer never came, kept with the read that tells whether they were booked.
 * Keyed by what was being paid, so the next payment of the same order or
 * member asks about the old one first instead of charging again.
 *
 *   pendingPayments.set(orderKey(12), 345);
 *   pendingPayments.get(orderKey(12)); // 345
 *   pendingPayments.setCheck(orderKey(12), () => readOrderState(12));
 */
const records = new Map<string, number>();
const checks = new Map<string, () => Promise<Booked>>();

export const orderKey = (orderId: number) => `order:${orderId}`;
export const memberKey = (userId: number, payType: number) => `user:${userId}:${payType}`;

export const pendingPayments = {
  get(key: string): number | undefined {
    return records.get(key);
  },
  set(key: string, prdId: number): void {
    records.set(key, prdId);
  },
  /** Forgets the record once its outcome is known (only that record, not a newer one). */
  settle(key: string, prdId: number): void {
    if (records.get(key) === prdId) records.delete(key);
  },
  /** The read that tells whether an other payment whose answer never came was booked. */
  getCheck(key: string): (() => Promise<Booked>) | undefined {
    return checks.get(key);
  },
  setCheck(key: string, check: () => Promise<Booked>): void {
    checks.set(key, check);
  },
  settleCheck(key: string): void {
    checks.delete(key);
  },
  clear(): void {
    records.clear();
    checks.clear();
  },
};
