import type { GoodsCategory } from '@/common/model/GoodsCategory';
import type { FormMap } from '@/common/net/FormBody';
import { categoryChoices } from './goodsForm';

/** The fields of a category's add or edit, in the order the server reads them; the name as typed. */
export function categoryBody(c: GoodsCategory): FormMap {
  return { 'row[pid]': c.pid, 'row[name]': c.name, 'row[weigh]': String(c.weigh) };
}

/** The parent choice: "无" first, then every other category by its id (a category is not its own parent). */
export function parentChoices(
  categories: readonly GoodsCategory[],
  self: GoodsCategory,
): Map<string, string> {
  return categoryChoices(
    categories.filter((c) => self.id === 0 || c.id !== self.id),
    ['无', '0'],
  );
}
