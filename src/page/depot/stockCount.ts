import { copyRecord } from '@/common/model/EntityRecord';
import type { PostGoods } from '@/common/model/PostGoods';
import type { FormMap } from '@/common/net/FormBody';
import { parseWhole } from '@/common/utils/numberInput';

/** What a place row offers by its state. */
export interface PlaceStage {
  /** The side button: the count of the goods on the place, or the link of a goods to an empty place. */
  action: 'count' | 'link';
  /** "下架" and the goods details act only on a place that holds a goods. */
  holdsGoods: boolean;
  /** The row is grey: ticked, for labels or while its count dialog is open (one mark serves both). */
  marked: boolean;
}

export function placeStage(place: Pick<PostGoods, 'goodsNumber' | 'isSelect'>): PlaceStage {
  const holdsGoods = place.goodsNumber > 0;
  return { action: holdsGoods ? 'count' : 'link', holdsGoods, marked: place.isSelect !== 0 };
}

export type CountOutcome =
  { kind: 'invalid' } | { kind: 'unchanged' } | { kind: 'counted'; place: PostGoods; basket: PostGoods[] };

/**
 * A count typed for a place. The starting stock is that of its first count
 * still in the basket, else the stock the place shows; the place's newest
 * count stands last in the basket, one entry per place.
 */
export function countPlace(basket: readonly PostGoods[], place: PostGoods, text: string): CountOutcome {
  const n = parseWhole(text) ?? -1;
  if (n < 0) return { kind: 'invalid' };
  if (n === place.amount) return { kind: 'unchanged' };
  const earlier = basket.find((e) => e.id === place.id);
  const start = earlier ? earlier.oldamount : place.amount;
  const counted = copyRecord(place, { oldamount: start, modify: n - start, amount: n });
  return { kind: 'counted', place: counted, basket: [...basket.filter((e) => e.id !== place.id), counted] };
}

/**
 * The submit: one field per stock row, in basket order. Places that hold the same
 * stock row give one field, where the first stands, with the later count.
 */
export function checkFields(basket: readonly PostGoods[]): FormMap {
  const counts = new Map<number, number>();
  for (const e of basket) counts.set(e.depotListId, e.amount);
  const fields: FormMap = {};
  for (const [id, amount] of counts) fields[`depot_list_id[${id}]`] = amount;
  return fields;
}

/** The result line of one count: starting stock, count and "盘 盈:n" or "盘 亏:n". */
export function countResult(e: PostGoods): { start: number; counted: number; gain: boolean; text: string } {
  const gain = e.modify >= 1;
  return {
    start: e.amount - e.modify,
    counted: e.amount,
    gain,
    text: `盘 ${gain ? '盈' : '亏'}:${Math.abs(e.modify)}`,
  };
}
