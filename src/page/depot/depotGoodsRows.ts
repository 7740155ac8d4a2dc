import { GoodsDao } from '@/common/dao/GoodsDao';
import type { DepotGoods } from '@/common/model/DepotGoods';
import type { DepotGoodsCategory } from '@/common/model/DepotGoodsCategory';
import type { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { copyRecord } from '@/common/model/EntityRecord';
import type { Price } from '@/common/model/Price';
import type { User } from '@/common/model/User';

/** What the stock goods list asks for: a depot, and the category whose goods are shown (none: the categories). */
export interface DepotGoodsFilter {
  readonly depotId: number;
  readonly category: DepotGoodsCategory | null;
  /** The customer a search prices for; not sent on the category road. */
  readonly userId?: number | null;
}

/** The categories while nothing is searched and no category is open; else goods (a search covers the whole depot). */
export function showsCategories(filter: DepotGoodsFilter, search: string): boolean {
  return filter.category === null && search === '';
}

/**
 * The price a row shows and hands over: the server's current price, or for a
 * customer the remembered, level, member or sale price when the server gave 0.
 * Computed when drawn, so remembered prices that arrive after the rows still count.
 */
export function rowPrice(
  goods: DepotGoods,
  user: User | null | undefined,
  remembered: readonly GoodsUserPrice[] | null,
): Price {
  if (goods.currentPrice.price !== 0 || !user) return goods.currentPrice;
  return GoodsDao.getUserPrice(goods, user, remembered);
}

/** The amount shown beside "￥": the row's price, else the retail price. */
export function shownAmount(price: Price, goods: DepotGoods): number {
  return price.price !== 0 ? price.price : goods.price;
}

export function priceText(amount: number): string {
  return amount.toFixed(2);
}

/** A row shows as chosen when it is on the opener's document or was added here. */
export function isChosen(
  goods: DepotGoods,
  selectNumbers: readonly number[] | undefined,
  added: ReadonlySet<number>,
): boolean {
  return (
    goods.isSelect || added.has(goods.goodsNumber) || (selectNumbers?.includes(goods.goodsNumber) ?? false)
  );
}

export function positionText(postName: string): string {
  return postName === '' ? '未关联' : postName;
}

/** The copy handed to the opener: the shown price and the chosen mark written in. */
export function handedGoods(goods: DepotGoods, price: Price): DepotGoods {
  return copyRecord(goods, { currentPrice: copyRecord(price), isSelect: true });
}

/** Why the add control refuses a goods: goods on sale in the shop when the opener checks for them. */
export function addRefusal(goods: DepotGoods, isCheckOnline: number): string | null {
  return isCheckOnline === 1 && goods.isOnline > 0 ? '已在销售' : null;
}
