import type { OrderItem } from '@/common/model/OrderItem';
import { RefundGoods } from '@/common/model/RefundGoods';
import type { FormMap } from '@/common/net/FormBody';
import { Money } from '@/common/utils/Money';
import type { RefundConfirmValues } from '@/widget/RefundOrderConfirm';
import { prepareRefundLine } from '@/widget/GoodsItemCannel';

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
  if (line.refundModel === '') line.refundModel = '1';
  prepareRefundLine(line);
  return line;
}

/** Adds a line: a line already there (same order line) takes one more piece, within what was sold. */
export function addLine(lines: readonly RefundGoods[], line: RefundGoods): RefundGoods[] {
  const found = lines.find((l) => l.id === line.id);
  if (!found) return [...lines, line];
  if (found.amount <= 0 || found.paynum < found.amount) found.paynum += 1;
  return [...lines];
}

export interface RefundTotals {
  /** Quantity times refund price over the lines, to the cent. */
  money: number;
  kinds: number;
  pieces: number;
}

export function refundTotals(lines: readonly RefundGoods[]): RefundTotals {
  return {
    money: Money.sum(lines.map((l) => Money.mul(l.paynum, l.tprice))),
    kinds: lines.length,
    pieces: lines.reduce((n, l) => n + l.paynum, 0),
  };
}

/** The bar's check box sets every line's tick to its own state. */
export function setAllSelected(lines: readonly RefundGoods[], selected: boolean): RefundGoods[] {
  for (const l of lines) l.isSelect = selected;
  return [...lines];
}

/** The refund order as posted: "row" (the head) and "items" (one map per line, in line order). */
export function refundBody(userId: number, orderId: number, lines: readonly RefundGoods[], confirm: RefundConfirmValues): FormMap {
  const totals = refundTotals(lines);
  return {
    row: {
      user_id: userId,
      order_id: orderId,
      refund_money: Money.fixed(totals.money),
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
 * A refund names its member and stays within the sale: no more pieces than
 * were sold, no refund price above the price paid.
 */
export function refundError(userId: number, orderId: number, lines: readonly RefundGoods[], note: string): string | null {
  if (note.trim() === '') return '请填写退单备注!';
  if (userId <= 0) return '请先选择会员!';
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
