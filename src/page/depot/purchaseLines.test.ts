/*
 * Checks the purchase screen's rules without rendering it: exact totals, refusals, what each
 * status allows, the posted body, reset, drafts and status classes. Totals are computed by
 * `purchaseTotals` and merely copied by `purchaseBody`, so an order has to pass through the first
 * before its body carries current amounts. The draft tests go through real save and load calls and
 * therefore clear storage first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeDraftKey } from '@/common/local/storeDraftKey';
import { LocalStorage } from '@/common/local/LocalStorage';
import { depotGoods, purchaseOrder, purchaseOrderItems } from '@/test/fixtures';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { clearPurchaseDraft, loadPurchaseDraft, savePurchaseDraft } from './purchaseDraft';
import {
  newPurchase,
  placeRefusal,
  purchaseBody,
  purchaseEditable,
  purchaseLine,
  purchaseStage,
  purchaseTotals,
  resetPurchase,
} from './purchaseLines';
import { statusClass } from './transferStatus';

/**
 * The price comes before the quantity, the reverse of the "2 × 3.5" in the titles. The goods
 * number defaults to 1, so lines may share it.
 */
const line = (buy: number, amount: number, number = 1) =>
  purchaseOrderItems({ id: 0, buy_price: buy, amount, goods_number: number, postage: 0 });

describe('purchase totals', () => {
  // The subtotals 7 and 4 make 11; freight brings the total price to 16 and the write-off leaves
  // 15.5 to pay. `amount` counts the 2 lines, `amountSum` the 3 pieces.
  it('counts lines and pieces and sums exactly: 2 × 3.5 and 1 × 4, freight 5, write-off 0.5', () => {
    const t = purchaseTotals(purchaseOrder({ postage: 5, rounding: 0.5 }), [line(3.5, 2), line(4, 1)]);
    expect(t.order).toMatchObject({ amount: 2, amountSum: 3, totalPrice: 16, totalMoney: 15.5 });
    expect(t.lines.map((l) => l.subMoney)).toEqual([7, 4]);
  });

  // The raw results are 0 - 0.5 = -0.5, 0.3 + 0.1 - 0.5 = -0.1 and 0.5 - 0.5 = 0; the negative
  // ones are raised to 0.
  it.each([
    ['only a write-off', [], 0, 0.5, 0],
    ['a write-off above goods and freight', [line(0.3, 1)], 0.1, 0.5, 0],
    ['a write-off equal to the total', [line(0.25, 2)], 0, 0.5, 0],
  ])('pays nothing, never below zero, with %s', (_, lines, postage, rounding, paid) => {
    expect(purchaseTotals(purchaseOrder({ postage, rounding }), lines).order.totalMoney).toBe(paid);
  });

  // `toBe` accepts no tolerance, so plain number arithmetic would fail here: 0.1 * 3 gives
  // 0.30000000000000004. In the second case 3.999 + 0.005 + 2 is 6.004, with the half cent kept.
  it.each([
    ['ten lines of 1.333 × 1', Array.from({ length: 10 }, () => line(1.333, 1)), 0, 0, 1.333, 13.33, 13.33],
    ['1.333 × 3 and 0.005 × 1, freight 2', [line(1.333, 3), line(0.005, 1)], 2, 0, 3.999, 6.004, 6.004],
    ['1.125 × 2, write-off 0.005', [line(1.125, 2)], 0, 0.005, 2.25, 2.25, 2.245],
    ['0.1 × 3 and 0.2 × 1, no floating-point tail', [line(0.1, 3), line(0.2, 1)], 0, 0, 0.3, 0.5, 0.5],
  ])(
    'adds the exact products, nothing rounded: %s',
    (_, lines, postage, rounding, firstSub, totalPrice, totalMoney) => {
      const t = purchaseTotals(purchaseOrder({ postage, rounding }), lines);
      expect(t.lines[0].subMoney).toBe(firstSub);
      expect(t.order).toMatchObject({ totalPrice, totalMoney });
    },
  );

  // `depotAmount` takes the stock of 120 while the bought quantity starts at 1. The subtotal
  // equals the cost from the start, before any totals are computed.
  it('starts a chosen goods at its cost, a second choice of it is a second line', () => {
    const l = purchaseLine(depotGoods({ cost: 2.1, amount: 120, goods_number: 100232 }));
    expect(l).toMatchObject({
      id: 0,
      buyPrice: 2.1,
      subMoney: 2.1,
      amount: 1,
      depotAmount: 120,
      goodsNumber: 100232,
    });
  });
});

describe('placing and editing', () => {
  // The last case is accepted: a line with quantity 0 still counts as a line, as only an empty
  // list is refused.
  it.each([
    [{ supplier_id: 0, depot_id: 1 }, [line(1, 1)], '请选择供应商!'],
    [{ supplier_id: 2, depot_id: 0 }, [line(1, 1)], '请选择库房!'],
    [{ supplier_id: 2, depot_id: 1 }, [], '未找到商品!'],
    [{ supplier_id: 2, depot_id: 1 }, [line(1, 0)], null],
  ])('%j refused with %j', (head, lines, refusal) => {
    expect(placeRefusal(purchaseOrder(head), lines)).toBe(refusal);
  });

  // Reset belongs to the unplaced status "" alone; "0" can still be edited but gets the review
  // bar.
  it.each([
    ['', true, true, 'place'],
    ['0', true, false, 'review'],
    ['1', false, false, null],
    ['2', false, false, null],
  ])('status %j: editable %s, reset %s, bar %s', (status, editable, canReset, bar) => {
    expect(purchaseEditable(status)).toBe(editable);
    expect(purchaseStage(status)).toEqual({ editable, canReset, bar });
  });

  // Object comparison ignores key order, so the head's keys are compared as an array, which fails
  // when two of them swap places.
  it('sends the head in the server order and the lines in screen order', () => {
    const order = purchaseOrder({
      supplier_id: 3,
      depot_id: 1,
      postage: 5,
      rounding: 0.5,
      mode: '0',
      pay_account_id: 2,
      note: '',
    });
    const body = purchaseBody(order, [line(3.5, 2, 100232)]);
    expect(Object.keys(body.row as object)).toEqual([
      'supplier_id',
      'total_money',
      'total_price',
      'rounding',
      'amount',
      'amount_sum',
      'postage',
      'depot_id',
      'note',
      'mode',
      'pay_account_id',
    ]);
    expect(body.items).toEqual([
      {
        goods_number: 100232,
        buy_price: 3.5,
        amount: 2,
        postage: 0,
        cost: expect.any(Number) as number,
        sub_money: expect.any(Number) as number,
      },
    ]);
  });

  // Mode and account are absent from the fields a reset overwrites, so they pass through the copy.
  it('a reset keeps the payment mode and account', () => {
    const r = resetPurchase(purchaseOrder({ supplier_id: 3, mode: '1', pay_account_id: 2, note: 'x' }));
    expect(r).toMatchObject({ supplierId: 0, note: '', mode: '1', payAccountId: 2 });
  });
});

describe('the purchase draft', () => {
  beforeEach(async () => {
    await LocalStorage.cleanAll();
  });

  it('restores lines in screen order with every head field, and only for a new order', async () => {
    const head = purchaseOrder({
      id: 0,
      supplier_id: 3,
      supplier_name: '康师傅华东',
      depot_id: 1,
      depot_name: '总仓',
      mode: '1',
      mode_text: '已付款',
      pay_account_id: 2,
      pay_account_name: '现金',
      note: '周末',
      postage: 5,
      rounding: 0.5,
    });
    await savePurchaseDraft(head, [line(1, 1, 11), line(2, 2, 22), line(3, 3, 33)]);
    // Order 9 is already placed and must write nothing; if it did, its empty list would replace
    // the three lines.
    await savePurchaseDraft(purchaseOrder({ id: 9, supplier_id: 1 }), []);
    const back = await loadPurchaseDraft(newPurchase(PurchaseOrder.fromJson({})));
    expect(back.lines.map((l) => l.goodsNumber)).toEqual([11, 22, 33]);
    expect(back.order).toMatchObject({
      id: 0,
      supplierId: 3,
      depotId: 1,
      mode: '1',
      modeText: '已付款',
      payAccountId: 2,
      payAccountName: '现金',
      note: '周末',
      postage: 5,
      rounding: 0.5,
    });
    await clearPurchaseDraft();
    expect((await loadPurchaseDraft(newPurchase(PurchaseOrder.fromJson({})))).lines).toEqual([]);
  });

  // The two texts fail at different points. "{broken" is not JSON, so the head is skipped; the
  // items are valid JSON, but the record refuses the quantity "x" and the whole draft is dropped.
  // The keys are written out here, so renaming the constants' values breaks this test.
  it('ignores a draft it cannot read', async () => {
    await LocalStorage.save(storeDraftKey('create_purchase'), '{broken');
    await LocalStorage.save(storeDraftKey('create_purchase_items'), '[{"amount":"x"}]');
    const back = await loadPurchaseDraft(newPurchase(PurchaseOrder.fromJson({})));
    expect(back.lines).toEqual([]);
    expect(back.order.supplierId).toBe(0);
  });
});

// "-1" gets the word "void" as its suffix, while 0 to 4 use the status itself.
describe('status colours', () => {
  it.each([
    ['-1', 'depot-status depot-status--void'],
    ['0', 'depot-status depot-status--0'],
    ['1', 'depot-status depot-status--1'],
    ['2', 'depot-status depot-status--2'],
    ['3', 'depot-status depot-status--3'],
    ['4', 'depot-status depot-status--4'],
  ])('%s', (status, name) => {
    expect(statusClass(status)).toBe(name);
  });
  // A status outside the known ones gives undefined rather than a class without a matching style.
  it.each(['', '5', '未知'])('none for %j', (status) => {
    expect(statusClass(status)).toBeUndefined();
  });
});
