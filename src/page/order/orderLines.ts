import { GoodsDao } from '@/common/dao/GoodsDao';
import { copyRecord } from '@/common/model/EntityRecord';
import type { DepotGoods } from '@/common/model/DepotGoods';
import type { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { Price } from '@/common/model/Price';
import type { User } from '@/common/model/User';
import { Money } from '@/common/utils/Money';

/** The figures of an order's lines; every sum exact to the cent. */
export interface OrderTotals {
  /** Quantities times the regular price. */
  readonly tprice: number;
  /** Quantities times the chosen prices. */
  readonly gprice: number;
  /** The same over the lines that ship free. */
  readonly freeDeliveryTotal: number;
  /** `tprice` minus `gprice`. */
  readonly saving: number;
  readonly lineCount: number;
  readonly amountSum: number;
}

export const NO_TOTALS: OrderTotals = {
  tprice: 0,
  gprice: 0,
  freeDeliveryTotal: 0,
  saving: 0,
  lineCount: 0,
  amountSum: 0,
};

/** Who the order's lines are priced for. */
export interface PriceFor {
  readonly user: User | null;
  readonly userPrices: readonly GoodsUserPrice[] | null;
}

const emptyPrice = () => Price.fromJson({});

/** A line has no price yet while its value is 0 or its label is empty. */
export function isUnpriced(price: Price): boolean {
  return price.price === 0 || price.name === '';
}

/**
 * Whether a price is one the customer price rule chose (and so belongs to the
 * member it was chosen for); prices set in the line editor or sold on an order
 * ("零售价", "修改价格", "修改价", a level's own name) are the user's.
 */
export function isRulePriced(price: Price): boolean {
  const { name } = price;
  return name === '记忆价格' || name === '特价' || name === '售价' || name.endsWith('会员价');
}

/**
 * Prices the unpriced lines, lifts quantities of 0 to 1, sets each subtotal and
 * works out the totals. Lines that change are copies; the others are kept.
 */
export function recount(
  lines: readonly DepotGoods[],
  priceFor: PriceFor,
): { lines: DepotGoods[]; totals: OrderTotals } {
  const tprice: number[] = [];
  const gprice: number[] = [];
  const free: number[] = [];
  let amountSum = 0;
  const next = lines.map((line) => {
    const paynum = line.paynum === 0 ? 1 : line.paynum;
    const currentPrice = isUnpriced(line.currentPrice)
      ? GoodsDao.getUserPrice(line, priceFor.user, priceFor.userPrices)
      : line.currentPrice;
    const suboprice = Money.mul(currentPrice.price, paynum);
    tprice.push(Money.mul(line.price, paynum));
    gprice.push(suboprice);
    if (line.freeDelivery === 1) free.push(suboprice);
    amountSum += paynum;
    const same = paynum === line.paynum && currentPrice === line.currentPrice && suboprice === line.suboprice;
    return same ? line : copyRecord(line, { paynum, currentPrice, suboprice });
  });
  const t = Money.sum(tprice);
  const g = Money.sum(gprice);
  return {
    lines: next,
    totals: {
      tprice: t,
      gprice: g,
      freeDeliveryTotal: Money.sum(free),
      saving: Money.sub(t, g),
      lineCount: next.length,
      amountSum,
    },
  };
}

/**
 * Adds a goods as the top line, or raises the line of the same stock record by
 * one and moves it to the top. `isLoad` (a restored draft) raises nothing.
 */
export function addLine(
  lines: readonly DepotGoods[],
  goods: DepotGoods,
  { isLoad = false } = {},
): DepotGoods[] {
  const index = lines.findIndex((line) => line.id === goods.id);
  if (index < 0) return [goods.paynum === 0 ? copyRecord(goods, { paynum: 1 }) : goods, ...lines];
  const found = lines[index];
  const raised = isLoad ? found : copyRecord(found, { paynum: found.paynum + 1 });
  return [raised, ...lines.slice(0, index), ...lines.slice(index + 1)];
}

/** Puts `next` where the line of the same id stands. */
export function replaceLine(lines: readonly DepotGoods[], next: DepotGoods): DepotGoods[] {
  return lines.map((line) => (line.id === next.id ? next : line));
}

export function removeLine(lines: readonly DepotGoods[], id: number): DepotGoods[] {
  return lines.filter((line) => line.id !== id);
}

/** After a member change on the entry: lines priced by the rule lose their price, so the next recount prices them anew. */
export function clearRulePrices(lines: readonly DepotGoods[]): DepotGoods[] {
  return lines.map((line) =>
    isRulePriced(line.currentPrice) ? copyRecord(line, { currentPrice: emptyPrice() }) : line,
  );
}

/** Every line loses its price (the modification's member change from the title bar). */
export function clearAllPrices(lines: readonly DepotGoods[]): DepotGoods[] {
  return lines.map((line) => copyRecord(line, { currentPrice: emptyPrice() }));
}

/** The goods numbers of the lines that are not yet at `depotId`, in list order. */
export function numbersToMove(lines: readonly DepotGoods[], depotId: number): number[] {
  return lines.filter((line) => line.depotId !== depotId).map((line) => line.goodsNumber);
}

/**
 * Moves the lines to the stock rows of a new depot (the rows of one lookup by
 * goods number; of several rows of one number the last counts). A line takes the
 * row's stock record id, depot, stock and depot name and keeps quantity and price.
 * A line whose goods the depot does not stock stays whole with its own depot
 * (screens mark it as another depot's line), so its stock record and its depot
 * never disagree. A moved line that meets a line of the same stock record is merged into it.
 */
export function moveToDepot(
  lines: readonly DepotGoods[],
  depotId: number,
  rows: readonly DepotGoods[],
): DepotGoods[] {
  const byNumber = new Map<number, DepotGoods>();
  for (const row of rows) if (row.depotId === depotId) byNumber.set(row.goodsNumber, row);
  const out: DepotGoods[] = [];
  for (const line of lines) {
    const row = line.depotId === depotId ? undefined : byNumber.get(line.goodsNumber);
    const moved = row
      ? copyRecord(line, { id: row.id, depotId: row.depotId, amount: row.amount, depotName: row.depotName })
      : line;
    const twin = out.findIndex((l) => l.id === moved.id);
    if (twin < 0) out.push(moved);
    else out[twin] = copyRecord(out[twin], { paynum: out[twin].paynum + moved.paynum });
  }
  return out;
}

/** A line of another depot than the order's (the new depot does not stock it). */
export function isOtherDepot(line: DepotGoods, depotId: number): boolean {
  return line.depotId !== depotId;
}

/** Stock below the ordered quantity: the card turns yellow. */
export function isShort(line: DepotGoods): boolean {
  return line.amount < line.paynum;
}

/**
 * The price the line editor makes of a typed unit price, or null when the line
 * keeps its price: retail price, member price, a level price (the last equal one
 * wins), else a price of the user's own.
 */
export function priceFromInput(line: DepotGoods, typed: number): Price | null {
  if (!(typed > 0)) return null;
  const at = (name: string) => Price.fromJson({ price: typed, name });
  if (Money.equals(typed, line.price)) return at('零售价');
  if (Money.equals(typed, line.uprice)) return at('会员价');
  let level: Price | null = null;
  for (const lp of line.levelPrice) if (Money.equals(typed, lp.price)) level = at(lp.name);
  if (level) return level;
  if (Money.equals(typed, line.currentPrice.price)) return null;
  return at('修改价格');
}
