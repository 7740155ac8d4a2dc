import type { Depot } from '@/common/model/Depot';
import type { Option } from '@/common/model/Option';
import { HNQDepotChoice } from '@/widget/HNQDepotChoice';
import { LocalStorage } from '@/common/local/LocalStorage';
import { storeDraftKey } from '@/common/local/storeDraftKey';
import { DepotGoods } from '@/common/model/DepotGoods';
import { User } from '@/common/model/User';

export const DRAFT_BUYER_KEY = 'create_buyer';
export const DRAFT_ITEMS_KEY = 'order_items';
export const DRAFT_DEPOT_KEY = 'order_depot';

/** What a new order keeps between visits: member, lines in screen order (top first) and depot. */
export interface OrderDraft {
  readonly user: User | null;
  readonly lines: readonly DepotGoods[];
  /** 0 when none is kept. */
  readonly depotId: number;
}

/** The lines as stored: one JSON array, the last line of the screen first. */
export function encodeLines(lines: readonly DepotGoods[]): string {
  const texts: string[] = [];
  for (const line of lines) texts.unshift(line.toJsonString());
  return `[${texts.join(', ')}]`;
}

/** Lines in screen order from the stored text; a damaged text or line is left out rather than failing the screen. */
export function decodeLines(text: string): DepotGoods[] {
  if (text === '') return [];
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(rows)) return [];
  const lines: DepotGoods[] = [];
  for (const row of rows) {
    try {
      lines.unshift(DepotGoods.fromJson(row));
    } catch {
      // a line this app could not have written
    }
  }
  return lines;
}

export function decodeUser(text: string): User | null {
  if (text === '') return null;
  try {
    return User.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The depot a restored draft opens on: its kept depot while the staff member still has it, else the
 * one the depot selector shows; without a kept depot (or anything to show), the store's default.
 */
export function restoredDepot(
  kept: number,
  storeDefault: number,
  depots: readonly Depot[],
  choice: Option | null,
  storeId: number,
): number {
  if (kept === 0) return storeDefault;
  if (depots.some((d) => d.id === kept)) return kept;
  return HNQDepotChoice.resolve(choice, kept, depots, storeId).id || storeDefault;
}

/** The draft of a new order in the local store, one for each store (`storeDraftKey`). */
export class OrderDraftStore {
  /** Lines are read only with a member, as they were written. */
  static async load(): Promise<OrderDraft> {
    const user = decodeUser(await LocalStorage.get(storeDraftKey(DRAFT_BUYER_KEY)));
    const depotId = Number.parseInt(await LocalStorage.get(storeDraftKey(DRAFT_DEPOT_KEY)), 10);
    const lines = user ? decodeLines(await LocalStorage.get(storeDraftKey(DRAFT_ITEMS_KEY))) : [];
    return { user, lines, depotId: Number.isInteger(depotId) && depotId > 0 ? depotId : 0 };
  }

  static saveUser(user: User): Promise<void> {
    return LocalStorage.save(storeDraftKey(DRAFT_BUYER_KEY), user.toJsonString());
  }

  static saveLines(lines: readonly DepotGoods[]): Promise<void> {
    return LocalStorage.save(storeDraftKey(DRAFT_ITEMS_KEY), encodeLines(lines));
  }

  static saveDepot(depotId: number): Promise<void> {
    return LocalStorage.save(storeDraftKey(DRAFT_DEPOT_KEY), String(depotId));
  }

  static async clear(): Promise<void> {
    await LocalStorage.remove(storeDraftKey(DRAFT_BUYER_KEY));
    await LocalStorage.remove(storeDraftKey(DRAFT_ITEMS_KEY));
    await LocalStorage.remove(storeDraftKey(DRAFT_DEPOT_KEY));
  }
}
