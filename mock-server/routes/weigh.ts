import { fail, ok } from '../answers';
import { formText } from '../form';
import type { ApiRouter } from '../router';
import { GIVE_WEIGH_TABLE } from './members';
import { SPIKE_WEIGH_TABLE } from './mallShop';

/**
 * The tables "ajax/weigh" may re-order, by the name the app sends as "table"; an area adds
 * its own line here.
 */
export const WEIGH_TABLES: Record<string, string> = {
  goods_category: 'goods_category',
  mall_goods_list: 'mall_goods_items',
  mall_version: 'mall_versions',
  mall_index: 'mall_index',
  pay: 'store_pays',
  spread_group: 'spread_groups',
  partner_group: 'partner_groups',
  ...SPIKE_WEIGH_TABLE,
  ...GIVE_WEIGH_TABLE,
};

/**
 * The drag order of a list: "ids" in the new order. The rows' own weights are handed out
 * again in that order (highest first for "desc"); rows that all weigh the same get n … 1.
 */
export function weighRoutes(api: ApiRouter): void {
  api.route('ajax/weigh', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const table = WEIGH_TABLES[formText(ctx.form, 'table')];
    if (!table) return fail('未知的数据表');
    if (formText(ctx.form, 'field') !== 'weigh') return fail('未知的排序字段');
    const ids = formText(ctx.form, 'ids')
      .split(',')
      .filter((id) => id !== '');
    const rows = ids.map((id) => ctx.db.find(table, id));
    if (rows.length === 0 || rows.some((row) => !row)) return fail('记录未找到');
    const desc = formText(ctx.form, 'orderway') !== 'asc';
    const weighs = rows.map((row) => (typeof row!.weigh === 'number' ? row!.weigh : 0));
    const distinct = new Set(weighs).size === weighs.length;
    const given = distinct
      ? [...weighs].sort((a, b) => (desc ? b - a : a - b))
      : rows.map((_, i) => (desc ? rows.length - i : i + 1));
    rows.forEach((row, i) => (row!.weigh = given[i]));
    return ok(null, '排序成功');
  });
}
