/*
 * Saves purchase drafts to local storage and loads them into a blank order, checking what
 * survives, which orders may write and what clearing leaves. Both halves of a draft, head and
 * lines, live under separate store-specific keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeDraftKey } from '@/common/local/storeDraftKey';
import { LocalStorage } from '@/common/local/LocalStorage';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { purchaseOrder, purchaseOrderItems } from '@/test/fixtures';
import { newPurchase } from './purchaseLines';
import {
  clearPurchaseDraft,
  loadPurchaseDraft,
  PURCHASE_ITEMS_KEY,
  PURCHASE_KEY,
  savePurchaseDraft,
} from './purchaseDraft';

/**
 * Three different names make a changed order of the lines visible.
 */
const lines = [
  purchaseOrderItems({ id: 0, goods_number: 1, name: '甲' }),
  purchaseOrderItems({ id: 0, goods_number: 2, name: '乙' }),
  purchaseOrderItems({ id: 0, goods_number: 3, name: '丙' }),
];
const blank = () => newPurchase(PurchaseOrder.fromJson({}));

// Drafts outlive a test in storage, so each one starts from an empty store.
beforeEach(async () => {
  await LocalStorage.cleanAll();
});

describe('the purchase draft', () => {
  // `statusText` is not among the restored head fields: "未提交" comes from the blank order that the
  // draft is copied onto.
  it('gives a new order back its head, mode and funds account included, and its lines in screen order', async () => {
    const head = purchaseOrder({
      id: 0,
      status: '',
      supplier_id: 3,
      mode: '1',
      pay_account_id: 2,
      postage: 7,
    });
    await savePurchaseDraft(head, lines);
    const { order, lines: restored } = await loadPurchaseDraft(blank());
    expect(order).toMatchObject({
      supplierId: 3,
      postage: 7,
      mode: '1',
      modeText: '已付款',
      payAccountId: 2,
      payAccountName: '基本户',
      id: 0,
      statusText: '未提交',
    });
    expect(restored.map((l) => l.name)).toEqual(['甲', '乙', '丙']);
  });

  it('is written by a new order only: a saved order leaves the new order’s draft as it was', async () => {
    await savePurchaseDraft(purchaseOrder({ id: 0, note: '新单' }), lines);
    // Order 71 has a non-zero id, so the save returns before writing. Otherwise the draft would
    // now hold one line and the other note.
    await savePurchaseDraft(purchaseOrder({ id: 71, note: '旧单' }), lines.slice(0, 1));
    const { order, lines: restored } = await loadPurchaseDraft(blank());
    expect(order.note).toBe('新单');
    expect(restored).toHaveLength(3);
  });

  it('is gone after a reset or a placed order', async () => {
    await savePurchaseDraft(purchaseOrder({ id: 0 }), lines);
    await clearPurchaseDraft();
    // A removed key reads as "", the value `loadPurchaseDraft` treats as no draft.
    expect([
      await LocalStorage.get(storeDraftKey(PURCHASE_KEY)),
      await LocalStorage.get(storeDraftKey(PURCHASE_ITEMS_KEY)),
    ]).toEqual(['', '']);
    expect((await loadPurchaseDraft(blank())).lines).toEqual([]);
  });
});
