/*
 * Checks transfer and purchase orders and their lines: the describeRecords table covers whole rows
 * and wrongly typed values, and the edge cases cover the tick of a transfer line, fractional
 * amounts of money and drafts. Draft tests go through real JSON text and back, so a value that
 * JSON can't carry unchanged would show up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import {
  purchaseOrder,
  purchaseOrderItems,
  purchaseOrderItemsRow,
  purchaseOrderRow,
  transferOrderItems,
  transferOrderItemsRow,
  transferOrderRow,
} from '@/test/fixtures';
import { PurchaseOrder } from './PurchaseOrder';
import { PurchaseOrderItems } from './PurchaseOrderItems';
import { TransferOrder } from './TransferOrder';
import { TransferOrderItems } from './TransferOrderItems';

// The transfer line needs separate "read" and "written" values because its tick is a boolean on
// the object but the number 1 in JSON.
describeRecords('transfer and purchase records', [
  {
    type: TransferOrder,
    row: transferOrderRow(),
    bad: [{ number: 123 }, { amount_sum: 1.5 }, { cost: '123' }],
  },
  {
    type: TransferOrderItems,
    row: transferOrderItemsRow(),
    read: { isSelect: true },
    written: { is_select: 1 },
    bad: [{ post_number: 3 }, { t_post_number: 11 }, { t_area_number: '2' }, { transfer_amount: 1.5 }],
  },
  {
    type: PurchaseOrder,
    row: purchaseOrderRow(),
    bad: [{ number: 123 }, { postage: '12' }, { supplier_id: 9.5 }],
  },
  { type: PurchaseOrderItems, row: purchaseOrderItemsRow(), bad: [{ depot_amount: '240' }, { amount: 1.5 }] },
]);

describe('edge cases', () => {
  // Only the number 1 is a tick. Other values, even "1" and true, read as unticked instead of
  // throwing, so a writer that sent true would lose the tick on the next read.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('reads the tick %j of a transfer line as %s without failing', (value, ticked) => {
    expect(TransferOrderItems.fromJson(transferOrderItemsRow({ is_select: value })).isSelect).toBe(ticked);
  });

  it.each([true, false])('keeps the tick %s of a transfer line through its JSON', (ticked) => {
    const line = transferOrderItems();
    line.isSelect = ticked;
    expect(TransferOrderItems.fromJson(JSON.parse(line.toJsonString())).isSelect).toBe(ticked);
  });

  it('reads a fractional postage on a purchase and on its line', () => {
    // Postage may have a fraction, unlike whole-number fields such as "supplier_id", where the
    // table above expects 9.5 to fail.
    expect(PurchaseOrder.fromJson(purchaseOrderRow({ postage: 12.5 })).postage).toBe(12.5);
    expect(PurchaseOrderItems.fromJson(purchaseOrderItemsRow({ postage: 12.5 })).postage).toBe(12.5);
  });

  it('keeps a purchase draft through toJsonString, and its lines through toJson', () => {
    const head = purchaseOrder({ postage: 7.8, rounding: 0.8, note: '急' });
    expect(PurchaseOrder.fromJson(JSON.parse(head.toJsonString()))).toStrictEqual(head);
    const lines = [purchaseOrderItems(), purchaseOrderItems({ id: 0, amount: 2, buy_price: 3.3 })];
    // Lines are stored as one array, so each goes through toJson first and the array is turned
    // into text once; calling toJsonString per line would nest text within text.
    const stored = JSON.stringify(lines.map((l) => l.toJson()));
    expect((JSON.parse(stored) as unknown[]).map((r) => PurchaseOrderItems.fromJson(r))).toStrictEqual(lines);
  });

  it('holds place numbers as texts and area and shelf numbers as whole numbers', () => {
    const line = transferOrderItems();
    // Kept as a text, "03" holds its leading zero; as a number it would become 3 and no longer
    // equal the stored place number.
    expect([line.postNumber, line.tPostNumber]).toEqual(['03', '11']);
    expect([line.areaNumber, line.shelfNumber, line.tAreaNumber, line.tShelfNumber]).toEqual([1, 1, 2, 4]);
    expect(() => TransferOrder.fromJson({ number: 123 })).toThrow(RecordTypeError);
  });
});
