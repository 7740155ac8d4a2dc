import { useSyncExternalStore } from 'react';
import { Session } from '@/common/context/Session';
import { LocalStorage } from '@/common/local/LocalStorage';
import { PostGoods } from '@/common/model/PostGoods';

const KEY = 'depot_check_basket';

let owner = 0;
let entries: readonly PostGoods[] = [];
const listeners = new Set<() => void>();

function keyOf(adminId: number): string {
  return `${KEY}_${adminId}`;
}

function set(next: readonly PostGoods[]): void {
  entries = next;
  for (const l of [...listeners]) l();
  if (owner !== 0) void LocalStorage.save(keyOf(owner), JSON.stringify(next.map((e) => e.toJson())));
}

function read(text: string): PostGoods[] {
  try {
    const rows: unknown = text === '' ? [] : JSON.parse(text);
    return Array.isArray(rows) ? rows.map((r) => PostGoods.fromJson(r)) : [];
  } catch {
    return [];
  }
}

/** Follows the signed-in staff member: his own basket is loaded; an emptied context removes the leaver's. */
async function follow(): Promise<void> {
  const id = Session.get().adminInfo.id;
  if (id === owner) return;
  const left = owner;
  owner = id;
  entries = [];
  for (const l of [...listeners]) l();
  if (id === 0) {
    if (left !== 0) await LocalStorage.remove(keyOf(left));
    return;
  }
  const stored = read(await LocalStorage.get(keyOf(id)));
  if (owner === id) {
    entries = stored;
    for (const l of [...listeners]) l();
  }
}

Session.subscribe(() => void follow());
void follow();

/**
 * The stock-taking basket: the places counted and not yet submitted, newest
 * count last, one entry per place. It belongs to the signed-in staff member
 * and is kept in the local store (which a sign-out clears).
 */
export const DepotCheckBasket = {
  get: (): readonly PostGoods[] => entries,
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
    if (entries.includes(row)) set(entries.map((e) => (e === row ? next : e)));
  },
  drop: (index: number): void => set(entries.filter((_, i) => i !== index)),
  clear: (): void => set([]),
};

export function useDepotCheckBasket(): readonly PostGoods[] {
  return useSyncExternalStore(DepotCheckBasket.subscribe, DepotCheckBasket.get, DepotCheckBasket.get);
}
