import type { DepotGoods } from '@/common/model/DepotGoods';
import type { User } from '@/common/model/User';
import type { FormMap, FormValue } from '@/common/net/FormBody';
import { Money } from '@/common/utils/Money';
import type { OrderTotals } from './orderLines';

/** One line of the order body; "depot_amount" and "depot_id" are for the order test only. */
export interface LineMap extends FormMap {
  depot_list_id: number;
  goods_number: number;
  oprice: number;
  uprice: number;
  sprice: number;
  dprice: number;
  goods_name: string;
  amount: number;
  depot_amount?: number;
  suboprice: number;
  discount_note: string;
  depot_id?: number;
}

/** The body of a new or changed order. */
export interface OrderMap extends FormMap {
  items: LineMap[];
}

/** What the confirmation hands back. */
export interface ConfirmedDelivery {
  deliver_mode: string;
  delive_name: string;
  delive_phone: string;
  delive_address: string;
  note: string;
  packing_fee: number;
  postage: number;
  force_picking: number;
}

function lineMap(line: DepotGoods, withImage: boolean): LineMap {
  const map: LineMap = {
    depot_list_id: line.id,
    goods_number: line.goodsNumber,
    oprice: line.price,
    uprice: line.uprice,
    sprice: line.sprice,
    dprice: line.currentPrice.price,
    goods_name: line.name,
    amount: line.paynum,
    depot_amount: line.amount,
    suboprice: line.suboprice,
    discount_note: line.currentPrice.name,
    depot_id: line.depotId,
  };
  if (!withImage) return map;
  // The modification's lines also carry the goods image, after the name.
  const { depot_list_id, goods_number, oprice, uprice, sprice, dprice, goods_name, ...rest } = map;
  return {
    depot_list_id,
    goods_number,
    oprice,
    uprice,
    sprice,
    dprice,
    goods_name,
    goods_image: line.images,
    ...rest,
  } as LineMap;
}

/** The entry screen's order body, before the order test and the confirmation. */
export function entryOrderMap(user: User, lines: readonly DepotGoods[], totals: OrderTotals): OrderMap {
  return {
    channel: '店内PDA',
    user_id: user.id,
    phone: user.mobile,
    nickname: user.nickname,
    tprice: totals.tprice,
    cash_note: '',
    items: lines.map((line) => lineMap(line, false)),
  };
}

/** The modification's order body: no channel; lines with their goods image. */
export function modifyOrderMap(user: User, lines: readonly DepotGoods[], totals: OrderTotals): OrderMap {
  return {
    user_id: user.id,
    phone: user.mobile,
    nickname: user.nickname,
    tprice: totals.tprice,
    cash_note: '',
    items: lines.map((line) => lineMap(line, true)),
  };
}

/** Adds the totals and the confirmed delivery; "dprice" is a text with exactly 2 decimals. */
export function completeOrderMap(map: OrderMap, totals: OrderTotals, confirmed: ConfirmedDelivery): OrderMap {
  const dprice = Money.fixed(Money.sum([totals.gprice, confirmed.packing_fee, confirmed.postage]));
  const rest: Record<string, FormValue> = {
    dprice,
    gprice: totals.gprice,
    amount: totals.lineCount,
    amount_sum: totals.amountSum,
    deliver_mode: confirmed.deliver_mode,
    delive_name: confirmed.delive_name,
    delive_phone: confirmed.delive_phone,
    delive_address: confirmed.delive_address,
    packing_fee: confirmed.packing_fee,
    postage: confirmed.postage,
    note: confirmed.note,
    force_picking: confirmed.force_picking,
  };
  return { ...map, ...rest };
}
