import type { DepotGoods } from '@/common/model/DepotGoods';
import { copyRecord } from '@/common/model/EntityRecord';
import type { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { PurchaseOrderItems } from '@/common/model/PurchaseOrderItems';
import type { FormMap } from '@/common/net/FormBody';
import Big from 'big.js';

/** "" not yet placed and "0" waiting for receipt can change; every other status is read-only. */
export function purchaseEditable(status: string): boolean {
  return status === '' || status === '0';
}

/** What the purchase screen offers at a status: changes, a reset, and which bar. */
export function purchaseStage(status: string): {
  editable: boolean;
  canReset: boolean;
  /** "place": the totals and "下单"; "review": "取消", "修改", "入库"; none once received or cancelled. */
  bar: 'place' | 'review' | null;
} {
  return {
    editable: purchaseEditable(status),
    canReset: status === '',
    bar: status === '' ? 'place' : status === '0' ? 'review' : null,
  };
}

/** A new line of a chosen stock goods: bought at its cost, quantity 1. */
export function purchaseLine(goods: DepotGoods): PurchaseOrderItems {
  return copyRecord(PurchaseOrderItems.fromJson({}), {
    cost: goods.cost,
    buyPrice: goods.cost,
    subMoney: goods.cost,
    amount: 1,
    depotAmount: goods.amount,
    name: goods.name,
    images: goods.images,
    color: goods.color,
    baseUnit: goods.baseUnit,
    aidUnit: goods.aidUnit,
    standard: goods.standard,
    goodsNumber: goods.goodsNumber,
  });
}

/** A price, quantity or amount as an exact decimal (an unreadable one counts as 0). */
function exact(value: number): Big {
  try {
    return new Big(value);
  } catch {
    return new Big(0);
  }
}

/** The lines with their subtotals, and the order with its counts and totals, exact and unrounded. */
export function purchaseTotals(
  order: PurchaseOrder,
  lines: readonly PurchaseOrderItems[],
): { order: PurchaseOrder; lines: PurchaseOrderItems[] } {
  let goods = new Big(0);
  const priced = lines.map((l) => {
    const sub = exact(l.buyPrice).times(exact(l.amount));
    goods = goods.plus(sub);
    const subMoney = sub.toNumber();
    return subMoney === l.subMoney ? l : copyRecord(l, { subMoney });
  });
  const totalPrice = goods.plus(exact(order.postage));
  const totalMoney = totalPrice.minus(exact(order.rounding));
  return {
    lines: priced,
    order: copyRecord(order, {
      amount: priced.length,
      amountSum: priced.reduce((s, l) => s + l.amount, 0),
      totalPrice: totalPrice.toNumber(),
      // A write-off above the total leaves nothing to pay, never a negative amount.
      totalMoney: totalMoney.lt(0) ? 0 : totalMoney.toNumber(),
    }),
  };
}

/** The save body: the head in the server's key order, then one map per line in screen order. */
export function purchaseBody(order: PurchaseOrder, lines: readonly PurchaseOrderItems[]): FormMap {
  return {
    row: {
      supplier_id: order.supplierId,
      total_money: order.totalMoney,
      total_price: order.totalPrice,
      rounding: order.rounding,
      amount: order.amount,
      amount_sum: order.amountSum,
      postage: order.postage,
      depot_id: order.depotId,
      note: order.note,
      mode: order.mode,
      pay_account_id: order.payAccountId,
    },
    items: lines.map((l) => ({
      goods_number: l.goodsNumber,
      buy_price: l.buyPrice,
      amount: l.amount,
      postage: l.postage,
      cost: l.cost,
      sub_money: l.subMoney,
    })),
  };
}

/** Why "下单" is refused, in the order tested. */
export function placeRefusal(order: PurchaseOrder, lines: readonly PurchaseOrderItems[]): string | null {
  if (order.supplierId === 0) return '请选择供应商!';
  if (order.depotId === 0) return '请选择库房!';
  if (lines.length === 0) return '未找到商品!';
  return null;
}

/** A new purchase: not yet placed, on account. */
export function newPurchase(empty: PurchaseOrder): PurchaseOrder {
  return copyRecord(empty, { statusText: '未提交', mode: '0', modeText: '挂应付' });
}

/** The order after a reset: no supplier, depot, lines or amounts; mode and funds account stay. */
export function resetPurchase(order: PurchaseOrder): PurchaseOrder {
  return copyRecord(order, {
    amount: 0,
    amountSum: 0,
    postage: 0,
    supplierId: 0,
    depotId: 0,
    totalPrice: 0,
    totalMoney: 0,
    rounding: 0,
    note: '',
    supplierName: '',
    depotName: '',
  });
}
