import { HomePage } from '@/common/context/HomePage';

/**
 * The local key under which a draft that books into a store (its depot, its
 * stock records) is kept for that store: `key`, "@" and the store id. Each
 * store reads only its own; another store's draft waits under its own key.
 *
 *   await LocalStorage.save(storeDraftKey('order_items'), text); // "order_items@1"
 */
export function storeDraftKey(key: string, storeId: number = HomePage.adminInfo.storeId): string {
  return `${key}@${storeId}`;
}
