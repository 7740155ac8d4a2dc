import { LocalStorage } from '@/common/local/LocalStorage';
import { storeDraftKey } from '@/common/local/storeDraftKey';
import type { TransferOrder } from '@/common/model/TransferOrder';
import type { TransferOrderItems } from '@/common/model/TransferOrderItems';

/** The draft keys of a new transfer. */
export const TransferDraftKeys = {
  ids: 'depot_lists_ids',
  amounts: 'depot_lists_amounts',
  note: 'order_note',
  from: 'original_depot_id',
  to: 'target_depot_id',
} as const;

export interface TransferDraft {
  /** Source stock rows, in screen order, each with its quantity. */
  lines: { id: number; amount: number }[];
  note: string;
  from: number | null;
  to: number | null;
}

function idOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Reads the stored texts; lines without a whole id are dropped, a missing quantity counts 1. */
export function readDraft(texts: Record<keyof typeof TransferDraftKeys, string>): TransferDraft {
  const ids = texts.ids === '' ? [] : texts.ids.split(',');
  const amounts = texts.amounts === '' ? [] : texts.amounts.split(',');
  const lines: TransferDraft['lines'] = [];
  ids.forEach((t, i) => {
    const id = idOf(t);
    const amount = idOf(amounts[i] ?? '');
    if (id !== null && id > 0) lines.push({ id, amount: amount ?? 1 });
  });
  return { lines, note: texts.note, from: idOf(texts.from), to: idOf(texts.to) };
}

export function hasDraft(d: TransferDraft): boolean {
  return d.lines.length > 0 || d.note !== '';
}

/**
 * The depots a new transfer opens on: its own when it has both, else the draft's while
 * the depot list still offers them, else the first depot of the list (the one the menu shows).
 */
export function openingDepots(
  order: Pick<TransferOrder, 'originalDepotId' | 'targetDepotId'>,
  draft: Pick<TransferDraft, 'from' | 'to'>,
  depots: readonly { id: number }[],
): { from: number; to: number } {
  if (order.originalDepotId !== 0 && order.targetDepotId !== 0)
    return { from: order.originalDepotId, to: order.targetDepotId };
  const known = (id: number | null) =>
    id !== null && depots.some((d) => d.id === id) ? id : (depots[0]?.id ?? 0);
  return { from: known(draft.from), to: known(draft.to) };
}

export async function loadTransferDraft(): Promise<TransferDraft> {
  const [ids, amounts, note, from, to] = await Promise.all([
    LocalStorage.get(storeDraftKey(TransferDraftKeys.ids)),
    LocalStorage.get(storeDraftKey(TransferDraftKeys.amounts)),
    LocalStorage.get(storeDraftKey(TransferDraftKeys.note)),
    LocalStorage.get(storeDraftKey(TransferDraftKeys.from)),
    LocalStorage.get(storeDraftKey(TransferDraftKeys.to)),
  ]);
  return readDraft({ ids, amounts, note, from, to });
}

/** Stores the whole draft of a new transfer; an order that has an id keeps none. */
export async function saveTransferDraft(
  order: TransferOrder,
  lines: readonly TransferOrderItems[],
): Promise<void> {
  if (order.id !== 0) return;
  await Promise.all([
    LocalStorage.save(
      storeDraftKey(TransferDraftKeys.ids),
      lines.map((l) => l.originalDepotListId).join(','),
    ),
    LocalStorage.save(storeDraftKey(TransferDraftKeys.amounts), lines.map((l) => l.transferAmount).join(',')),
    LocalStorage.save(storeDraftKey(TransferDraftKeys.note), order.note),
    LocalStorage.save(storeDraftKey(TransferDraftKeys.from), order.originalDepotId),
    LocalStorage.save(storeDraftKey(TransferDraftKeys.to), order.targetDepotId),
  ]);
}

export async function clearTransferDraft(): Promise<void> {
  await Promise.all(Object.values(TransferDraftKeys).map((k) => LocalStorage.remove(storeDraftKey(k))));
}
