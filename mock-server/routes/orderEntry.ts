/*
 * Takes new orders and changes to unpaid ones for the mock server, and serves the data that the
 * entry screen needs for both. A posted form is first checked and turned into order lines, then
 * the order's head is derived from the form and those lines, and only then is anything stored.
 * Adding and changing share these steps, so both apply the same stock rules and count amounts the
 * same way. Tables are changed in place through the context's db, so a refusal has to be returned
 * before the first write.
 */
import { signedIn, type ApiContext } from '../api';
import { fail, list, ok, type Row } from '../answers';
import { publicRow, timeText, type Db } from '../db';
import { formText, type FormMap, type FormValue } from '../form';
import type { ApiRouter } from '../router';

/** The wait-pay status: the only one in which an order may still be changed. */
const WAIT_PAY = '0';

/**
 * Reads a form value as a number and falls back to 0 when it is missing, nested, not numeric or
 * infinite. Callers therefore never meet NaN, but cannot tell "abc" from "0" either.
 */
function num(value: FormValue | undefined): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * A missing or nested value becomes empty text.
 */
function text(value: FormValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Removes binary rounding noise from a product: 1.1 × 3 is 3.3000000000000003 and comes back as
 * 3.3.
 */
function cents(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The posted "items" as maps, in order. */
function postedItems(form: FormMap): FormMap[] {
  const items = form.items;
  // No items at all gives an empty list, which the routes turn into their "choose goods first"
  // refusal.
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is FormMap => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/**
 * Either the finished rows or the message for the first item that failed. Callers tell them apart
 * with "'refusal' in lines", so the success form must not gain a key of that name.
 */
type Lines = { rows: Row[] } | { refusal: string };

/** The order's lines from the posted items; each must name a stock row of the order's depot. */
function orderLines(db: Db, form: FormMap, orderId: number, depotId: number): Lines {
  // Rows are only collected here and stored later by replaceLines. One bad item therefore refuses
  // the whole order without leaving some of its lines behind.
  const rows: Row[] = [];
  for (const item of postedItems(form)) {
    const stock = db.find('depot_goods', text(item.depot_list_id));
    if (!stock) return { refusal: `库存记录不存在: ${text(item.depot_list_id)}` };
    // A strict comparison: depotId has to be a number, as the callers make it, because the text
    // "1" would match no stock row.
    if (stock.depot_id !== depotId) return { refusal: `${String(stock.name)} 不在下单库房` };
    // Fractions are cut before the check, so "2.7" orders 2, while "0.9" becomes 0 and is refused
    // along with missing or negative amounts.
    const amount = Math.trunc(num(item.amount));
    if (amount < 1) return { refusal: `${String(stock.name)} 数量不能为0` };
    const dprice = num(item.dprice);
    // Goods data is copied from the stock row, so the line keeps the name, cost and places it had
    // when it was written. The prices come from the form instead. depot_list_id keeps the link
    // that editRows follows back to the stock.
    rows.push({
      order_id: orderId,
      oprice: num(item.oprice),
      uprice: num(item.uprice),
      sprice: num(item.sprice),
      dprice,
      amount,
      suboprice: cents(dprice * amount),
      discount_note: text(item.discount_note),
      goods_number: stock.goods_number,
      goods_name: stock.name,
      goods_image: stock.images,
      depot_amount: stock.amount,
      depot_name: stock.depot_name,
      color: stock.color,
      barcode: stock.barcode,
      depot_list_id: stock.id,
      post_name: stock.post_name,
      post_name_short: String(stock.post_name).slice(0, 1),
      area_number: stock.area_number,
      shelf_number: stock.shelf_number,
      post_number: stock.post_number,
      cost: stock.cost,
      standard: stock.standard,
      base_unit: stock.base_unit,
      aid_unit: stock.aid_unit,
      is_select: 0,
    });
  }
  return { rows };
}

/** The order fields that the posted order map sets. */
function orderFields(ctx: ApiContext, rows: Row[], depotId: number): Row {
  const { form } = ctx;
  const depot = ctx.db.find('depots', String(depotId));
  const user = ctx.db.find('users', formText(form, 'user_id'));
  // Holds just what the form may change, which lets the change route assign it over an existing
  // order without touching its id, number or status. Lines of 1 and 3 units give amount 2 and
  // amount_sum 4. The thumbnail is the first line's image, so the order of the items matters.
  return {
    user_id: Math.trunc(num(form.user_id)),
    phone: formText(form, 'phone'),
    nickname: formText(form, 'nickname'),
    area: user ? String(user.area) : '',
    tprice: num(form.tprice),
    gprice: num(form.gprice),
    dprice: num(form.dprice),
    amount: rows.length,
    amount_sum: rows.reduce((n, r) => n + (r.amount as number), 0),
    deliver_mode: formText(form, 'deliver_mode'),
    delive_name: formText(form, 'delive_name'),
    delive_phone: formText(form, 'delive_phone'),
    delive_address: formText(form, 'delive_address'),
    packing_fee: num(form.packing_fee),
    postage: num(form.postage),
    note: formText(form, 'note'),
    force_picking: Math.trunc(num(form.force_picking)),
    cash_note: formText(form, 'cash_note'),
    depot_id: depotId,
    depot_name: depot ? String(depot.name) : '',
    thumbnail: rows[0]?.goods_image ?? '',
  };
}

function replaceLines(db: Db, orderId: number, rows: Row[]): void {
  // The old lines are removed before the new ones go in; the other way round, the filter on
  // order_id would catch the new lines too. For an order just added it finds nothing.
  db.remove(
    'order_items',
    db
      .rows('order_items')
      .filter((r) => r.order_id === orderId)
      .map((r) => r.id as number),
  );
  for (const row of rows) db.insert('order_items', row);
}

/** The order as the wait-pay details and the modification read it. */
function orderAnswer(order: Row): Row {
  return publicRow(order);
}

/**
 * Order entry and change: "order/order/add" keeps a new order waiting for payment;
 * "order/order/edit/ids/N" gives a wait-pay order in its editable form (GET) and
 * takes its change (POST); "user/user/goods_price/ids/N" the member's remembered prices.
 */
export function orderEntryRoutes(api: ApiRouter): void {
  api.route('order/order/add', (ctx) => {
    const admin = signedIn(ctx);
    if (ctx.method !== 'POST') return fail('请提交订单');
    const depotId = Math.trunc(num(ctx.form.depot_id));
    if (!ctx.db.find('depots', String(depotId))) return fail('下单库房不存在');
    if (!ctx.db.find('users', formText(ctx.form, 'user_id'))) return fail('未找到会员');
    // The id is fetched before the order exists because the lines and the order number both need
    // it.
    const id = ctx.db.nextId('orders');
    const lines = orderLines(ctx.db, ctx.form, id, depotId);
    if ('refusal' in lines) return fail(lines.refusal);
    if (lines.rows.length === 0) return fail('选择所购买的商品后才能下单!');
    const now = Math.floor(Date.now() / 1000);
    // The id is padded to six digits in the number, so id 12 ends in 000012 after "DD" and the
    // year. A 0 in picking_id, packaging_id or deliver_id means that nobody has the work; the
    // stage actions test for exactly that value.
    const order = ctx.db.insert('orders', {
      id,
      number: `DD${new Date().getFullYear()}${String(id).padStart(6, '0')}`,
      channel: formText(ctx.form, 'channel'),
      status: WAIT_PAY,
      status_text: '待付款',
      create_time: now,
      create_time_text: timeText(now),
      sales_id: admin.id,
      sales_nickname: admin.nickname,
      store_id: admin.store_id,
      company_id: admin.company_id,
      picking_id: 0,
      deliver_id: 0,
      packaging_id: 0,
      check_note: '',
      shelf_range: '',
      goods_range: '',
      ...orderFields(ctx, lines.rows, depotId),
    });
    replaceLines(ctx.db, id, lines.rows);
    return ok(orderAnswer(order), '下单成功');
  });

  api.route('order/order/edit', (ctx) => {
    signedIn(ctx);
    const order = ctx.db.find('orders', ctx.ids[0] ?? '');
    if (!order) return fail('订单不存在');
    const user = ctx.db.find('users', String(order.user_id));
    if (ctx.method !== 'POST') {
      // An order whose member is gone still opens, with an empty user.
      const answer: Row = { user: user ? publicRow(user) : {}, data: orderAnswer(order) };
      // Only a wait-pay order comes with its lines: the app refuses to change any other.
      if (order.status === WAIT_PAY) answer.rows = editRows(ctx.db, order.id as number);
      return ok(answer);
    }
    if (order.status !== WAIT_PAY) return fail('订单状态不支持修改');
    const depotId = Math.trunc(num(ctx.form.depot_id));
    if (!ctx.db.find('depots', String(depotId))) return fail('下单库房不存在');
    // Built before the order is touched, so a refused change leaves both the head and the old
    // lines as they were.
    const lines = orderLines(ctx.db, ctx.form, order.id as number, depotId);
    if ('refusal' in lines) return fail(lines.refusal);
    if (lines.rows.length === 0) return fail('选择所购买的商品后才能下单!');
    // Writes into the stored row itself; there is no separate save step.
    Object.assign(order, orderFields(ctx, lines.rows, depotId), {
      modify_time: Math.floor(Date.now() / 1000),
    });
    replaceLines(ctx.db, order.id as number, lines.rows);
    return ok(orderAnswer(order), '修改成功');
  });

  api.route('user/user/goods_price', (ctx) => {
    signedIn(ctx);
    // The id from the path is text, so userId is compared as text. Without an id nothing matches
    // and the list is empty.
    const rows = ctx.db.rows('goods_user_prices').filter((r) => String(r.userId) === ctx.ids[0]);
    return list(rows.length, rows.map(publicRow));
  });
}

/** The order's lines as stock goods of its depot, with what was ordered and the price sold at. */
function editRows(db: Db, orderId: number): Row[] {
  return db
    .rows('order_items')
    .filter((item) => item.order_id === orderId)
    .map((item) => {
      const stock = db.find('depot_goods', String(item.depot_list_id));
      // buy_price is the price on the order line, not the stock's present one. A line whose stock
      // row no longer exists becomes an empty object, which the filter on 'id' then drops.
      return stock ? { ...publicRow(stock), buy_amount: item.amount, buy_price: item.dprice } : {};
    })
    .filter((row) => 'id' in row);
}
