import type { DepotGoods } from '@/common/model/DepotGoods';
import { copyRecord } from '@/common/model/EntityRecord';
import type { TransferOrder } from '@/common/model/TransferOrder';
import { TransferOrderItems } from '@/common/model/TransferOrderItems';
import type { FormMap } from '@/common/net/FormBody';
import Big from 'big.js';
import { Money } from '@/common/utils/Money';

/** Transfer statuses: "" new, "0" to confirm, "1" picking, "2" in delivery, "3" done, "-1" cancelled. */
export const TransferStatus = {
  NEW: '',
  SAVED: '0',
  PICKING: '1',
  DELIVERY: '2',
  DONE: '3',
  CANCELLED: '-1',
} as const;

/** A new line of one goods from its stock row in the source depot, quantity 1. */
export function lineFromGoods(goods: DepotGoods, target: DepotGoods | null): TransferOrderItems {
  const line = TransferOrderItems.fromJson({});
  return copyRecord(line, {
    goodsNumber: goods.goodsNumber,
    goodsName: goods.name,
    goodsImage: goods.images,
    originalDepotListId: goods.id,
    cost: goods.cost,
    areaNumber: goods.areaNumber,
    shelfNumber: goods.shelfNumber,
    postNumber: goods.postNumber,
    color: goods.color,
    standard: goods.standard,
    baseUnit: goods.baseUnit,
    aidUnit: goods.aidUnit,
    model: goods.model,
    originalAmount: goods.amount,
    isSelect: false,
    transferAmount: 1,
    targetDepotListId: target?.id ?? 0,
    targetAmount: target?.amount ?? 0,
  });
}

/** A goods already on the transfer raises that line by one; another is appended. */
export function addLine(
  lines: readonly TransferOrderItems[],
  line: TransferOrderItems,
): TransferOrderItems[] {
  if (!lines.some((l) => l.goodsNumber === line.goodsNumber)) return [...lines, line];
  return lines.map((l) =>
    l.goodsNumber === line.goodsNumber ? copyRecord(l, { transferAmount: l.transferAmount + 1 }) : l,
  );
}

export interface TransferTotals {
  amount: number;
  amountSum: number;
  cost: number;
}

/** Lines, pieces and the cost total of the lines held: the exact sum, rounded once to the cent. */
export function transferTotals(lines: readonly TransferOrderItems[]): TransferTotals {
  const cost = lines.reduce((sum, l) => sum.plus(exact(l.cost).times(exact(l.transferAmount))), new Big(0));
  return {
    amount: lines.length,
    amountSum: lines.reduce((s, l) => s + l.transferAmount, 0),
    cost: Money.round(cost),
  };
}

function exact(value: number): Big {
  try {
    return new Big(value);
  } catch {
    return new Big(0);
  }
}

/** The order with its totals taken from its lines. */
export function withTotals(order: TransferOrder, lines: readonly TransferOrderItems[]): TransferOrder {
  return copyRecord(order, transferTotals(lines));
}

/** Stock rows of a depot by goods number. */
export function stockByNumber(rows: readonly DepotGoods[]): Map<number, DepotGoods> {
  return new Map(rows.map((r) => [r.goodsNumber, r]));
}

/**
 * The lines after a depot change: stocked goods take the new depot's stock row, the
 * others keep the rows they had. On the source side those are named in `stale`
 * (their stock row belongs to the old depot).
 */
export function linesForDepot(
  lines: readonly TransferOrderItems[],
  side: 'source' | 'target',
  stock: ReadonlyMap<number, DepotGoods>,
): { lines: TransferOrderItems[]; stale: Set<number> } {
  const stale = new Set<number>();
  const next = lines.map((l) => {
    const row = stock.get(l.goodsNumber);
    if (!row) {
      if (side === 'source') stale.add(l.goodsNumber);
      return l;
    }
    return side === 'source'
      ? copyRecord(l, { originalDepotListId: row.id, originalAmount: row.amount })
      : copyRecord(l, { targetDepotListId: row.id, targetAmount: row.amount });
  });
  return { lines: next, stale };
}

/** What the screen knows of the lines it would send. */
export interface HeldLines {
  /** The lines held; null while a saved order's lines have never been read. */
  lines: readonly TransferOrderItems[] | null;
  /** A new order has held a line since it was opened. */
  heldOnce: boolean;
  /** A saved order's last read of its lines answered. */
  read: boolean;
}

/**
 * Why a save is refused, in the order tested; null when it may go. A new order that never held a
 * line is refused, one whose lines were all removed again goes. A saved order goes only while its
 * last read of the lines answered: after a failed one the lines kept may hold one removed on the
 * server since, and the save, which replaces every line, would put it back.
 */
export function saveRefusal(order: TransferOrder, held: HeldLines): string | null {
  const known = order.id > 0 ? held.read : held.heldOnce;
  if (!held.lines || !known) return '未找到商品信息!';
  if (order.originalDepotId === order.targetDepotId) return '转出与转入库房不能相同!';
  return null;
}

/**
 * The lines read from the server with the lines added on screen meanwhile (id 0) after them: a
 * goods already read takes the added quantity on its own line.
 */
export function withUnsaved(
  loaded: readonly TransferOrderItems[],
  held: readonly TransferOrderItems[],
): TransferOrderItems[] {
  let lines = [...loaded];
  for (const added of held.filter((l) => l.id === 0)) {
    lines = lines.some((l) => l.goodsNumber === added.goodsNumber)
      ? lines.map((l) =>
          l.goodsNumber === added.goodsNumber
            ? copyRecord(l, { transferAmount: l.transferAmount + added.transferAmount })
            : l,
        )
      : [...lines, added];
  }
  return lines;
}

/** The quantity of each line as the server sent it, by line id: the most a receipt can take in. */
export function transferredOf(lines: readonly TransferOrderItems[]): Map<number, number> {
  return new Map(lines.map((l) => [l.id, l.transferAmount]));
}

/**
 * Why a receipt is refused; null when every quantity lies between 0 and the one
 * transferred (more would book stock into the target that never left the source).
 */
export function receiptRefusal(
  lines: readonly TransferOrderItems[],
  transferred: ReadonlyMap<number, number>,
): string | null {
  for (const l of lines) {
    const most = transferred.get(l.id) ?? l.transferAmount;
    if (l.transferAmount < 0 || l.transferAmount > most) return `${l.goodsName} 的入库数量应在0到${most}之间`;
  }
  return null;
}

/** The receipt: every line with the quantity in its cell, ticked lines as put into stock. */
export function receiptBody(lines: readonly TransferOrderItems[]): FormMap {
  return {
    items: lines.map((l) => ({
      id: l.id,
      reality_amount: l.transferAmount,
      status: l.isSelect ? '1' : '0',
    })),
    row: { status: '3' },
  };
}

export type TickMenu = '1' | '2' | '3';

/** The ticks after a menu entry: "1" all, "2" none, "3" inverted. */
export function tickAll(lines: readonly TransferOrderItems[], menu: TickMenu): TransferOrderItems[] {
  return lines.map((l) =>
    copyRecord(l, { isSelect: menu === '1' ? true : menu === '2' ? false : !l.isSelect }),
  );
}

/** A shelf place as text: "3区 > 12货架 > 5货位", or "未上架" when the goods has no area. */
export function placeText(area: number, shelf: number, post: string): string {
  return area === 0 ? '未上架' : `${area}区 > ${shelf}货架 > ${post}货位`;
}
