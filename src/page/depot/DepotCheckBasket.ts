import { useSyncExternalStore } from 'react';
import { LocalStorage } from '@/common/local/LocalStorage';
import { STOCK_BASKET_KEY } from '@/common/local/keptKeys';
import { PostGoods } from '@/common/model/PostGoods';

let entries: readonly PostGoods[] | null = null;
const listeners = new Set<() => void>();

function read(text: string): PostGoods[] {
  try {
    const rows: unknown = text === '' ? [] : JSON.parse(text);
    return Array.isArray(rows) ? rows.map((r) => PostGoods.fromJson(r)) : [];
  } catch {
    return [];
  }
}

/** The entries, read from the local store at the first use. */
function current(): readonly PostGoods[] {
  entries ??= read(LocalStorage.getSync(STOCK_BASKET_KEY));
  return entries;
}

function set(next: readonly PostGoods[]): void {
  entries = next;
  for (const l of [...listeners]) l();
  if (next.length === 0) void LocalStorage.remove(STOCK_BASKET_KEY);
  else void LocalStorage.save(STOCK_BASKET_KEY, JSON.stringify(next.map((e) => e.toJson())));
}

/**
 * The stock-taking basket: the places counted and not yet submitted, newest
 * count last, one entry per place. One basket for the whole app, whoever is
 * signed in; it is kept in the local store, which a sign-in or sign-out
 * clears around it, and ends with a cancel or a successful submit.
 */
export const DepotCheckBasket = {
  get: (): readonly PostGoods[] => current(),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  replace: (next: readonly PostGoods[]): void => set(next),
  /**
   * A place row changed on its screen (a tick, a new number): when the basket holds
   * that very row, its entry changes with it. A row read again from the server is
   * another record, and leaves the entry as counted.
   */
  follow(row: PostGoods, next: PostGoods): void {
    const now = current();
    if (now.includes(row)) set(now.map((e) => (e === row ? next : e)));
  },
  drop: (index: number): void => set(current().filter((_, i) => i !== index)),
  clear: (): void => set([]),
};

export function useDepotCheckBasket(): readonly PostGoods[] {
  return useSyncExternalStore(DepotCheckBasket.subscribe, DepotCheckBasket.get, DepotCheckBasket.get);
}
