import type { Goods } from '@/common/model/Goods';
import type { GoodsCategory } from '@/common/model/GoodsCategory';
import type { FormMap } from '@/common/net/FormBody';
import type { FormCheck } from '@/widget/useRecordForm';

/** The save checks of a goods, in the order they are shown. */
export const goodsChecks: readonly FormCheck<Goods>[] = [
  (g) => (g.categoryId === 0 ? '清选择商品类型' : null),
  (g) => (g.cost === 0 ? '成本不能为0' : null),
  (g) => (g.price === 0 ? '售价不能为0' : null),
  (g) => (g.uprice === 0 ? '会员价不能为0' : null),
];

/** The fields of an add or edit, in the order the server reads them, each text as typed. */
export function goodsBody(g: Goods): FormMap {
  const body: FormMap = {
    'row[name]': g.name,
    'row[category_id]': g.categoryId,
    'row[barcode]': g.barcode,
    'row[qcode]': g.qcode,
    'row[cost]': g.cost,
    'row[price]': g.price,
    'row[uprice]': g.uprice,
    'row[color]': g.color,
    'row[standard]': g.standard,
    'row[base_unit]': g.baseUnit,
    'row[description]': g.description,
    'row[remark]': g.remark,
  };
  if (g.images !== '') body['row[images]'] = g.images;
  return body;
}

/** An existing goods (a goods the server numbered) offers delete and copy-create. */
export function isExistingGoods(g: Goods): boolean {
  return g.id > 0 && g.number > 0;
}

/** The handed record is loaded by its number first when it carries only that. */
export function needsLoadByNumber(g: Goods): boolean {
  return g.id === 0 && g.number >= 1;
}

/**
 * The choice of a category: one entry per category keyed by its id, so that categories of
 * one name stay apart; a repeated name is told apart by its id. "请选择" stands first.
 */
export function categoryChoices(
  categories: readonly GoodsCategory[],
  none: [string, string] = ['请选择', ''],
): Map<string, string> {
  const counts = new Map<string, number>();
  for (const c of categories) counts.set(c.name, (counts.get(c.name) ?? 0) + 1);
  const choices = new Map<string, string>([none]);
  for (const c of categories) {
    const label = (counts.get(c.name) ?? 0) > 1 || choices.has(c.name) ? `${c.name} (#${c.id})` : c.name;
    choices.set(label, String(c.id));
  }
  return choices;
}
