import { LocalStorage } from '@/common/local/LocalStorage';
import { storeDraftKey } from '@/common/local/storeDraftKey';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { PurchaseOrderItems } from '@/common/model/PurchaseOrderItems';
import { copyRecord } from '@/common/model/EntityRecord';

export const PURCHASE_KEY = 'create_purchase';
export const PURCHASE_ITEMS_KEY = 'create_purchase_items';

/** The head fields a draft gives back to a new order: all that the user sets. */
const HEAD: readonly (keyof PurchaseOrder)[] = [
  'postage',
  'rounding',
  'note',
  'supplierName',
  'supplierId',
  'depotName',
  'depotId',
  'mode',
  'modeText',
  'payAccountId',
  'payAccountName',
];

/** Stores a new order's draft, lines in screen order; a placed order keeps none. */
export async function savePurchaseDraft(
  order: PurchaseOrder,
  lines: readonly PurchaseOrderItems[],
): Promise<void> {
  if (order.id !== 0) return;
  await LocalStorage.save(storeDraftKey(PURCHASE_ITEMS_KEY), JSON.stringify(lines.map((l) => l.toJson())));
  await LocalStorage.save(storeDraftKey(PURCHASE_KEY), order.toJsonString());
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The new order with the draft's head and lines; a draft that does not read is ignored. */
export async function loadPurchaseDraft(
  order: PurchaseOrder,
): Promise<{ order: PurchaseOrder; lines: PurchaseOrderItems[] }> {
  const [head, items] = await Promise.all([
    LocalStorage.get(storeDraftKey(PURCHASE_KEY)),
    LocalStorage.get(storeDraftKey(PURCHASE_ITEMS_KEY)),
  ]);
  let restored = order;
  let lines: PurchaseOrderItems[] = [];
  try {
    const json = head === '' ? null : parse(head);
    if (json !== null && typeof json === 'object') {
      const stored = PurchaseOrder.fromJson(json);
      const patch: Partial<PurchaseOrder> = {};
      for (const key of HEAD) (patch as Record<string, unknown>)[key] = stored[key];
      restored = copyRecord(order, patch);
    }
    const rows = items === '' ? null : parse(items);
    if (Array.isArray(rows)) lines = rows.map((r) => PurchaseOrderItems.fromJson(r));
  } catch {
    // A draft the records cannot read is dropped rather than blocking a new order.
    return { order, lines: [] };
  }
  return { order: restored, lines };
}

export async function clearPurchaseDraft(): Promise<void> {
  await LocalStorage.remove(storeDraftKey(PURCHASE_ITEMS_KEY));
  await LocalStorage.remove(storeDraftKey(PURCHASE_KEY));
}
