/*
 * Serves the versions of the shop's home page, the rows each version holds, the link choices of
 * the row editor and the shop settings. A row belongs to its version through `pid`; its settings
 * are kept in `_values`, its list items as JSON texts by item id in `_list`, and `_list_order` may
 * give those items an order. Saves read the form through `fieldsUnder` and write to the stored
 * row, from which `rowAnswerText` builds what the editor loads. Most lookups go through `own`,
 * which limits them to the admin's company.
 */
import type { ApiContext } from '../api';
import { fail, list, ok, withFileOrigin, type Row } from '../answers';
import { publicRow } from '../db';
import type { ApiRouter } from '../router';

/** The row definitions the templates give a new row, by the template's alias. */
export const ROW_DEFINITIONS: Record<string, string> = {
  banner:
    '标题:string_title,轮播图\r\n显示:bool_show,1\r\n高度:number_height,180,单位像素\r\n样式:select_style,大图.小图|0\r\n链接:link_1\r\n图片列表:list_pics=[图片:image,标题:text_1,链接:link]',
  image_map: '图片:image\r\n热区:list_hot=[名称:text_1,热区:draggable_area,链接:link]',
  goodslist: '标题:string_title,为你推荐\r\n分类:goodslist_id\r\n数量:number_num,6',
  spikegoodslist: '标题:string_title,限时秒杀\r\n秒杀:spikegoodslist',
};

const LINK_TYPES = [
  { name: '商品分类', value: 1 },
  { name: '商品详情', value: 2 },
  { name: '文章公告', value: 3 },
  { name: '秒杀活动', value: 20 },
];

/**
 * Settings that are copied onto the row record as well as kept in `_values`. The row list and its
 * search use the record's copy, the editor loads the other, so a save has to write both.
 */
const RECORD_FIELDS = ['alias', 'define', 'weigh', 'status'];

/**
 * Uses the first requested id. A row of another company gives undefined like a missing one, so the
 * caller's answer is the same for both.
 */
function own(ctx: ApiContext, table: string): Row | undefined {
  const [id] = ctx.ids;
  const row = id === undefined ? undefined : ctx.db.find(table, id);
  return row && row.company_id === ctx.admin?.company_id ? row : undefined;
}

/** The nested fields of a bracketed name ("row", "row_json") as texts, in order. */
function fieldsUnder(ctx: ApiContext, name: string): Record<string, string> {
  const out: Record<string, string> = {};
  // The opening bracket is part of the prefix, so asking for "row" does not pick up
  // `row_json[...]`. From `row[name]` the slice leaves "name"; if a name is repeated, the later
  // value replaces the earlier.
  const prefix = `${name}[`;
  for (const [key, value] of ctx.fields)
    if (key.startsWith(prefix) && key.endsWith(']')) out[key.slice(prefix.length, -1)] = value;
  return out;
}

/** A row's values as the editor loads them: its values, and its list items as JSON texts under "list". */
function rowAnswer(row: Row): Row {
  const items = (row._list ?? {}) as Record<string, string>;
  // `list` comes after the spread, so a stored value of that name cannot take its place. Without
  // items it is an empty array rather than an empty object.
  return { ...((row._values ?? {}) as Row), list: Object.keys(items).length === 0 ? [] : items };
}

/**
 * The row's answer as text, its list items written in the order `_list_order` gives (the rest
 * after them): a JSON object of the app's own would put number-like ids first, ascending.
 */
function rowAnswerText(ctx: ApiContext, row: Row): Response {
  // Done before the list is taken apart, so the item texts have been through `withFileOrigin` too
  // when they are written out below.
  const answer = withFileOrigin(ok(rowAnswer(row)), new URL(ctx.c.req.url).origin) as { data: Row };
  const items = answer.data.list;
  const order = Array.isArray(row._list_order) ? row._list_order.map(String) : [];
  let text = JSON.stringify(answer);
  // An empty list is an array and has no order to keep, so the plain text from above stands.
  if (items !== null && typeof items === 'object' && !Array.isArray(items)) {
    const listed = items as Record<string, unknown>;
    // Ids the order names but the row no longer has are skipped, and items it does not name follow
    // at the end. With the order 31, 7 and the items 7, 12, 31 this gives 31, 7, 12.
    const ids = [
      ...order.filter((id) => Object.hasOwn(listed, id)),
      ...Object.keys(listed).filter((id) => !order.includes(id)),
    ];
    // The object is put together as text because `JSON.stringify` on a real object would write the
    // number-like keys in ascending order again.
    const listText = `{${ids.map((id) => `${JSON.stringify(id)}:${JSON.stringify(listed[id])}`).join(',')}}`;
    // Stands in for the list while the rest of the answer is written. It starts with a NUL
    // character so that ordinary form text does not equal it; `replace` swaps the first match
    // only.
    const placeholder = '\u0000list';
    // The replacement is a function because in a plain replacement string a sequence such as "$&"
    // inside an item text would be read as a pattern and not copied as it is.
    text = JSON.stringify({ ...answer, data: { ...answer.data, list: placeholder } }).replace(
      JSON.stringify(placeholder),
      () => listText,
    );
  }
  return ctx.c.body(text, 200, { 'content-type': 'application/json; charset=utf-8' });
}

/** Home-page versions and their rows, the link choices of the row editor and the shop settings. */
export function mallHomeRoutes(api: ApiRouter): void {
  api.table('mall/version', 'mall_versions', {
    search: ['name'],
    defaults: () => ({
      default_state: '0',
      view_state: '1',
      status: 'normal',
      start_time: 0,
      end_time: 0,
      url: '',
    }),
  });
  // Changes the fields that were sent and leaves the others. The times are kept as the texts
  // received, and a weight that is not a number becomes 0. The timing label is worked out afresh
  // each time, so it matches the state even when the form did not send one.
  const saveVersion = (ctx: ApiContext, row: Row) => {
    const f = fieldsUnder(ctx, 'row');
    if (f.name !== undefined) row.name = f.name;
    if (f.start_time !== undefined) row.start_time_text = f.start_time;
    if (f.end_time !== undefined) row.end_time_text = f.end_time;
    if (f.timing_state !== undefined) row.timing_state = f.timing_state;
    if (f.weigh !== undefined) row.weigh = Number(f.weigh) || 0;
    row.timing_state_text = row.timing_state === '1' ? '是' : '否';
  };
  api.route('mall/version/add', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    // Starts with blanks and defaults because `saveVersion` skips fields that were not sent.
    const row = ctx.db.insert('mall_versions', {
      company_id: ctx.admin?.company_id,
      store_id: ctx.admin?.store_id,
      name: '',
      start_time: 0,
      end_time: 0,
      timing_state: '',
      view_state: '1',
      default_state: '0',
      weigh: 0,
      status: 'normal',
      start_time_text: '',
      end_time_text: '',
      view_state_text: '显示',
      default_state_text: '否',
      url: '',
    });
    saveVersion(ctx, row);
    return ok(publicRow(row), '添加成功');
  });
  api.route('mall/version/edit', (ctx) => {
    const row = own(ctx, 'mall_versions');
    if (!row) return fail('记录未找到');
    if (ctx.method !== 'POST') return ok(publicRow(row));
    saveVersion(ctx, row);
    return ok(publicRow(row), '保存成功');
  });
  api.route('mall/version/set_default', (ctx) => {
    const row = own(ctx, 'mall_versions');
    if (!row) return fail('记录未找到');
    // Clears the mark on the store's other versions in the same pass, so a store has one default;
    // other stores keep theirs. The comparison is by identity and relies on `find` and `rows`
    // handing out the same row objects.
    for (const v of ctx.db.rows('mall_versions'))
      if (v.store_id === row.store_id) v.default_state = v === row ? '1' : '0';
    return ok(null, '设置成功');
  });
  const copyVersion = (ctx: ApiContext, row: Row, storeId: unknown) => {
    // The undefined id keeps the copy from taking over the original's, and the default state is
    // reset so the store does not get a second default version.
    const copy = ctx.db.insert('mall_versions', {
      ...row,
      id: undefined,
      store_id: storeId,
      name: `${String(row.name)} 副本`,
      default_state: '0',
    });
    // `filter` has made its own array before the first insert, so the loop does not run into the
    // rows it adds. The deep clone gives each copied row its own `_values` and `_list`; sharing
    // them would tie the copy to the original.
    for (const r of ctx.db.rows('mall_index').filter((i) => i.pid === row.id))
      ctx.db.insert('mall_index', { ...structuredClone(r), id: undefined, pid: copy.id, store_id: storeId });
    return copy;
  };
  api.route('mall/version/copy', (ctx) => {
    const row = own(ctx, 'mall_versions');
    if (!row) return fail('记录未找到');
    return ok(publicRow(copyVersion(ctx, row, row.store_id)), '复制成功');
  });
  api.route('mall/version/copy_to_store', (ctx) => {
    const row = own(ctx, 'mall_versions');
    const to = ctx.db.find('stores', fieldsUnder(ctx, 'row').to_store_id ?? '');
    // A missing version, a missing store and one of another company get the same answer.
    if (!row || !to || to.company_id !== ctx.admin?.company_id) return fail('记录未找到');
    return ok(publicRow(copyVersion(ctx, row, to.id)), '复制成功');
  });

  api.table('mall/index', 'mall_index', { search: ['name', 'define'] });
  api.route('mall/index/add', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const f = fieldsUnder(ctx, 'row');
    const version = ctx.db.find('mall_versions', f.pid ?? '');
    if (!version || version.company_id !== ctx.admin?.company_id) return fail('版本不存在');
    // The template is optional: an alias without one leaves the image empty, and one without a
    // definition leaves `data` empty.
    const template = ctx.db.rows('mall_templates').find((t) => t.alias === f.alias);
    // Only this version's rows count towards the new weight: a highest weight of 3 gives 4, and a
    // version without rows starts at 1.
    const rows = ctx.db.rows('mall_index').filter((r) => r.pid === version.id);
    const row = ctx.db.insert('mall_index', {
      company_id: version.company_id,
      store_id: version.store_id,
      pid: version.id,
      name: f.name ?? '',
      alias: f.alias ?? '',
      define: '',
      weigh: rows.reduce((max, r) => Math.max(max, Number(r.weigh) || 0), 0) + 1,
      old_id: 0,
      status: 'normal',
      status_text: '正常',
      image: template?.image ?? '',
      data: ROW_DEFINITIONS[f.alias ?? ''] ?? '',
      _values: {},
      _list: {},
    });
    return ok(publicRow(row), '添加成功');
  });
  api.route('mall/index/copy', (ctx) => {
    const row = own(ctx, 'mall_index');
    if (!row) return fail('记录未找到');
    // The clone keeps the nested settings and items apart from the source row's. The weight is one
    // above the source's, which places the copy before it when sorted by falling weight.
    return ok(
      publicRow(
        ctx.db.insert('mall_index', { ...structuredClone(row), id: undefined, weigh: Number(row.weigh) + 1 }),
      ),
      '复制成功',
    );
  });
  api.route('mall/index/edit', (ctx) => {
    const row = own(ctx, 'mall_index');
    if (!row) return fail('记录未找到');
    if (ctx.method !== 'POST') return rowAnswerText(ctx, row);
    const values = fieldsUnder(ctx, 'row');
    // Checked before anything is written, so a refused save leaves the row unchanged. It looks for
    // a value that is exactly the marker, not one that contains it.
    if (Object.values(values).includes('~~~')) return fail('数据有误');
    for (const key of RECORD_FIELDS)
      if (values[key] !== undefined) row[key] = key === 'weigh' ? Number(values[key]) || 0 : values[key];
    row.status_text = row.status === 'hidden' ? '隐藏' : '正常';
    const { action, ...rest } = values;
    // The settings are replaced as a whole, so one the form leaves out is gone after the save.
    // `action` was split off above because it tells the route what to do and is no setting.
    row._values = rest;
    if (action === 'json') {
      // The id becomes the key in `_list` and is therefore kept out of the stored item text.
      const { id, ...item } = fieldsUnder(ctx, 'row_json');
      const items = { ...((row._list ?? {}) as Record<string, string>) };
      // Collects the item ids of all rows, not just this one, because `del_val` finds a row by the
      // item id alone and needs that id to be unique.
      const all = ctx.db
        .rows('mall_index')
        .flatMap((r) => Object.keys((r._list ?? {}) as object).map(Number));
      // New ids start at 101: with the ids 7, 12 and 31 the maximum is taken as 100 and the item
      // gets 101, while a highest id of 140 gives 141. A sent id replaces the item stored under
      // it.
      const itemId = id === undefined || id === '' ? String(Math.max(100, ...all) + 1) : id;
      items[itemId] = JSON.stringify(item);
      row._list = items;
    }
    return ok(null, '保存成功');
  });
  api.route('mall/index/del_val', (ctx) => {
    const [id] = ctx.ids;
    // The id in this request is that of a list item, so the row is searched for through the keys
    // of `_list`.
    const row = ctx.db
      .rows('mall_index')
      .find(
        (r) =>
          r.company_id === ctx.admin?.company_id &&
          id !== undefined &&
          Object.hasOwn((r._list ?? {}) as object, id),
      );
    if (!row || id === undefined) return fail('记录未找到');
    const items = { ...((row._list ?? {}) as Record<string, string>) };
    // `_list_order` may still name the deleted id; `rowAnswerText` passes over ids that have no
    // item.
    delete items[id];
    row._list = items;
    return ok(null, '删除成功');
  });

  // Any other type or parent gets an empty list as a success, not an error.
  api.route('ajax/category', (ctx) =>
    ctx.query.type === 'default' && ctx.query.pid === '14' ? ok(LINK_TYPES) : ok([]),
  );

  api.route('mall/config/index', (ctx) => {
    const rows = ctx.db.rows('mall_config').filter((r) => r.company_id === ctx.admin?.company_id);
    if (ctx.method !== 'POST') {
      const sorted = [...rows].sort((a, b) => Number(b.weigh) - Number(a.weigh)).map(publicRow);
      // A missing, zero or unreadable limit counts as 10, and such an offset as 0. The total is
      // taken before the cut: 12 settings with offset 10 answer 2 rows and a total of 12.
      const offset = Number(ctx.query.offset ?? 0) || 0;
      const limit = Number(ctx.query.limit ?? 10) || 10;
      return list(sorted.length, sorted.slice(offset, offset + limit));
    }
    const values = fieldsUnder(ctx, 'row');
    if (Object.values(values).includes('~~~')) return fail('数据有误');
    for (const [name, value] of Object.entries(values)) {
      // Searches the company's own settings only. A name without a setting is passed over, so
      // saving never creates one.
      const setting = rows.find((r) => r.name === name);
      if (setting) setting.value = value;
    }
    return ok(null, '保存成功');
  });
}
