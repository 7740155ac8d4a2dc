/*
 * Checks refund orders, their lines and the goods picked for a refund. After the table run by
 * describeRecords, the edge cases turn an order line into a RefundGoods through refundLineOf,
 * which links the JSON written by one class to the keys read by the other.
 */
import { describe, expect, it } from 'vitest';
import { describeRecords } from '@/test/recordChecks';
import { RecordTypeError } from './EntityRecord';
import { orderItem, refundGoodsRow, refundOrderRow, refundorderItemsRow } from '@/test/fixtures';
import { RefundGoods } from './RefundGoods';
import { RefundorderItems } from './RefundorderItems';
import { RefundOrder } from './RefundOrder';
import type { OrderItem } from './OrderItem';

describeRecords('refund records', [
  {
    type: RefundOrder,
    row: refundOrderRow(),
    bad: [{ hedging_money: 2.5 }, { refund_money: '31.5' }, { number: 1 }, { refund_mode: '2' }],
  },
  {
    type: RefundorderItems,
    row: refundorderItemsRow(),
    bad: [{ amount: 1.5 }, { tprice: '10.5' }, { goods_images: [] }],
  },
  {
    type: RefundGoods,
    row: refundGoodsRow(),
    bad: [{ number: '100234' }, { paynum: 1.5 }, { is_select: 2 }, { is_select: '1' }, { refund_model: 1 }],
  },
]);

/** What the refund screen does with an order line. */
function refundLineOf(line: OrderItem): RefundGoods {
  // The refund line reads price, images, name and number, so the values are copied to those keys
  // first; the original keys stay in the object as well.
  const json = line.toJson();
  json.price = json.dprice;
  json.images = json.goods_image;
  json.name = json.goods_name;
  json.number = json.goods_number;
  // Going through JSON text gives the reader plain data, as a stored or sent line would.
  return RefundGoods.fromJson(JSON.parse(JSON.stringify(json)));
}

describe('edge cases', () => {
  it.each([true, false])('builds a refund line ticked %s from an order line ticked so', (ticked) => {
    const line = orderItem();
    line.isSelect = ticked;
    // This works because an order line writes its tick as 1 or 0; RefundGoods refuses values such
    // as 2 or '1' in the table above.
    expect(refundLineOf(line).isSelect).toBe(ticked);
  });

  it('builds a refund line from an order line with the copied keys and the missing ones at 0', () => {
    const line = orderItem();
    const r = refundLineOf(line);
    expect(r).toMatchObject({
      id: line.id,
      orderId: line.orderId,
      price: line.dprice,
      images: line.goodsImage,
      name: line.goodsName,
      number: line.goodsNumber,
      amount: line.amount,
      paynum: 0,
      tprice: 0,
      refundModel: '',
    });
  });

  it.each([
    [2, true],
    [2.5, false],
  ])('reads a refund order with "hedging_money" %s: %s', (money, reads) => {
    // Reading is wrapped in a function so that the error for 2.5 is raised inside expect, where
    // toThrow can catch it.
    const read = () => RefundOrder.fromJson(refundOrderRow({ hedging_money: money }));
    if (reads) expect(read().hedgingMoney).toBe(money);
    else expect(read).toThrow(RecordTypeError);
  });
});
