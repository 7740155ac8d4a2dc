/*
 * Answers the requests for shop goods, their links to stock goods, and the categories, flags and
 * texts they refer to. A link stores little more than two ids, an alias and a weight; names,
 * prices and amounts are joined from the stock goods whenever it is read, so they follow the
 * stock. A save runs from the form fields through `goodsPatch` into the stored row, and
 * `goodsView` then builds the answer from that row. `goodsPatch` and `link` report a refusal by
 * returning its message as a string, so callers must test for a string before using the result.
 */
import type { ApiContext, ApiHandler } from '../api';
import { fail, list, ok, type Row } from '../answers';
import { tableRoutes } from '../crud';
import { publicRow } from '../db';
import { queryRows } from '../listQuery';
import type { ApiRouter } from '../router';

const GOODS = 'mall_goods';
const ITEMS = 'mall_goods_items';

/** The last value of each raw field, and every value of a repeated one. */
const fieldValues = (ctx: ApiContext, name: string) =>
  ctx.fields.filter(([k]) => k === name).map(([, v]) => v);
/**
 * Undefined means the field was not sent and the stored value should stay; an empty string was
 * sent and replaces it. When a field is repeated the last one wins.
 */
const rowField = (ctx: ApiContext, name: string): string | undefined => {
  const found = fieldValues(ctx, `row[${name}]`);
  return found.length === 0 ? undefined : found[found.length - 1];
};

/**
 * Looks at the first requested id and ignores further ones. A row whose `company_id` is not the
 * signed-in admin's gives undefined, just as an unknown id does, so callers answer both the same
 * way.
 */
function byIds(ctx: ApiContext, table: string): Row | undefined {
  const [id] = ctx.ids;
  const row = id === undefined ? undefined : ctx.db.find(table, id);
  return row && (row.company_id === undefined || row.company_id === ctx.admin?.company_id) ? row : undefined;
}

/** A linked goods as the shop editor reads it: the link with its stock goods' data. */
function itemView(ctx: ApiContext, item: Row): Row {
  // A link whose stock goods no longer exists is still shown, with empty texts and zero numbers
  // from the fallbacks below.
  const stock = ctx.db.find('depot_goods', String(item.depot_list_id)) ?? {};
  // The link's own `name` is the alias, which is why the stock goods' name goes under
  // `goods_name`; writing it to `name` would hide the alias.
  return publicRow({
    ...item,
    goods_number: stock.goods_number ?? 0,
    goods_name: stock.name ?? '',
    images: stock.images ?? '',
    amount: stock.amount ?? 0,
    post_name: stock.post_name ?? '',
    color: stock.color ?? '',
    standard: stock.standard ?? '',
    base_unit: stock.base_unit ?? '',
    barcode: stock.barcode ?? '',
    price: stock.price ?? 0,
    uprice: stock.uprice ?? 0,
    sprice: stock.sprice ?? 0,
  });
}

/**
 * Ids are compared as text, so 3 and "3" name the same goods.
 */
const itemsOf = (ctx: ApiContext, goodsId: unknown) =>
  ctx.db.rows(ITEMS).filter((i) => String(i.pid) === String(goodsId));
/**
 * Splits a stored id list and drops empty pieces: "1,,2" gives "1" and "2", and an empty text
 * gives no ids instead of one empty id.
 */
const ids = (text: unknown) => (typeof text === 'string' ? text.split(',').filter((id) => id !== '') : []);

/** A shop goods as the list and editor read it: names of its category, flags and texts, and its stock state. */
function goodsView(ctx: ApiContext, g: Row): Row {
  const classify = ctx.db.find('mall_classify', String(g.classify_id));
  const text = (id: unknown) => {
    const found = ctx.db.find('mall_append', String(id));
    return typeof found?.centent === 'string' ? found.centent : '';
  };
  // The views are needed here, not the bare links, because the in-stock count below reads
  // `amount`, which belongs to the stock goods.
  const items = itemsOf(ctx, g.id).map((i) => itemView(ctx, i));
  return publicRow({
    ...g,
    classify_name: classify?.name ?? '',
    flag_list: ids(g.flag).flatMap((id) => {
      // An id without a flag row yields an empty array, which `flatMap` drops, so the list has no
      // gaps. The extra categories below work the same way.
      const flag = ctx.db.find('mall_flags', id);
      return flag ? [publicRow(flag)] : [];
    }),
    un_classify_list: ids(g.classify_ids).flatMap((id) => {
      const c = ctx.db.find('mall_classify', id);
      return c ? [{ id: c.id, name: c.name, weigh: c.weigh ?? 0, status_text: c.status_text ?? '' }] : [];
    }),
    activity_text: text(g.activity),
    server_text: text(g.server),
    union_amount: items.length,
    union_exist_depot_cout: items.filter((i) => Number(i.amount) > 0).length,
  });
}

/**
 * These two lists decide which fields a save takes over and, at "add", which ones start as 0 or as
 * an empty text. A field named in neither is not saved, apart from `classify`.
 */
const NUMBERS = ['is_cover', 'classify_id', 'view', 'sale', 'activity', 'server', 'weigh'];
const TEXTS = ['name', 'images', 'video', 'description', 'union_title', 'flag', 'content'];

/** The "row" of a shop goods save, numbers as numbers; "classify" repeated gives the extra categories. */
function goodsPatch(ctx: ApiContext): Row | string {
  const patch: Row = {};
  for (const key of TEXTS) {
    const v = rowField(ctx, key);
    if (v !== undefined) patch[key] = v;
  }
  // An empty number field is saved as 0. A text such as "1.5" or "abc" fails the integer test and
  // ends the save with a message naming the field and the value.
  for (const key of NUMBERS) {
    const v = rowField(ctx, key);
    if (v === undefined) continue;
    const n = Number(v === '' ? 0 : v);
    if (!Number.isInteger(n)) return `"${key}" 需要整数，收到 "${v}"`;
    patch[key] = n;
  }
  // Set on each save, also when no `classify` was sent: the editor has to send the full set of
  // extra categories, because the stored one is replaced. Values 2 and 3 are kept as "2,3", the
  // form `ids` splits again.
  patch.classify_ids = fieldValues(ctx, 'classify').join(',');
  return patch;
}

/**
 * One above the highest weight among the goods' links, with a weight that is not a number counted
 * as 0. The first link gets 1; after weights 1 and 4 the next gets 5.
 */
function nextWeigh(ctx: ApiContext, goodsId: unknown): number {
  return (
    itemsOf(ctx, goodsId).reduce((max, i) => Math.max(max, typeof i.weigh === 'number' ? i.weigh : 0), 0) + 1
  );
}

/** Links a stock goods to a shop goods; refused for an unknown stock goods or a goods number linked already. */
function link(ctx: ApiContext, goodsId: unknown, depotListId: string, name = ''): Row | string {
  const stock = ctx.db.find('depot_goods', depotListId);
  if (!stock) return '库存商品不存在';
  // The number is read through the stock goods of each existing link, so two stock rows sharing a
  // goods number cannot both be linked to one shop goods.
  if (
    itemsOf(ctx, goodsId).some(
      (i) => ctx.db.find('depot_goods', String(i.depot_list_id))?.goods_number === stock.goods_number,
    )
  )
    return `${String(stock.name)} 已经关联`;
  return ctx.db.insert(ITEMS, {
    pid: goodsId,
    depot_list_id: stock.id,
    name,
    weigh: nextWeigh(ctx, goodsId),
    store_id: ctx.admin?.store_id ?? 0,
    drift_price: 0,
    drift_uprice: 0,
    goods_ratio_fixed: 0,
    goods_ratio: 0,
    sale: 0,
    free_delivery: 0,
    video: '',
    description: '',
  });
}

/** The shop's goods with their linked stock goods, categories (the parent list at "add"), flags and texts. */
export function mallRoutes(api: ApiRouter): void {
  // The views are built before `queryRows` runs, so sorting and filtering can use derived fields
  // such as `union_amount`, which the stored row does not have.
  const goodsList: ApiHandler = (ctx) => {
    const params: Record<string, string> = { ...ctx.query };
    const rows = ctx.db
      .rows(GOODS)
      .filter((g) => g.company_id === ctx.admin?.company_id)
      .map((g) => goodsView(ctx, g));
    return queryRows(rows, params, { searchFields: ['name'] });
  };
  api.route('mall/goods', goodsList);
  api.route('mall/goods/index', goodsList);

  api.route('mall/goods/add', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const patch = goodsPatch(ctx);
    if (typeof patch === 'string') return fail(patch);
    if (!patch.name) return fail('商品名称不能为空');
    // The order of the spreads matters: blank texts and zeros first, then the patch, so sent
    // values win and unsent fields still exist.
    const row = ctx.db.insert(GOODS, {
      company_id: ctx.admin?.company_id,
      store_id: ctx.admin?.store_id,
      status: 'normal',
      is_normal: '1',
      ...Object.fromEntries(TEXTS.map((k) => [k, ''])),
      ...Object.fromEntries(NUMBERS.map((k) => [k, 0])),
      ...patch,
    });
    // Links need the id of the new row, so they come after the insert. They are made in the order
    // of the fields, which also sets their weights.
    for (const [key, alias] of ctx.fields) {
      const m = /^row_name\[(\d+)\]$/.exec(key);
      if (!m) continue;
      const linked = link(ctx, row.id, m[1], alias);
      if (typeof linked === 'string') return fail(linked);
    }
    return ok(goodsView(ctx, row), '添加成功');
  });

  api.route('mall/goods/edit', (ctx) => {
    const row = byIds(ctx, GOODS);
    if (!row) return fail('记录未找到');
    if (ctx.method !== 'POST') return ok(goodsView(ctx, row));
    const patch = goodsPatch(ctx);
    if (typeof patch === 'string') return fail(patch);
    // Reached only with a valid patch, so a refused number leaves the row as it was. Texts and
    // numbers that were not sent keep their stored values.
    Object.assign(row, patch);
    return ok(goodsView(ctx, row), '保存成功');
  });

  api.route('mall/goods/del', (ctx) => {
    const row = byIds(ctx, GOODS);
    if (!row) return fail('没有删除任何记录');
    // The links go along with the goods, since they are found through its id and would belong to
    // nothing once it is gone.
    ctx.db.remove(
      ITEMS,
      itemsOf(ctx, row.id).map((i) => String(i.id)),
    );
    ctx.db.remove(GOODS, [String(row.id)]);
    return ok(null, '删除成功');
  });

  api.route('mall/goods/list_union', (ctx) => {
    const goods = byIds(ctx, GOODS);
    if (!goods) return fail('记录未找到');
    if (ctx.method === 'POST') {
      const depotIds = fieldValues(ctx, 'row[]');
      if (depotIds.length === 0) return fail('参数不能为空');
      for (const id of depotIds) {
        const linked = link(ctx, goods.id, id);
        if (typeof linked === 'string') return fail(linked);
      }
      return ok(null, '关联成功');
    }
    // Highest weight first. As `nextWeigh` gives each new link the top weight, the latest one
    // leads the list.
    const rows = itemsOf(ctx, goods.id)
      .map((i) => itemView(ctx, i))
      .sort((a, b) => Number(b.weigh) - Number(a.weigh));
    return list(rows.length, rows);
  });

  api.route('mall/goods/edit_items', (ctx) => {
    const item = byIds(ctx, ITEMS);
    if (!item) return fail('记录未找到');
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const name = rowField(ctx, 'name');
    // An empty name is accepted and clears the alias; only a missing field is refused.
    if (name === undefined) return fail('参数不能为空');
    item.name = name;
    return ok(itemView(ctx, item), '保存成功');
  });

  api.route('mall/goods/list_union_del', (ctx) => {
    const item = byIds(ctx, ITEMS);
    if (!item) return fail('没有删除任何记录');
    ctx.db.remove(ITEMS, [String(item.id)]);
    return ok(null, '删除成功');
  });

  // Shop categories: "add" answers the parent list to a GET and adds on a POST.
  api.table('mall/classify', 'mall_classify', { search: ['name'] });
  // A second set of the table's handlers, held here so that `add` and `edit` can be wrapped in
  // `statusText`.
  const classify = tableRoutes('mall_classify', {
    search: ['name'],
    defaults: () => ({ spacer: '', haschild: 0, goods_amount: 0, status_text: '' }),
  });
  // Runs the handler first, then finds the saved row through the id in its answer and sets the
  // status label to match the status just stored. A refusal carries no such id and changes
  // nothing; a status other than "hidden" or "normal" gets an empty label.
  const statusText =
    (handler: ApiHandler): ApiHandler =>
    async (ctx) => {
      const answer = await handler(ctx);
      const id = (answer as { data?: { id?: unknown } }).data?.id;
      const row = id === undefined ? undefined : ctx.db.find('mall_classify', String(id));
      if (row) row.status_text = row.status === 'hidden' ? '隐藏' : row.status === 'normal' ? '正常' : '';
      return answer;
    };
  api.route('mall/classify/add', (ctx) => {
    if (ctx.method !== 'POST') {
      const rows = ctx.db
        .rows('mall_classify')
        .filter((c) => c.company_id === ctx.admin?.company_id)
        .map(publicRow);
      return list(rows.length, rows);
    }
    return statusText(classify.add)(ctx);
  });
  api.route('mall/classify/edit', statusText(classify.edit));

  api.table('mall/flag', 'mall_flags', { search: ['name'], defaults: () => ({ weigh: 0 }) });
  // The text field is spelt `centent` in the stored rows, and `goodsView` reads it under that
  // name, so the two have to change together.
  api.table('mall/append', 'mall_append', {
    search: ['centent'],
    defaults: () => ({ type_text: '', status_text: '' }),
  });
}
