import Big from 'big.js';
import type { OrderItem } from '@/common/model/OrderItem';
import { copyRecord } from '@/common/model/EntityRecord';
import { RefundGoods } from '@/common/model/RefundGoods';
import type { FormMap } from '@/common/net/FormBody';
import { Money } from '@/common/utils/Money';
import type { RefundConfirmValues } from '@/widget/RefundOrderConfirm';
import { canRaiseRefund, preparedRefundLine } from '@/widget/GoodsItemCannel';

/** A return line made from an order line: its JSON with the price, image, name and number under the refund keys. */
export function refundLineOf(item: OrderItem): RefundGoods {
  const json = item.toJson();
  const line = RefundGoods.fromJson({
    ...json,
    price: json.dprice ?? null,
    images: json.goods_image ?? null,
    name: json.goods_name ?? null,
    number: json.goods_number ?? null,
  });
  return preparedRefundLine(line.refundModel === '' ? copyRecord(line, { refundModel: '1' }) : line);
}

/** Adds a line: a line already there (same order line) takes one more piece, within what was sold. */
export function addLine(lines: readonly RefundGoods[], line: RefundGoods): RefundGoods[] {
  const found = lines.find((l) => l.id === line.id);
  if (!found) return [...lines, line];
  if (!canRaiseRefund(found)) return [...lines];
  return replaceLine(lines, copyRecord(found, { paynum: found.paynum + 1 }));
}

/** The lines with `line` in place of the line of the same order line. */
export function replaceLine(lines: readonly RefundGoods[], line: RefundGoods): RefundGoods[] {
  return lines.map((l) => (l.id === line.id ? line : l));
}

export interface RefundTotals {
  /** Quantity times refund price over the lines, exact and not rounded (3 × 3.333 is 9.999). */
  money: number;
  kinds: number;
  pieces: number;
}

export function refundTotals(lines: readonly RefundGoods[]): RefundTotals {
  return {
    money: lines.reduce((acc, l) => acc.plus(new Big(l.paynum).times(l.tprice)), new Big(0)).toNumber(),
    kinds: lines.length,
    pieces: lines.reduce((n, l) => n + l.paynum, 0),
  };
}

/** The bar's check box turns every line's tick over: ticked lines lose it, the others get it. */
export function invertSelected(lines: readonly RefundGoods[]): RefundGoods[] {
  return lines.map((l) => copyRecord(l, { isSelect: !l.isSelect }));
}

/** The refund order as posted: "row" (the head) and "items" (one map per line, in line order). */
export function refundBody(
  userId: number,
  orderId: number,
  lines: readonly RefundGoods[],
  confirm: RefundConfirmValues,
): FormMap {
  const totals = refundTotals(lines);
  return {
    row: {
      user_id: userId,
      order_id: orderId,
      refund_money: totals.money,
      note: confirm.note,
      amount: totals.kinds,
      amount_sum: totals.pieces,
      depot_id: confirm.depot_id,
      refund_mode: confirm.refund_mode,
      pay_name: confirm.pay_name,
      source: 'PDA',
    },
    items: lines.map((l) => ({
      order_items_id: l.id,
      goods_number: l.number,
      goods_name: l.name,
      goods_images: l.images,
      model: l.refundModel,
      tprice: l.tprice,
      amount: l.paynum,
      subtotal: Money.fixed(Money.mul(l.paynum, l.tprice)),
    })),
  };
}

/**
 * The checks before sending, in order; the first that fails gives its toast.
 * A refund stays within the sale: no more pieces than were sold, no refund
 * price above the price paid. A sale without a member is refunded with member 0.
 */
export function refundError(orderId: number, lines: readonly RefundGoods[], note: string): string | null {
  if (note === '') return '请填写退单备注!';
  if (orderId <= 0) return '请重新选择订单,编号不能为空!';
  if (lines.length === 0) return '选择商品后才能退货!';
  if (lines.some((l) => l.paynum <= 0)) return '所选商品不能为0!';
  const over = lines.find((l) => l.amount > 0 && l.paynum > l.amount);
  if (over) return `${over.name} 退货数量不能超过购买数量!`;
  const dear = lines.find((l) => Money.compare(l.tprice, l.price) > 0);
  if (dear) return `${dear.name} 退货价不能高于购买价格!`;
  if (lines.some((l) => Money.compare(l.tprice, 0) < 0)) return '退货价不正确!';
  return null;
}
