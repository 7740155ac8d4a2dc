/*
 * Checks how orders, order lines, payment choices and recharge gifts are read, with fixture rows
 * run through describeRecords first. The edge cases deal with fees, which must be numbers, and
 * with the tick of an order line, which is read leniently and written as 1 or 0.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { giveRow, orderItem, orderItemRow, orderRow, payItemRow } from '@/test/fixtures';
import { Give } from './Give';
import { Order } from './Order';
import { OrderItem } from './OrderItem';
import { PayItem } from './PayItem';

describeRecords('order records', [
  {
    type: Order,
    row: orderRow(),
    bad: [{ id: '1001' }, { package: 2.5 }, { number: 202406100001 }, { dprice: '120.8' }, { status: 1 }],
  },
  {
    type: OrderItem,
    row: orderItemRow(),
    read: { isSelect: true },
    bad: [{ amount: 1.5 }, { post_number: 3 }, { goods_number: '100234' }, { dprice: null, cost: '8.2' }],
  },
  { type: PayItem, row: payItemRow(), bad: [{ id: '3' }, { ename: 1 }] },
  { type: Give, row: giveRow(), bad: [{ recharge: '500' }, { note: 0 }] },
]);

describe('edge cases', () => {
  it.each([0, 2, 1.5, 0.3, undefined])(
    'reads a packing fee and delivery fee of %s as the number sent',
    (fee) => {
      const o = Order.fromJson(orderRow({ packing_fee: fee, postage_free: fee }));
      // The ?? operator replaces just undefined here, so a fee of 0 stays 0 and a missing fee is
      // expected as 0 too.
      expect([o.packingFee, o.postageFree]).toEqual([fee ?? 0, fee ?? 0]);
    },
  );

  it.each([{ packing_fee: '1.5' }, { postage_free: '2' }])('fails on a fee sent as a text: %j', (patch) => {
    expect(() => Order.fromJson(orderRow(patch))).toThrow(RecordTypeError);
  });

  // The number 1 is the one listed value that ticks a line. Even true and '1' give false, and none
  // of them throws.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [2, false],
    [0, false],
    [undefined, false],
  ])('reads the tick "is_select" %j of an order line as %s without failing', (value, ticked) => {
    expect(OrderItem.fromJson(orderItemRow({ is_select: value })).isSelect).toBe(ticked);
  });

  it.each([true, false])('keeps the tick %s of an order line through a stored draft', (ticked) => {
    const line = orderItem();
    line.isSelect = ticked;
    // The boolean must be written as 1 or 0: a stored true would be read back as false by the rule
    // above, and the draft would lose its tick.
    expect(line.toJson().is_select).toBe(ticked ? 1 : 0);
    expect(OrderItem.fromJson(JSON.parse(line.toJsonString())).isSelect).toBe(ticked);
  });

  it('reads an empty order with status "" and every number 0', () => {
    const o = Order.fromJson({});
    expect(o).toMatchObject({
      status: '',
      id: 0,
      dprice: 0,
      packingFee: 0,
      postageFree: 0,
      package: 0,
      statusText: '',
    });
  });
});
