/*
 * Shows that drafts of orders, purchases and transfers stay apart by store. Three adapters give
 * the draft modules one shape of save, read and clear, so a single scenario can run over them. The
 * scenario switches the signed-in store between steps, and that switch alone decides which draft
 * is seen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomePage } from '@/common/context/HomePage';
import { Session } from '@/common/context/Session';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Admin } from '@/common/model/Admin';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import {
  depotGoods,
  purchaseOrder,
  purchaseOrderItems,
  transferOrder,
  transferOrderItems,
  user,
} from '@/test/fixtures';
import { OrderDraftStore } from '@/page/order/orderDraft';
import { clearPurchaseDraft, loadPurchaseDraft, savePurchaseDraft } from '@/page/depot/purchaseDraft';
import { newPurchase } from '@/page/depot/purchaseLines';
import { clearTransferDraft, loadTransferDraft, saveTransferDraft } from '@/page/depot/transferDraft';
import { storeDraftKey } from './storeDraftKey';

/**
 * Signs the same staff member, id 7, into another store, so a difference between drafts can come
 * only from the store id.
 */
const inStore = (storeId: number) => Session.signIn(Admin.fromJson({ id: 7, store_id: storeId }));

/** Each draft that books into a store: write one with `mark`, read what is kept, clear. */
const drafts = [
  {
    name: 'the order entry',
    save: async (mark: string) => {
      await OrderDraftStore.saveUser(user({ id: 5, nickname: mark }));
      await OrderDraftStore.saveLines([depotGoods({ id: 3 })]);
      await OrderDraftStore.saveDepot(1);
    },
    // The adapters' reads give one text, the mark, the line count and the depot id, or "" for no
    // draft. The order entry counts as empty without a user, the other two without lines.
    read: async () => {
      const d = await OrderDraftStore.load();
      return d.user ? `${d.user.nickname} ${d.lines.length} ${d.depotId}` : '';
    },
    clear: () => OrderDraftStore.clear(),
  },
  {
    name: 'the purchase',
    save: (mark: string) =>
      savePurchaseDraft(purchaseOrder({ id: 0, note: mark, depot_id: 1, depot_name: '总仓' }), [
        purchaseOrderItems({ id: 0, name: '甲' }),
      ]),
    read: async () => {
      // Loading needs a blank purchase to start from; with no lines kept, the read reports ""
      // whatever that order holds.
      const { order, lines } = await loadPurchaseDraft(newPurchase(PurchaseOrder.fromJson({})));
      return lines.length === 0 ? '' : `${order.note} ${lines.length} ${order.depotId}`;
    },
    clear: () => clearPurchaseDraft(),
  },
  {
    name: 'the transfer',
    save: (mark: string) =>
      saveTransferDraft(transferOrder({ id: 0, note: mark, original_depot_id: 1, target_depot_id: 2 }), [
        transferOrderItems({ original_depot_list_id: 5, transfer_amount: 2 }),
      ]),
    read: async () => {
      const d = await loadTransferDraft();
      return d.lines.length === 0 ? '' : `${d.note} ${d.lines.length} ${d.from}`;
    },
    clear: () => clearTransferDraft(),
  },
];

// The local store is emptied before each case and the sign-in reset after it, so neither drafts
// nor the store id carry over.
beforeEach(() => LocalStorage.cleanAll());
afterEach(() => HomePage.resetSignIn());

describe('drafts that book into a store are kept for that store', () => {
  it('keys a draft by the signed-in staff member’s store', () => {
    inStore(2);
    expect(storeDraftKey('order_items')).toBe('order_items@2');
    expect(storeDraftKey('order_items', 1)).toBe('order_items@1');
  });

  it.each(drafts)(
    '$name: another store starts empty and keeps its own, and each store gets its own back',
    async (d) => {
      inStore(1);
      await d.save('中山路');
      // "中山路 1 1" reads as the mark, one line and depot 1, which each adapter's `save` writes.
      expect(await d.read()).toBe('中山路 1 1');

      inStore(2);
      // Store 2 must see nothing here, although store 1's draft is still kept.
      expect(await d.read()).toBe('');
      await d.save('解放路');
      expect(await d.read()).toBe('解放路 1 1');

      inStore(1);
      expect(await d.read()).toBe('中山路 1 1');
      // Clearing while store 1 is signed in removes that store's draft only; store 2's is read
      // again below to prove it.
      await d.clear();
      expect(await d.read()).toBe('');

      inStore(2);
      expect(await d.read()).toBe('解放路 1 1');
    },
  );
});
