import type { DepotGoods } from '@/common/model/DepotGoods';
import { Items } from '@/common/model/Items';
import type { MallClassify } from '@/common/model/MallClassify';
import type { MallFlag } from '@/common/model/MallFlag';
import type { MallGoods } from '@/common/model/MallGoods';
import { MallGoodsItems } from '@/common/model/MallGoodsItems';
import type { FormMap, FormValue } from '@/common/net/FormBody';
import { shopUrl } from './shopUrl';

/** The stock state of a shop goods from its linked goods, with its colour (#AARRGGBB). */
export function stockState(g: Pick<MallGoods, 'unionAmount' | 'unionExistDepotCout'>): {
  text: string;
  color: number;
} {
  if (g.unionExistDepotCout === 0) return { text: '缺货下架', color: 0xffc62828 };
  if (g.unionExistDepotCout === g.unionAmount) return { text: '正常', color: 0xff10be65 };
  return { text: '部分缺货', color: 0xffffae1e };
}

/** Why an extra category cannot be added or chosen, or null when it can. */
export function extraCategoryRefusal(goods: MallGoods, chosen: MallClassify): string | null {
  if (chosen.id === goods.classifyId || goods.unClassifyList.some((c) => c.id === chosen.id))
    return `${chosen.name} 已经存在`;
  return null;
}

export function extraCategory(chosen: MallClassify): Items {
  return Items.fromJson({ id: chosen.id, name: chosen.name });
}

/** Why a flag cannot be attached, or null when it can (at most two, no repeats). */
export function flagRefusal(goods: MallGoods, flag: MallFlag): string | null {
  if (goods.flagList.length >= 2) return '标签最多2个';
  if (goods.flagList.some((f) => f.id === flag.id)) return `${flag.name} 已经存在`;
  return null;
}

/** A linked goods row for a stock goods; null when a row already has its goods number. */
export function linkedRow(rows: readonly MallGoodsItems[], goods: DepotGoods): MallGoodsItems | null {
  if (rows.some((r) => r.goodsNumber === goods.goodsNumber)) return null;
  return MallGoodsItems.fromJson({
    goods_number: goods.goodsNumber,
    goods_name: goods.name,
    depot_list_id: goods.id,
    color: goods.color,
    standard: goods.standard,
    images: goods.images,
    amount: goods.amount,
  });
}

/**
 * The save of a shop goods: "row" in the server's order, the extra categories, and for a
 * new goods the linked stock goods with their aliases ("row_name[<stock id>]").
 */
export function mallGoodsBody(g: MallGoods, content: string, rows: readonly MallGoodsItems[]): FormMap {
  const body: FormMap = {
    row: {
      name: g.name,
      images: g.images,
      video: g.video,
      description: g.description,
      is_cover: g.isCover,
      union_title: g.unionTitle,
      classify_id: g.classifyId,
      flag: g.flagList.map((f) => f.id).join(','),
      view: g.view,
      sale: g.sale,
      activity: g.activity,
      server: g.server,
      weigh: g.weigh,
      content,
    },
    classify: g.unClassifyList.map((c) => String(c.id)),
  };
  if (g.id === 0)
    body.row_name = new Map<string, FormValue>(rows.map((r) => [String(r.depotListId), r.name]));
  return body;
}

/** The preview of a goods in the store's shop (see `shopUrl`); null when the domain is refused. */
export function previewUrl(storeDomain: string, goodsId: number, storeId: number): string | null {
  return shopUrl(storeDomain, `/pages/product/product?goods_id=${goodsId}&store_id=${storeId}`);
}

/** Where a dragged row lands: the new index, or the last one for a drop below the rows. */
export function moveRow<T>(rows: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = newIndex < rows.length ? newIndex : rows.length - 1;
  const next = [...rows];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved);
  return next;
}
