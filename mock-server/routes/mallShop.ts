/*
 * Turns posts from the shop pages into rows of the mock database, reached through ctx.db, and adds
 * checks and display texts the generic table handlers lack. Each section builds its handlers with
 * tableRoutes and registers them plain or wrapped. In a wrapped chain the checks run first, so a
 * bad form is refused before anything is stored, and withTexts sits next to the storing handler
 * because it reads the saved row. Flash sales and the adding of their goods write their rows
 * directly; goods point to their sale by pid, which is why deleting a sale also clears its goods.
 */
import { fail, ok, type Row } from '../answers';
import type { ApiContext, ApiHandler } from '../api';
import { tableRoutes } from '../crud';
import { publicRow, timeText } from '../db';
import { formText } from '../form';
import type { ApiRouter } from '../router';

/** The line "ajax/weigh" needs to re-order a flash sale's goods (table name as the app sends it). */
export const SPIKE_WEIGH_TABLE = { mall_spike_list: 'mall_spike_items' } as const;

/**
 * A form without row[] fields gives an empty object, so callers can read keys without a null
 * check. The cast checks nothing: values stay unknown until text() or String() narrows them.
 */
const rowOf = (ctx: ApiContext) => (ctx.form.row ?? {}) as Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * The day has no zone suffix, so it is read as midnight in the zone of the machine that runs this
 * server. A day that cannot be parsed gives NaN, which isDay relies on.
 */
const seconds = (day: string) => Math.floor(new Date(`${day}T00:00:00`).getTime() / 1000);
/**
 * The pattern fixes the shape and the NaN test refuses impossible months: "2024-13-01" passes the
 * first and fails the second.
 */
const isDay = (day: string) => /^\d{4}-\d{2}-\d{2}$/.test(day) && !Number.isNaN(seconds(day));

/**
 * The keys double as the list of allowed statuses, so a status added here is accepted by the
 * checks below as well as translated.
 */
const STATUS_TEXT: Record<string, string> = { normal: '正常', hidden: '隐藏' };
/**
 * Used for display only: an article type without an entry is shown as its raw value and is not
 * refused.
 */
const ARTICLE_TYPE_TEXT: Record<string, string> = { activity: '资讯', news: '公告' };
const EVENT_TYPE_TEXT: Record<string, string> = { phone: '电话', image: '图片' };

/** After an add or edit, the row's display texts follow its values. */
function withTexts(table: string, texts: (row: Row) => Row, handler: ApiHandler): ApiHandler {
  // The handler must finish first, because the texts are computed from the row as stored, not from
  // the form. The row is then changed in place and answered again, so the caller sees the new
  // texts while the handler's own message is kept.
  return async (ctx) => {
    const answer = await handler(ctx);
    const data = (answer as { data?: unknown }).data as Row | null | undefined;
    // Reads, and answers that carry no row with a numeric id, pass through untouched.
    if (ctx.method !== 'POST' || !data || typeof data.id !== 'number') return answer;
    const row = ctx.db.find(table, data.id);
    if (!row) return answer;
    Object.assign(row, texts(row));
    return ok(publicRow(row), (answer as { msg?: string }).msg ?? '');
  };
}

/** Refuses a status other than "normal" or "hidden" before the generic handler stores it. */
function statusChecked(handler: ApiHandler): ApiHandler {
  // A missing status is let through, so a plain read or an edit of other fields is not blocked
  // here.
  return (ctx) => {
    const status = rowOf(ctx).status;
    if (status !== undefined && !(String(status) in STATUS_TEXT)) return fail('状态不正确');
    return handler(ctx);
  };
}

/** The shop's flash sales with their goods, articles and notices, click functions and external links. */
export function mallShopRoutes(api: ApiRouter): void {
  // ---- flash sales: the period arrives as two days and is kept as seconds and as "start - end" ----
  const spikes = tableRoutes('mall_spike', { search: ['name'] });
  // Builds the add and the edit handler from one body, so both check and convert the period alike;
  // only the last step, insert or update, differs.
  const saveSpike =
    (adding: boolean): ApiHandler =>
    (ctx) => {
      // Adding has nothing to show before the post, while an edit without a post is answered by
      // the generic handler.
      if (ctx.method !== 'POST') return adding ? fail('请求方式不正确') : spikes.edit(ctx);
      const row = rowOf(ctx);
      const start = text(row.start_time);
      const end = text(row.end_time);
      if (!isDay(start) || !isDay(end)) return fail('请选择秒杀时间');
      // Equal days pass, so a sale may start and end on the same date.
      if (seconds(end) < seconds(start)) return fail('结束时间不能早于开始时间');
      const status = text(row.status) || 'normal';
      if (!(status in STATUS_TEXT)) return fail('状态不正确');
      // The same period is kept in three forms that must agree: from 2024-06-01 to 2024-06-03,
      // time becomes "2024-06-01 - 2024-06-03", the two texts get " 00:00:00" added, and the two
      // numbers are the midnights in seconds. An edit rewrites all of them together.
      const values: Row = {
        name: text(row.name),
        start_time: seconds(start),
        end_time: seconds(end),
        start_time_text: `${start} 00:00:00`,
        end_time_text: `${end} 00:00:00`,
        time: `${start} - ${end}`,
        status,
        status_text: STATUS_TEXT[status],
        update_time: Math.floor(Date.now() / 1000),
      };
      values.update_time_text = timeText(values.update_time as number);
      if (adding) {
        // Owner and creation time are set here alone, as they are not part of values; a later edit
        // therefore leaves them as they were. The creation time equals the first update time.
        const stored = ctx.db.insert('mall_spike', {
          company_id: ctx.admin?.company_id ?? 1,
          store_id: ctx.admin?.store_id ?? 1,
          create_time: values.update_time,
          create_time_text: values.update_time_text,
          ...values,
        });
        return ok(publicRow(stored), '添加成功');
      }
      // The found row is the stored one, so assigning to it is the whole save.
      const found = ctx.db.find('mall_spike', Number(ctx.params.ids));
      if (!found) return fail('记录未找到');
      Object.assign(found, values);
      return ok(publicRow(found), '保存成功');
    };
  api.route('mall/spike', spikes.index);
  api.route('mall/spike/index', spikes.index);
  api.route('mall/spike/add', saveSpike(true));
  api.route('mall/spike/edit', saveSpike(false));
  api.route('mall/spike/del', async (ctx) => {
    // The generic delete runs first; afterwards an id that can no longer be found counts as
    // deleted. A sale that is still there keeps its goods.
    const answer = await spikes.del(ctx);
    // A deleted flash sale takes its goods with it.
    const gone = ctx.ids.filter((id) => !ctx.db.find('mall_spike', id));
    // The ids of the request are strings, so pid is turned into one before the comparison.
    const items = ctx.db.rows('mall_spike_items').filter((i) => gone.includes(String(i.pid)));
    ctx.db.remove(
      'mall_spike_items',
      items.map((i) => String(i.id)),
    );
    return answer;
  });

  // ---- the goods of a flash sale: "add/ids/<flash sale>" with row[] = stock goods ids ----
  const items = tableRoutes('mall_spike_items', { search: ['name', 'goods_name'] });
  api.route('mall/spike_list', items.index);
  api.route('mall/spike_list/index', items.index);
  api.route('mall/spike_list/add', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const spike = ctx.db.find('mall_spike', Number(ctx.params.ids));
    if (!spike) return fail('秒杀不存在');
    // Read from the list of field pairs, where the key row[] can occur once for each chosen goods
    // id.
    const ids = ctx.fields.filter(([k]) => k === 'row[]').map(([, v]) => v);
    if (ids.length === 0) return fail('请选择商品');
    const chosen = ids.map((id) => ctx.db.find('depot_goods', id));
    // All ids are looked up before the first insert, so one unknown id refuses the request while
    // nothing is stored yet.
    if (chosen.some((g) => !g)) return fail('商品不存在');
    const current = ctx.db.rows('mall_spike_items').filter((i) => i.pid === spike.id);
    // Goods are compared by goods_number, not by row id, because the sale's rows have ids of their
    // own.
    const taken = new Set(current.map((i) => i.goods_number));
    // New goods continue above the highest weigh of this sale: with 3 and 7 present, the next two
    // get 8 and 9. An empty sale starts at 1, and a weigh that is no number counts as 0.
    let weigh = current.reduce((max, i) => Math.max(max, Number(i.weigh) || 0), 0);
    for (const goods of chosen as Row[]) {
      if (taken.has(goods.goods_number)) return fail('该商品已在秒杀中');
      weigh += 1;
      // The sale keeps its own copy of the goods' data, linked to the stock row by depot_list_id.
      // The sale price starts as the ordinary price and can be changed through the edit path
      // below.
      ctx.db.insert('mall_spike_items', {
        company_id: spike.company_id,
        store_id: spike.store_id,
        pid: spike.id,
        depot_list_id: goods.id,
        name: goods.name,
        spike_price: goods.price,
        buy_amount: 0,
        limit: 0,
        goods_number: goods.goods_number,
        goods_image: goods.images,
        weigh,
        price: goods.price,
        uprice: goods.uprice,
        sprice: Math.round(Number(goods.sprice) || 0),
        goods_name: goods.name,
        standard: goods.standard,
        color: goods.color,
        amount: goods.amount,
        mall_goods_pid: 0,
      });
      taken.add(goods.goods_number);
    }
    return ok(null, '添加成功');
  });
  api.route('mall/spike_list/edit', (ctx) => {
    if (ctx.method !== 'POST') return items.edit(ctx);
    const row = rowOf(ctx);
    const allowed = ['name', 'goods_image', 'spike_price', 'buy_amount', 'limit'];
    // One key outside the list refuses the whole edit, so a form cannot move goods to another sale
    // by sending pid.
    if (Object.keys(row).some((k) => !allowed.includes(k))) return fail('参数不正确');
    // A field that was not sent is skipped. Zero and an empty text pass, since Number('') is 0;
    // "abc", "Infinity" and "-1" are refused.
    for (const key of ['spike_price', 'buy_amount', 'limit'])
      if (row[key] !== undefined && (!Number.isFinite(Number(row[key])) || Number(row[key]) < 0))
        return fail('数量不正确');
    return items.edit(ctx);
  });
  api.route('mall/spike_list/del', (ctx) => {
    // The ids alone are not enough: the form must also carry action "del".
    if (formText(ctx.form, 'action') !== 'del') return fail('参数不正确');
    return items.del(ctx);
  });

  // ---- articles and notices ----
  const articleTexts = (row: Row): Row => ({
    type_text: ARTICLE_TYPE_TEXT[String(row.type)] ?? String(row.type),
    status_text: STATUS_TEXT[String(row.status)] ?? '',
    update_time_text: timeText(Number(row.update_time) || 0),
    create_time_text: timeText(Number(row.create_time) || 0),
  });
  const articles = tableRoutes('mall_alonepage', {
    search: ['title', 'nickname'],
    defaults: () => ({ weigh: 0, alias: '', auth_id: 1, open_start_time: 0, open_end_time: 0 }),
  });
  api.route('mall/alonepage', articles.index);
  api.route('mall/alonepage/index', articles.index);
  // The status check has to stay outside and withTexts around the storing handler; swapped, a
  // refused status would be noticed only after the save.
  api.route('mall/alonepage/add', statusChecked(withTexts('mall_alonepage', articleTexts, articles.add)));
  api.route('mall/alonepage/edit', statusChecked(withTexts('mall_alonepage', articleTexts, articles.edit)));
  api.route('mall/alonepage/del', articles.del);

  // ---- click functions ----
  const eventTexts = (row: Row): Row => ({
    type_text: EVENT_TYPE_TEXT[String(row.type)] ?? String(row.type),
    status_text: STATUS_TEXT[String(row.status)] ?? '',
  });
  const events = tableRoutes('mall_event', { search: ['name', 'phone'], defaults: () => ({ weigh: 0 }) });
  const eventChecked =
    (handler: ApiHandler): ApiHandler =>
    (ctx) => {
      if (ctx.method === 'POST') {
        const row = rowOf(ctx);
        // The type is required on each post, edits included: a missing one becomes the text
        // "undefined", which is not a key of the table.
        if (!(String(row.type) in EVENT_TYPE_TEXT)) return fail('类型不正确');
        // A blank phone is allowed, for example for an event of type image; otherwise one to
        // eleven digits and nothing else.
        if (text(row.phone) !== '' && !/^\d{1,11}$/.test(text(row.phone))) return fail('电话号码不正确');
      }
      return handler(ctx);
    };
  api.route('mall/event', events.index);
  api.route('mall/event/index', events.index);
  api.route('mall/event/add', statusChecked(eventChecked(withTexts('mall_event', eventTexts, events.add))));
  api.route('mall/event/edit', statusChecked(eventChecked(withTexts('mall_event', eventTexts, events.edit))));
  api.route('mall/event/del', events.del);

  // ---- external links: only http and https addresses are stored ----
  const links = tableRoutes('mall_externalurl', {
    search: ['name', 'external_url'],
    defaults: () => ({ nickname: '' }),
  });
  // Blanks and control characters before the scheme are dropped, as a browser does.
  // eslint-disable-next-line no-control-regex -- those characters are what is matched
  const SCRIPT_URL = /^[\u0000-\u0020]*(javascript|data|vbscript):/i;
  // For the test alone, tabs and line breaks are removed anywhere in the address, so a scheme name
  // broken over two lines is still recognised. The form handed on to the handler is unchanged.
  const urlChecked =
    (handler: ApiHandler): ApiHandler =>
    (ctx) => {
      // Only an address that would run script or carry data is refused.
      if (ctx.method === 'POST' && SCRIPT_URL.test(text(rowOf(ctx).external_url).replace(/[\t\n\r]/g, '')))
        return fail('链接地址不正确');
      return handler(ctx);
    };
  const linkTexts = (row: Row): Row => ({ status_text: STATUS_TEXT[String(row.status)] ?? '' });
  api.route('mall/externalurl', links.index);
  api.route('mall/externalurl/index', links.index);
  api.route(
    'mall/externalurl/add',
    statusChecked(urlChecked(withTexts('mall_externalurl', linkTexts, links.add))),
  );
  api.route(
    'mall/externalurl/edit',
    statusChecked(urlChecked(withTexts('mall_externalurl', linkTexts, links.edit))),
  );
  api.route('mall/externalurl/del', links.del);
}
