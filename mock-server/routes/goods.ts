import type { ApiContext, ApiHandler } from '../api';
import { signedIn } from '../api';
import type { Row } from '../answers';
import { fail } from '../answers';
import { tableRoutes } from '../crud';
import { timeText } from '../db';
import type { ApiRouter } from '../router';

/** The name of a goods category, "" when there is none of that id. */
function categoryName(ctx: ApiContext, id: unknown): string {
  const found = ctx.db.find('goods_category', String(id));
  return typeof found?.name === 'string' ? found.name : '';
}

/** Keeps "category_name" with "category_id" in the answer and in the table. */
function withCategoryName(handler: ApiHandler): ApiHandler {
  return async (ctx) => {
    const answer = await handler(ctx);
    if (answer instanceof Response) return answer;
    const data = (answer as { data?: unknown }).data;
    if (data && typeof data === 'object' && 'id' in data) {
      const row = ctx.db.find('goods', String((data as Row).id));
      if (row) {
        row.category_name = categoryName(ctx, row.category_id);
        (data as Row).category_name = row.category_name;
      }
    }
    return answer;
  };
}

/** The goods' stock row in a depot: nothing in stock, no shelf place, the goods' own texts and prices. */
function emptyStock(goods: Row, depot: Row, time: number): Row {
  const pick = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, structuredClone(goods[k])]));
  return {
    company_id: goods.company_id,
    store_id: depot.store_id,
    depot_id: depot.id,
    depot_name: depot.name,
    goods_id: goods.id,
    goods_number: goods.number,
    ...pick([
      'name',
      'images',
      'barcode',
      'price',
      'uprice',
      'sprice',
      'color',
      'qcode',
      'base_unit',
      'aid_unit',
    ]),
    ...pick(['model', 'standard', 'category_id', 'category_name', 'level_price', 'is_online', 'cost']),
    min_num: 0,
    safe_num: 0,
    is_tip: 0,
    amount: 0,
    post_name: '',
    area_number: 0,
    shelf_number: 0,
    post_number: '',
    create_time: time,
    update_time: time,
    create_time_text: timeText(time),
    update_time_text: timeText(time),
  };
}

/** A goods added is stocked (with 0) in every depot of the signed-in staff member's store. */
function withStockRows(handler: ApiHandler): ApiHandler {
  return async (ctx) => {
    const answer = await handler(ctx);
    if (answer instanceof Response || (answer as { code?: unknown }).code !== 1) return answer;
    const id = ((answer as { data?: unknown }).data as Row | null)?.id;
    const goods = id === undefined ? undefined : ctx.db.find('goods', String(id));
    if (!goods) return answer;
    const admin = signedIn(ctx);
    const time = Math.floor(Date.now() / 1000);
    for (const depot of ctx.db.rows('depots'))
      if (depot.store_id === admin.store_id && depot.company_id === admin.company_id)
        ctx.db.insert('depot_goods', emptyStock(goods, depot, time));
    return answer;
  };
}

/**
 * The catalogue: goods get their number and status from the server (never from the form),
 * a goods needs a category, and a new category is in use ("1").
 */
export function goodsRoutes(api: ApiRouter): void {
  const goods = tableRoutes('goods', {
    search: ['name', 'barcode', 'number', 'model'],
    defaults: (ctx) => ({
      number:
        ctx.db
          .rows('goods')
          .reduce((max, row) => Math.max(max, typeof row.number === 'number' ? row.number : 0), 100000) + 1,
      status: '1',
      status_text: '上架',
      level_price: [],
      depot_post: [],
    }),
  });
  // A goods needs a category: an add must name one, an edit may not clear it.
  const refuseNoCategory =
    (adding: boolean, handler: ApiHandler): ApiHandler =>
    (ctx) => {
      const row = ctx.form.row;
      if (ctx.method === 'POST' && row && typeof row === 'object' && !Array.isArray(row)) {
        const fields = row as Record<string, unknown>;
        const category = fields.category_id;
        if ((adding && category === undefined) || category === '0' || category === '')
          return fail('请选择商品类型');
        delete fields.number;
        delete fields.status;
      }
      return handler(ctx);
    };
  api.route('goods/goods/add', withStockRows(withCategoryName(refuseNoCategory(true, goods.add))));
  api.route('goods/goods/edit', withCategoryName(refuseNoCategory(false, goods.edit)));

  const category = tableRoutes('goods_category', {
    search: ['name'],
    defaults: () => ({ status: '1', spacer: '', haschild: 0, cost_total: 0, count_total: 0 }),
  });
  api.route('goods/category/add', category.add);
}
