/**
 * Payment records whose outcome the app has not learned (the screen closed
 * while polling, or polling gave up). Keyed by what was being paid, so the
 * next payment of the same order or member asks about the old record first
 * instead of charging again.
 *
 *   pendingPayments.set(orderKey(12), 345);
 *   pendingPayments.get(orderKey(12)); // 345
 */
const records = new Map<string, number>();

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
  clear(): void {
    records.clear();
  },
};
