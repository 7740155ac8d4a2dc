/*
 * Answers the warehouse requests of the API by reading and changing database rows in place: stock
 * goods, transfers, purchases, shelves and their places. A handler narrows the tables to the
 * signed-in company, turns form text into numbers that become NaN when unusable, and refuses bad
 * input before it changes anything. Stock rows are the state the parts share: a quantity changes
 * through setAmount, which also books a movement record. Transfers and purchases pass through
 * stages kept in their status, and stock moves when they are received, not when they are saved.
 * Places on shelves point at a stock row and read its quantity from there.
 */
import Big from 'big.js';
import { signedIn, type ApiContext } from '../api';
import { fail, list, ok, type Row } from '../answers';
import { publicRow, timeText } from '../db';
import { formText, type FormMap } from '../form';
import { queryRows } from '../listQuery';
import type { ApiRouter } from '../router';
import { rowText } from './feedback';

const STOCK = 'depot_goods';
const RECORDS = 'goods_records';

/**
 * Unix time in whole seconds, not milliseconds; the transfer and purchase numbers are built from
 * it too.
 */
function now(): number {
  return Math.floor(Date.now() / 1000);
}

/** A number sent as form text; NaN for anything else, so callers refuse it. */
export function numberOf(text: string): number {
  // Number('') is 0, so blank text is caught first: '' gives NaN, '0' gives 0 and '12.5' gives
  // 12.5.
  return text.trim() === '' ? Number.NaN : Number(text);
}

/**
 * Narrows numberOf to integers: '3' gives 3, '2.5' gives NaN. Negative numbers pass, so callers
 * check the range themselves.
 */
function wholeOf(text: string): number {
  const n = numberOf(text);
  return Number.isInteger(n) ? n : Number.NaN;
}

/** Rows of the signed-in staff member's company. */
function own(ctx: ApiContext, table: string): Row[] {
  const company = signedIn(ctx).company_id;
  // A row without a company_id counts as shared and is kept for whichever company asks.
  return ctx.db.rows(table).filter((r) => r.company_id === undefined || r.company_id === company);
}

/**
 * Compares ids as text, because they arrive as strings from the query or form and as numbers from
 * other rows. A row of another company is not found, so callers get their ownership check from
 * this lookup.
 */
function ownRow(ctx: ApiContext, table: string, id: string | number | undefined): Row | undefined {
  return own(ctx, table).find((r) => String(r.id) === String(id));
}

function listOf(ctx: ApiContext, rows: readonly Row[], search: string[]) {
  return queryRows(rows, ctx.query, { searchFields: search });
}

/** Books a stock movement as the stock records list shows it. */
function book(ctx: ApiContext, stock: Row, source: string, oldNum: number, extra: Row = {}): void {
  const admin = signedIn(ctx);
  const time = now();
  // The record takes num from stock.amount, so the new quantity must be on the row before this
  // runs and the old one must be passed in. The extra fields are spread last and replace the
  // defaults, as a purchase does with purchase_id, supplier_name and dprice.
  ctx.db.insert(RECORDS, {
    company_id: stock.company_id,
    store_id: stock.store_id,
    depot_id: stock.depot_id,
    depot_name: stock.depot_name,
    goods_number: stock.goods_number,
    name: stock.name,
    images: stock.images,
    barcode: stock.barcode,
    model: stock.model,
    color: stock.color,
    standard: stock.standard,
    base_unit: stock.base_unit,
    source,
    num: stock.amount,
    old_num: oldNum,
    cost: stock.cost,
    old_cost: stock.cost,
    dprice: stock.cost,
    order_id: 0,
    purchase_id: 0,
    refund_id: 0,
    nickname: admin.nickname,
    auth_id: admin.id,
    supplier_name: '',
    note: '',
    cost_attach: 0,
    model_text: '',
    create_time: time,
    create_time_text: timeText(time),
    ...extra,
  });
}

/** The stock row of a goods in a depot, made (empty) when the depot never held it. */
function stockIn(ctx: ApiContext, goodsNumber: unknown, depotId: number): Row | undefined {
  const rows = own(ctx, STOCK);
  // Strict equality: the goods number has to be a number here, since form text such as '1001'
  // would match no row.
  const found = rows.find((r) => r.goods_number === goodsNumber && r.depot_id === depotId);
  if (found) return found;
  // Any row of the same goods in the company's other depots can serve as the template for the new
  // one.
  const model = rows.find((r) => r.goods_number === goodsNumber);
  const depot = ctx.db.find('depots', depotId);
  // Without a template row or a depot there is nothing to build from; callers must handle the
  // undefined.
  if (!model || !depot) return undefined;
  // The deep copy keeps nested values from being shared between two stock rows. The template's id,
  // quantity and shelf place are reset, while its cost, prices and description carry over.
  return ctx.db.insert(STOCK, {
    ...structuredClone(model),
    id: undefined,
    depot_id: depotId,
    store_id: depot.store_id,
    depot_name: depot.name,
    amount: 0,
    post_name: '',
    area_number: 0,
    shelf_number: 0,
    post_number: '',
  });
}

/**
 * Takes the new total, not the difference. The old quantity is read before it is overwritten:
 * going from 10 to 7 books old_num 10 and num 7.
 */
function setAmount(ctx: ApiContext, stock: Row, amount: number, source: string, extra: Row = {}): void {
  const old = Number(stock.amount);
  stock.amount = amount;
  stock.update_time = now();
  book(ctx, stock, source, old, extra);
}

/** Stock goods: categories, one row, cost, prices, counts, stock-in, damage and the fast transfer. */
function stockRoutes(api: ApiRouter): void {
  api.route('depot/lists/get_depot_category', (ctx) => {
    const depotId = Number(ctx.query.depot_id);
    // Gathers the depot's stock rows by category: amount counts the goods rows, depot_amount adds
    // up their quantities. Two rows of category 4 holding 5 and 3 give amount 2 and depot_amount
    // 8.
    const byCategory = new Map<number, Row>();
    for (const r of own(ctx, STOCK).filter((s) => s.depot_id === depotId)) {
      const id = Number(r.category_id);
      const c = byCategory.get(id) ?? { id, name: r.category_name, amount: 0, depot_amount: 0 };
      c.amount = Number(c.amount) + 1;
      c.depot_amount = Number(c.depot_amount) + Number(r.amount);
      byCategory.set(id, c);
    }
    // The quantity sum leaves as text while the row count stays a number.
    const rows = [...byCategory.values()].map((c) => ({ ...c, depot_amount: String(c.depot_amount) }));
    return list(rows.length, rows);
  });

  api.route('depot/lists/get_goods_id', (ctx) => {
    const row = ownRow(ctx, STOCK, ctx.ids[0]);
    return row ? ok(publicRow(row)) : fail('库存记录未找到');
  });

  api.route('depot/lists/cost', (ctx) => {
    const row = ownRow(ctx, STOCK, ctx.ids[0]);
    const cost = numberOf(rowText(ctx, 'cost'));
    if (!row) return fail('库存记录未找到');
    if (!Number.isFinite(cost) || cost < 0) return fail('成本不正确');
    row.cost = cost;
    // Only the cost changes, so the current quantity is passed as the old one and the record shows
    // equal num and old_num.
    book(ctx, row, '成本修改', Number(row.amount));
    return ok(null, '成本已修改');
  });

  api.route('goods/goods/update_price', (ctx) => {
    const number = wholeOf(rowText(ctx, 'goods_number'));
    const price = numberOf(rowText(ctx, 'price'));
    const uprice = numberOf(rowText(ctx, 'uprice'));
    if (!Number.isFinite(price) || !Number.isFinite(uprice) || price < 0 || uprice < 0)
      return fail('价格不正确');
    const goods = own(ctx, 'goods').filter((g) => g.number === number);
    if (goods.length === 0) return fail('商品未找到');
    for (const g of goods) Object.assign(g, { price, uprice });
    // Stock rows hold their own copy of the prices, so the goods' rows in all of the company's
    // depots change along with the goods.
    for (const s of own(ctx, STOCK).filter((r) => r.goods_number === number))
      Object.assign(s, { price, uprice });
    return ok(null, '价格已修改');
  });

  api.route('depot/lists/check', (ctx) => {
    const row = ownRow(ctx, STOCK, formText(ctx.form, 'depot_list_id'));
    const amount = wholeOf(formText(ctx.form, 'amount'));
    if (!row) return fail('库存记录未找到');
    // Zero is a valid count for an empty shelf; blank text became NaN and is refused here.
    if (!Number.isInteger(amount) || amount < 0) return fail('库存数量不正确');
    setAmount(ctx, row, amount, '单点盘库');
    return ok(null, '盘点完成');
  });

  api.route('depot/lists/check_all', (ctx) => {
    // Counts are gathered first and applied in a second pass, so one bad field refuses the whole
    // stock-taking without leaving half of it booked.
    const counts: [Row, number][] = [];
    for (const [key, value] of ctx.fields) {
      // The row id sits in the field name: 'depot_list_id[15]' with value '8' sets row 15 to 8. A
      // field of any other shape refuses the request.
      const m = /^depot_list_id\[(\d+)\]$/.exec(key);
      if (!m) return fail(`未知字段 ${key}`);
      const row = ownRow(ctx, STOCK, m[1]);
      const amount = wholeOf(value);
      if (!row) return fail(`库存记录 ${m[1]} 未找到`);
      if (!Number.isInteger(amount) || amount < 0) return fail('库存数量不正确');
      counts.push([row, amount]);
    }
    for (const [row, amount] of counts) setAmount(ctx, row, amount, '批量盘库');
    return ok(null, '盘库完成');
  });

  api.route('goods/goods/in_depot', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const row = ownRow(ctx, STOCK, formText(ctx.form, 'depot_list_id'));
    const amount = wholeOf(rowText(ctx, 'amount'));
    const cost = numberOf(rowText(ctx, 'cost'));
    const supplier = ownRow(ctx, 'suppliers', rowText(ctx, 'supplier_id'));
    const mode = rowText(ctx, 'mode');
    // The goods and depot named in the query must agree with the stock row named in the form, or
    // the stock could be booked on the wrong row.
    if (
      !row ||
      String(row.goods_number) !== ctx.query.goods_number ||
      String(row.depot_id) !== ctx.query.depot_id
    )
      return fail('库存记录未找到');
    if (!Number.isInteger(amount) || amount <= 0) return fail('入库数量不正确');
    if (!Number.isFinite(cost) || cost < 0) return fail('成本不正确');
    if (!supplier) return fail('请选择供应商');
    // A payment account is required only for mode '1'; other modes go through without one.
    if (mode === '1' && !ownRow(ctx, 'funds_accounts', rowText(ctx, 'pay_account_id')))
      return fail('请选择付款渠道');
    // Set before setAmount, because the movement record copies the cost from the row. Stock of 10
    // with 5 coming in is then booked as 15 at the new cost.
    row.cost = cost;
    setAmount(ctx, row, Number(row.amount) + amount, '快速入库', {
      supplier_name: supplier.name,
      dprice: cost,
    });
    return ok(null, '入库完成');
  });

  api.route('goods/goods/loss', (ctx) => {
    const depotId = Number(formText(ctx.form, 'depot_id'));
    const number = Number(formText(ctx.form, 'goods_number'));
    // Found by goods and depot rather than by row id, since this form sends no stock row id.
    const row = own(ctx, STOCK).find((r) => r.goods_number === number && r.depot_id === depotId);
    const amount = wholeOf(rowText(ctx, 'amount'));
    if (!row) return fail('库存记录未找到');
    if (!Number.isInteger(amount) || amount <= 0) return fail('报损数量不正确');
    // A quantity of 10 with 3 damaged is booked as 7. The record carries the sent pictures, or the
    // goods' own when none were sent.
    setAmount(ctx, row, Number(row.amount) - amount, '库存报损', {
      note: rowText(ctx, 'note'),
      images: rowText(ctx, 'images') || row.images,
    });
    return ok(null, '报损完成');
  });

  api.route('depot/transfer/inside_transfer', (ctx) => {
    const number = Number(rowText(ctx, 'goods_number'));
    const from = Number(rowText(ctx, 'original_depot_id'));
    const to = Number(rowText(ctx, 'target_depot_id'));
    const amount = wholeOf(rowText(ctx, 'amount'));
    if (!Number.isInteger(amount) || amount < 1) return fail('调拨数量不正确');
    if (from === to) return fail('不能为相同库房');
    const source = own(ctx, STOCK).find((r) => r.goods_number === number && r.depot_id === from);
    if (!source) return fail('转出库房没有该商品');
    // Runs after the other checks because it may insert a row for the target depot. The source row
    // found above can serve as its template, so undefined here means the target depot does not
    // exist.
    const target = stockIn(ctx, number, to);
    if (!target) return fail('转入库房未找到');
    // One move books two records, one for each depot: moving 4 from 10 to a depot holding 0 leaves
    // 6 and 4.
    setAmount(ctx, source, Number(source.amount) - amount, '快速调拨');
    setAmount(ctx, target, Number(target.amount) + amount, '快速调拨');
    return ok(null, '调拨完成');
  });

  api.route('depot/record/index', (ctx) =>
    listOf(ctx, own(ctx, RECORDS), ['name', 'barcode', 'source', 'goods_number']),
  );
}

// ---- transfers ----

const TRANSFERS = 'transfers';
/**
 * A line belongs to its order through transfer_id.
 */
const LINES = 'transfer_items';
/** The right to take transfers for picking. */
export const PICK_RIGHT = '150';

/**
 * Display text and tip for each status, keyed by the text stored on the order. An order goes from
 * '0' to '1', '2' and '3'; it can be cancelled to '-1' from '1' or '2'.
 */
const STATUS: Record<string, [string, string]> = {
  '0': ['待确认', '等待确认调拨'],
  '1': ['拣货中', '等待接单'],
  '2': ['配送中', ''],
  '3': ['已完成', ''],
  '-1': ['已取消', ''],
};

function mayPick(admin: Row): boolean {
  const rules = String(admin.rules ?? '');
  // '*' grants all rights. Otherwise the list is split and compared whole, so '12,150' passes and
  // '1500' does not.
  return rules === '*' || rules.split(',').includes(PICK_RIGHT);
}

/**
 * Keeps the status, its text, its tip and the update time in step, so a status should be changed
 * through here. The tip reads the picker's id and name from the order, which is why callers set or
 * clear those first.
 */
function setStatus(order: Row, status: string): void {
  const [text, tip] = STATUS[status] ?? ['', ''];
  order.status = status;
  order.status_text = text;
  order.status_tip =
    status === '1' && Number(order.picking_id) > 0
      ? `拣货人: ${String(order.picking_name)}`
      : status === '2'
        ? `拣货人: ${String(order.picking_name)}`
        : tip;
  order.update_time = now();
  order.update_time_text = timeText(Number(order.update_time));
}

function linesOf(ctx: ApiContext, order: Row): Row[] {
  // Compared strictly, so transfer_id must hold the order's id as saved, not a text copy of it.
  return ctx.db.rows(LINES).filter((l) => l.transfer_id === order.id);
}

/**
 * Builds the place fields with an optional prefix, so one line can carry two places: 't_' gives
 * t_area_number beside area_number. A missing stock row gives zeros and an empty post number.
 */
function place(stock: Row | undefined, prefix = ''): Row {
  return {
    [`${prefix}area_number`]: stock?.area_number ?? 0,
    [`${prefix}shelf_number`]: stock?.shelf_number ?? 0,
    [`${prefix}post_number`]: stock?.post_number ?? '',
  };
}

/** A line as the transfer screen reads it: with both depots' stock and places. */
function shownLine(ctx: ApiContext, line: Row): Row {
  // Either stock row may be missing, as the target is until the goods first reach that depot; its
  // quantity then shows as 0.
  const source = ctx.db.find(STOCK, Number(line.original_depot_list_id));
  const target = ctx.db.find(STOCK, Number(line.target_depot_list_id));
  return {
    ...publicRow(line),
    original_amount: source?.amount ?? 0,
    target_amount: target?.amount ?? 0,
    ...place(source),
    ...place(target, 't_'),
  };
}

/**
 * Returns an empty list when no items were sent and null when they are malformed, so callers can
 * treat the two apart.
 */
function itemsOf(ctx: ApiContext): FormMap[] | null {
  const items = ctx.form.items;
  if (items === undefined) return [];
  if (!Array.isArray(items)) return null;
  const maps = items.filter((i): i is FormMap => typeof i === 'object' && !Array.isArray(i));
  // One entry that is not a map rejects the whole list rather than being dropped silently.
  return maps.length === items.length ? maps : null;
}

/** Reads the lines of a save; a message when one is not acceptable. */
function readLines(ctx: ApiContext, from: number, to: number): Row[] | string {
  const items = itemsOf(ctx);
  if (items === null || items.length === 0) return '调拨商品不能为空';
  const rows: Row[] = [];
  for (const item of items) {
    const text = (k: string) => formText(item, k);
    // The row must be the company's own and lie in the depot the transfer leaves from.
    const source = ownRow(ctx, STOCK, text('original_depot_list_id'));
    const amount = wholeOf(text('transfer_amount'));
    if (!source || source.depot_id !== from) return `${text('goods_name')} 不在转出库房`;
    if (!Number.isInteger(amount) || amount <= 0) return `${text('goods_name')} 调拨数量不正确`;
    // A blank or 0 target is allowed and gives no row; the line then stores 0 and gets its target
    // id at receipt. A target that is found must lie in the receiving depot.
    const targetId = wholeOf(text('target_depot_list_id'));
    const target = targetId > 0 ? ownRow(ctx, STOCK, targetId) : undefined;
    if (target && target.depot_id !== to) return `${text('goods_name')} 的转入库存不在转入库房`;
    // The form decides only the rows and the quantity. Name, cost and units are copied from the
    // stock row, so the line keeps them as they were at saving.
    rows.push({
      goods_number: source.goods_number,
      goods_name: source.name,
      goods_image: source.images,
      original_depot_list_id: source.id,
      target_depot_list_id: target?.id ?? 0,
      transfer_amount: amount,
      cost: source.cost,
      color: source.color,
      standard: source.standard,
      base_unit: source.base_unit,
      aid_unit: source.aid_unit,
      model: source.model,
      description: '',
      is_select: 0,
      reality_amount: 0,
      status: '0',
    });
  }
  return rows;
}

function depotOf(ctx: ApiContext, id: number): Row | undefined {
  return own(ctx, 'depots').find((d) => d.id === id);
}

/** Saves the head and lines of a new or changed transfer; totals come from the lines. */
function saveTransfer(ctx: ApiContext, order: Row | null) {
  if (ctx.method !== 'POST') return fail('请求方式不正确');
  const from = Number(rowText(ctx, 'original_depot_id'));
  const to = Number(rowText(ctx, 'target_depot_id'));
  const source = depotOf(ctx, from);
  const target = depotOf(ctx, to);
  if (!source || !target) return fail('请选择库房');
  if (from === to) return fail('转出与转入库房不能相同');
  // Lines are read and checked before anything is written, so a refused save leaves the order and
  // its old lines as they were.
  const lines = readLines(ctx, from, to);
  if (typeof lines === 'string') return fail(lines);
  const admin = signedIn(ctx);
  const time = now();
  // The totals count lines, add quantities and round the cost to two decimals. Lines of 2 at 1.5
  // and 3 at 2.25 give amount 2, amount_sum 5 and cost 9.75.
  const head: Row = {
    original_depot_id: from,
    target_depot_id: to,
    original_depot_name: source.name,
    target_depot_name: target.name,
    original_store_id: source.store_id,
    target_store_id: target.store_id,
    amount: lines.length,
    amount_sum: lines.reduce((s, l) => s + Number(l.transfer_amount), 0),
    cost: Math.round(lines.reduce((s, l) => s + Number(l.cost) * Number(l.transfer_amount), 0) * 100) / 100,
    note: rowText(ctx, 'note'),
    update_time: time,
    update_time_text: timeText(time),
  };
  let saved: Row;
  if (order) {
    // An order can be changed while it waits for confirmation, or in picking once somebody has
    // taken it; in picking that person alone may change it.
    const editable = order.status === '0' || (order.status === '1' && Number(order.picking_id) > 0);
    if (!editable) return fail('当前状态不能修改');
    const picking = order.status === '1';
    if (picking && order.picking_id !== admin.id) return fail('只有拣货人才能修改');
    Object.assign(order, head, { edit_id: admin.id, edit_name: admin.nickname, edit_time: time });
    // The old lines are replaced, not merged, so line ids change with an edit. This must come
    // before the new lines are inserted, because linesOf would find those too.
    ctx.db.remove(
      LINES,
      linesOf(ctx, order).map((l) => String(l.id)),
    );
    saved = order;
  } else {
    saved = ctx.db.insert(TRANSFERS, {
      company_id: admin.company_id,
      number: `DB${time}`,
      auth_id: admin.id,
      auth_name: admin.nickname,
      create_time: time,
      create_time_text: timeText(time),
      authorized_id: 0,
      authorized_name: '',
      authorized_time: 0,
      authorized_time_text: '',
      picking_id: 0,
      picking_name: '',
      original_store_name: '',
      target_store_name: '',
      ...head,
    });
    // The status is set after the insert so that its text and tip come from the same table as in
    // later stages.
    setStatus(saved, '0');
  }
  // Lines go in last because a new transfer has no id until it is inserted.
  for (const l of lines) ctx.db.insert(LINES, { ...l, transfer_id: saved.id });
  return ok(publicRow(saved), order ? '修改成功' : '提交成功');
}

/**
 * One stage's own work; it returns the answer to send, and null stands for a general failure.
 */
type Step = (ctx: ApiContext, order: Row, admin: Row) => ReturnType<typeof ok> | null;

/** A stage action on one transfer: refused unless `from` holds the order's status. */
function stage(api: ApiRouter, path: string, from: readonly string[], step: Step): void {
  // Finds the order, checks its status and only then runs the step, so a step may rely on an own
  // order in an allowed stage. Order '2' sent to a stage that accepts '1' is refused with the text
  // of its current status.
  api.route(`depot/transfer/${path}`, (ctx) => {
    const order = ownRow(ctx, TRANSFERS, ctx.ids[0]);
    if (!order) return fail('调拨单未找到');
    if (!from.includes(String(order.status)))
      return fail(`调拨单${STATUS[String(order.status)]?.[0] ?? ''},不能进行此操作`);
    const answer = step(ctx, order, signedIn(ctx));
    return answer ?? fail('操作失败');
  });
}

function transferRoutes(api: ApiRouter): void {
  api.route('depot/transfer/index', (ctx) =>
    listOf(ctx, own(ctx, TRANSFERS), [
      'number',
      'note',
      'original_depot_name',
      'target_depot_name',
      'auth_name',
    ]),
  );
  api.route('depot/transfer/get_depot_list', (ctx) =>
    ok(own(ctx, 'depots').map((d) => ({ id: d.id, name: d.name }))),
  );
  api.route('depot/transfer/add', (ctx) => saveTransfer(ctx, null));
  api.route('depot/transfer/edit', (ctx) => {
    const order = ownRow(ctx, TRANSFERS, ctx.ids[0]);
    if (!order) return fail('调拨单未找到');
    // The same path reads and saves: a POST stores the form, another method returns the order for
    // editing.
    return ctx.method === 'POST' ? saveTransfer(ctx, order) : ok(publicRow(order));
  });
  api.route('depot/transfer/get_items', (ctx) => {
    const order = ownRow(ctx, TRANSFERS, ctx.ids[0]);
    if (!order) return fail('调拨单未找到');
    const rows = linesOf(ctx, order).map((l) => shownLine(ctx, l));
    return list(rows.length, rows);
  });
  api.route('depot/transfer/del_items', (ctx) => {
    const line = ctx.db.find(LINES, ctx.ids[0] ?? '');
    // Lines carry no company, so ownership is proved through the order the line belongs to.
    const order = line && ownRow(ctx, TRANSFERS, Number(line.transfer_id));
    if (!line || !order) return fail('调拨商品未找到');
    // The same rule as for editing: free before confirmation, the picker alone during picking.
    if (order.status !== '0' && !(order.status === '1' && order.picking_id === signedIn(ctx).id))
      return fail('当前状态不能删除商品');
    ctx.db.remove(LINES, [String(line.id)]);
    // Read after the removal, so the totals cover what is left; they use the same sums as
    // saveTransfer. Removing the last line leaves an order with three zero totals.
    const rest = linesOf(ctx, order);
    order.amount = rest.length;
    order.amount_sum = rest.reduce((s, l) => s + Number(l.transfer_amount), 0);
    order.cost =
      Math.round(rest.reduce((s, l) => s + Number(l.cost) * Number(l.transfer_amount), 0) * 100) / 100;
    return ok(null, '删除成功');
  });
  api.route('depot/transfer/pick_items', (ctx) => {
    const line = ctx.db.find(LINES, ctx.ids[0] ?? '');
    const order = line && ownRow(ctx, TRANSFERS, Number(line.transfer_id));
    if (!line || !order) return fail('调拨商品未找到');
    const admin = signedIn(ctx);
    // During picking only the person who took the order may tick lines; in status '2' other staff
    // of the company may tick too.
    const picker = order.status === '1' && order.picking_id === admin.id;
    if (!picker && order.status !== '2') return fail('只有拣货人才能拣货');
    const action = ctx.query.action;
    if (action !== 'true' && action !== 'false') return fail('参数不正确');
    line.is_select = action === 'true' ? 1 : 0;
    return ok(null, '');
  });

  stage(api, 'enter_transfer', ['0'], (ctx, order) => {
    // Lines can be deleted one by one until none is left, so the emptiness check of the save is
    // repeated before picking starts.
    if (linesOf(ctx, order).length === 0) return fail('调拨商品不能为空');
    setStatus(order, '1');
    return ok(null, '已通知拣货');
  });
  stage(api, 'pick_receiving', ['1'], (_ctx, order, admin) => {
    if (!mayPick(admin)) return fail('您没有拣货权限');
    // Somebody else's order is refused, but the same picker may take it again, which restarts the
    // picking time.
    if (Number(order.picking_id) > 0 && order.picking_id !== admin.id) return fail('该调拨单已被他人接单');
    order.picking_id = admin.id;
    order.picking_name = admin.nickname;
    order.picking_start = now();
    // The status stays '1'; the call is there to refresh the tip, which now shows the picker's
    // name set just above.
    setStatus(order, '1');
    return ok(null, '接单成功');
  });
  stage(api, 'pick_complete', ['1'], (ctx, order, admin) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    // The ticks are the app's to check: a picker who made the order ticks with its menu, which sends none.
    if (order.picking_id !== admin.id) return fail('只有拣货人才能完成拣货');
    order.picking_complete = now();
    setStatus(order, '2');
    return ok(null, '拣货完成');
  });
  stage(api, 'pick_cancel', ['1'], (ctx, order, admin) => {
    // Besides the picker, staff with all rights can release an order.
    if (order.picking_id !== admin.id && admin.rules !== '*') return fail('只有拣货人才能取消拣货');
    // The picker is cleared before setStatus so the tip goes back to waiting, and the ticks are
    // cleared so the next picker starts from none.
    order.picking_id = 0;
    order.picking_name = '';
    for (const l of linesOf(ctx, order)) l.is_select = 0;
    setStatus(order, '1');
    return ok(null, '已取消拣货');
  });
  // No stock has to be given back, because quantities of such an order move only at receipt, after
  // which its status is '3'.
  stage(api, 'cancel', ['1', '2'], (_ctx, order, admin) => {
    order.cancel_name = admin.nickname;
    order.cancel_time = now();
    setStatus(order, '-1');
    return ok(null, '调拨单已取消');
  });
  stage(api, 'del', ['0'], (ctx, order) => {
    // The lines go with their order, so none is left pointing at an id that no longer exists.
    ctx.db.remove(
      LINES,
      linesOf(ctx, order).map((l) => String(l.id)),
    );
    ctx.db.remove(TRANSFERS, [String(order.id)]);
    return ok(null, '调拨单已删除');
  });
  stage(api, 'authorize', ['2'], (ctx, order, admin) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    if (rowText(ctx, 'status') !== '3') return fail('参数不正确');
    const items = itemsOf(ctx) ?? [];
    const lines = linesOf(ctx, order);
    // Each entry holds the line, the received quantity and whether it was ticked as received. All
    // are checked before the first stock change, so a bad line refuses the receipt as a whole.
    const receipts: [Row, number, boolean][] = [];
    for (const item of items) {
      const line = lines.find((l) => String(l.id) === formText(item, 'id'));
      const amount = wholeOf(formText(item, 'reality_amount'));
      if (!line) return fail('调拨商品未找到');
      // The received quantity may run from 0 up to what was sent: for a line of 5, 4 passes and 6
      // is refused.
      if (!Number.isInteger(amount) || amount < 0 || amount > Number(line.transfer_amount))
        return fail(`${String(line.goods_name)} 入库数量不正确`);
      receipts.push([line, amount, formText(item, 'status') === '1']);
    }
    for (const [line, amount, taken] of receipts) {
      // Unticked lines are passed over. A line marked '1' has already moved its stock, so an item
      // sent twice in one request counts once.
      if (!taken || line.status === '1') continue;
      const source = ctx.db.find(STOCK, Number(line.original_depot_list_id));
      const target = stockIn(ctx, line.goods_number, Number(order.target_depot_id));
      // Both depots move by the received quantity: with 5 sent and 4 received, the source loses 4
      // and the target gains 4.
      if (source) setAmount(ctx, source, Number(source.amount) - amount, '调拨出库');
      if (target) {
        setAmount(ctx, target, Number(target.amount) + amount, '调拨入库');
        // The target row may have just been created, so its id is stored on the line for shownLine
        // to find.
        line.target_depot_list_id = target.id;
      }
      line.reality_amount = amount;
      line.status = '1';
    }
    const time = now();
    Object.assign(order, {
      authorized_id: admin.id,
      authorized_name: admin.nickname,
      authorized_time: time,
      authorized_time_text: timeText(time),
    });
    setStatus(order, '3');
    return ok(null, '调拨完成');
  });
}

// ---- purchases ----

const PURCHASES = 'purchases';
/**
 * A purchase line belongs to its order through pid.
 */
const PURCHASE_LINES = 'purchase_items';
/**
 * Only an order in '0' can be edited, received or cancelled; the other statuses refuse all three.
 */
const PURCHASE_STATUS: Record<string, string> = {
  '0': '未入库',
  '1': '已入库',
  '2': '已取消',
  '3': '已红冲',
};

/** Money as the purchase keeps it: exact products and sums, nothing rounded. */
function exactMoney(n: number): Big {
  // Plain floating point gives 0.30000000000000004 for 0.1 times 3, while Big gives 0.3. Results
  // turn back into numbers only when they are stored.
  return new Big(n);
}

/** Saves a purchase: the head as sent, the totals from its lines. */
function savePurchase(ctx: ApiContext, order: Row | null) {
  if (ctx.method !== 'POST') return fail('请求方式不正确');
  if (order && order.status !== '0') return fail('当前状态不能修改');
  const supplier = ownRow(ctx, 'suppliers', rowText(ctx, 'supplier_id'));
  const depot = depotOf(ctx, Number(rowText(ctx, 'depot_id')));
  if (!supplier) return fail('请选择供应商');
  if (!depot) return fail('请选择库房');
  const items = itemsOf(ctx);
  if (items === null || items.length === 0) return fail('采购商品不能为空');
  const lines: Row[] = [];
  for (const item of items) {
    const number = wholeOf(formText(item, 'goods_number'));
    // The goods must already have a stock row in the chosen depot; the line copies its description
    // from there.
    const stock = own(ctx, STOCK).find((s) => s.goods_number === number && s.depot_id === depot.id);
    const amount = wholeOf(formText(item, 'amount'));
    const buy = numberOf(formText(item, 'buy_price'));
    if (!stock) return fail(`商品 ${number} 不在 ${String(depot.name)}`);
    // Zero is accepted for both quantity and price; blank, negative and non-numeric values are
    // refused.
    if (!Number.isInteger(amount) || amount < 0 || !Number.isFinite(buy) || buy < 0)
      return fail(`${String(stock.name)} 数量或价格不正确`);
    // Cost and depot_amount are a snapshot taken at saving and do not follow later stock changes.
    // A postage that is not a number becomes 0 for the line.
    lines.push({
      goods_number: number,
      name: stock.name,
      images: stock.images,
      color: stock.color,
      standard: stock.standard,
      base_unit: stock.base_unit,
      aid_unit: stock.aid_unit,
      cost: stock.cost,
      depot_amount: stock.amount,
      buy_price: buy,
      amount,
      postage: numberOf(formText(item, 'postage')) || 0,
      sub_money: exactMoney(buy).times(amount).toNumber(),
      create_time: now(),
    });
  }
  // Any postage it holds (12.5 among them) is taken back as it was sent.
  const postage = numberOf(rowText(ctx, 'postage'));
  // Blank rounding counts as 0, while blank postage becomes NaN and is refused below. Rounding may
  // be negative, as only its being a finite number is checked.
  const rounding = numberOf(rowText(ctx, 'rounding') || '0');
  if (!Number.isFinite(postage) || postage < 0 || !Number.isFinite(rounding))
    return fail('物流费用或抹零金额不正确');
  // Goods for 30.3 with postage 12.5 give total_price 42.8; a rounding of 0.8 then leaves
  // total_money 42. The postage of single lines does not enter the sum.
  const goodsSum = lines.reduce((s, l) => s.plus(Number(l.sub_money)), new Big(0));
  const totalPrice = goodsSum.plus(postage);
  const mode = rowText(ctx, 'mode') === '1' ? '1' : '0';
  // The account is optional here: when none is found, the order stores id 0 and an empty name.
  const account = ownRow(ctx, 'funds_accounts', rowText(ctx, 'pay_account_id'));
  const admin = signedIn(ctx);
  const time = now();
  const head: Row = {
    supplier_id: supplier.id,
    supplier_name: supplier.name,
    depot_id: depot.id,
    depot_name: depot.name,
    note: rowText(ctx, 'note'),
    postage,
    rounding,
    mode,
    mode_text: mode === '1' ? '已付款' : '挂应付',
    pay_account_id: account?.id ?? 0,
    pay_account_name: account?.name ?? '',
    amount: lines.length,
    amount_sum: lines.reduce((s, l) => s + Number(l.amount), 0),
    total_price: totalPrice.toNumber(),
    total_money: totalPrice.minus(rounding).toNumber(),
    update_time: time,
    update_time_text: timeText(time),
  };
  let saved: Row;
  if (order) {
    Object.assign(order, head);
    // As with transfers, the old lines are removed before the new ones go in, since both would
    // carry the same pid.
    ctx.db.remove(
      PURCHASE_LINES,
      ctx.db
        .rows(PURCHASE_LINES)
        .filter((l) => l.pid === order.id)
        .map((l) => String(l.id)),
    );
    saved = order;
  } else {
    saved = ctx.db.insert(PURCHASES, {
      number: `CG${time}`,
      status: '0',
      status_text: PURCHASE_STATUS['0'],
      nickname: admin.nickname,
      company_id: admin.company_id,
      store_id: admin.store_id,
      auth_id: admin.id,
      create_time: time,
      create_time_text: timeText(time),
      storage_time: 0,
      storage_time_text: '',
      storage_auth_nickname: '',
      finance_note: '',
      store_name: '',
      ...head,
    });
  }
  // Runs for new and changed orders alike; saved.id is known only after the branch above.
  for (const l of lines) ctx.db.insert(PURCHASE_LINES, { ...l, pid: saved.id });
  return ok(publicRow(saved), order ? '修改成功' : '下单成功');
}

function purchaseRoutes(api: ApiRouter): void {
  api.route('depot/purchase/index', (ctx) =>
    listOf(ctx, own(ctx, PURCHASES), ['number', 'supplier_name', 'note', 'depot_name']),
  );
  api.route('depot/purchase/get_order_items', (ctx) => {
    const order = ownRow(ctx, PURCHASES, ctx.ids[0]);
    if (!order) return fail('采购单未找到');
    const rows = ctx.db
      .rows(PURCHASE_LINES)
      .filter((l) => l.pid === order.id)
      .map(publicRow);
    return list(rows.length, rows);
  });
  api.route('depot/purchase/add', (ctx) => {
    // One path serves both cases: without an id it creates an order, with one it changes that
    // order.
    if (ctx.ids.length === 0) return savePurchase(ctx, null);
    const order = ownRow(ctx, PURCHASES, ctx.ids[0]);
    return order ? savePurchase(ctx, order) : fail('采购单未找到');
  });
  api.route('depot/purchase/enter_in_depot', (ctx) => {
    const order = ownRow(ctx, PURCHASES, ctx.ids[0]);
    if (!order) return fail('采购单未找到');
    if (order.status !== '0') return fail(`采购单${PURCHASE_STATUS[String(order.status)] ?? ''},不能入库`);
    const admin = signedIn(ctx);
    for (const line of ctx.db.rows(PURCHASE_LINES).filter((l) => l.pid === order.id)) {
      // Makes the stock row again if the depot no longer has one, provided another depot of the
      // company holds the goods.
      const stock = stockIn(ctx, line.goods_number, Number(order.depot_id));
      if (!stock) continue;
      // The purchase price replaces the cost and is not averaged: 10 in stock at 8 plus 5 bought
      // at 9 become 15 at 9. It is set first so that the record shows the new cost.
      stock.cost = line.buy_price;
      setAmount(ctx, stock, Number(stock.amount) + Number(line.amount), '采购入库', {
        purchase_id: order.id,
        supplier_name: order.supplier_name,
        dprice: line.buy_price,
      });
    }
    const time = now();
    // Leaving status '0' is what keeps the same purchase from being added to stock a second time.
    Object.assign(order, {
      status: '1',
      status_text: PURCHASE_STATUS['1'],
      storage_time: time,
      storage_time_text: timeText(time),
      storage_auth_nickname: admin.nickname,
    });
    return ok(null, '入库成功');
  });
  api.route('depot/purchase/cancel', (ctx) => {
    const order = ownRow(ctx, PURCHASES, ctx.ids[0]);
    if (!order) return fail('采购单未找到');
    if (order.status !== '0') return fail('只有未入库的采购单可以取消');
    // No stock changes here, because an order in '0' has not been received yet.
    Object.assign(order, { status: '2', status_text: PURCHASE_STATUS['2'] });
    return ok(null, '采购单已取消');
  });
}

// ---- areas, shelves and places ----

const AREAS = 'shelf_stores';
/**
 * Mind the shared field name: shelf_id on a shelf holds the id of its area, while shelf_id on a
 * place holds the id of its shelf.
 */
const SHELVES = 'shelves';
const POSTS = 'shelf_posts';

/**
 * Counts places when read and lays the result over the zeros stored with the shelf. A place is
 * vacant when its goods_number is 0.
 */
function shelfRow(ctx: ApiContext, shelf: Row): Row {
  const posts = ctx.db.rows(POSTS).filter((p) => p.shelf_id === shelf.id);
  return {
    ...publicRow(shelf),
    total_post: posts.length,
    total_vacancy: posts.filter((p) => p.goods_number === 0).length,
  };
}

/**
 * The goods fields of a place with nothing on it, used for new places and for clearing one. The 0
 * in goods_number is what shelfRow counts as vacant.
 */
const EMPTY_PLACE: Row = {
  goods_number: 0,
  depot_list_id: 0,
  name: '',
  barcode: '',
  standard: '',
  color: '',
  base_unit: '',
  images: '',
  amount: 0,
  price: 0,
  uprice: 0,
};

/** A place as listed: the goods' stock read live from its stock row. */
function postRow(ctx: ApiContext, post: Row): Row {
  // A depot_list_id of 0 means no goods, so no lookup is made and the quantity shows as 0.
  const stock = Number(post.depot_list_id) > 0 ? ctx.db.find(STOCK, Number(post.depot_list_id)) : undefined;
  return { ...publicRow(post), amount: stock ? stock.amount : 0 };
}

function newPlace(ctx: ApiContext, shelf: Row, number: number): Row {
  const area = ctx.db.find(AREAS, Number(shelf.shelf_id));
  // The area's number goes into the place name: area 2, shelf 3 and place 5 give '2-3-5'. If the
  // area is gone, 0 stands in its place.
  const areaNumber = Number(area?.number ?? 0);
  return ctx.db.insert(POSTS, {
    shelf_id: shelf.id,
    post_number: String(number),
    shelf_number: shelf.number,
    area_number: areaNumber,
    shelf_name: shelf.name,
    post_name: `${areaNumber}-${String(shelf.number)}-${number}`,
    is_tip: 0,
    min_num: 0,
    safe_num: 0,
    is_select: 0,
    modify: 0,
    ...EMPTY_PLACE,
  });
}

/** A shelf or place number as the server reads it: digits, blanks around them aside; NaN for "A-01", "1.5", "0x10". */
function placeNumberOf(text: string): number {
  // At most nine digits are read, so the result is an exact integer. '0' passes and '-1' does not;
  // callers still refuse numbers below 1.
  return /^\s*\d{1,9}\s*$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * Reads an inclusive run of numbers, or returns the message to refuse it with.
 */
function runOf(ctx: ApiContext): [number, number] | string {
  const from = placeNumberOf(rowText(ctx, 'number_st'));
  const to = placeNumberOf(rowText(ctx, 'number_ed'));
  if (!Number.isInteger(from) || !Number.isInteger(to) || from < 1 || to < from) return '编号不正确';
  // Both ends count, so 1 to 100 differs by 99 and is the longest run from 1; 1 to 101 is refused.
  if (to - from >= 100) return '一次最多增加100个';
  return [from, to];
}

function shelfRoutes(api: ApiRouter): void {
  api.route('shelf/store/index', (ctx) => {
    // The shelf count is worked out for each request and put on a copy, so the area's own row
    // stays unchanged.
    const rows = own(ctx, AREAS).map((a) => ({
      ...a,
      total_shelf: own(ctx, SHELVES).filter((s) => s.shelf_id === a.id).length,
    }));
    return listOf(ctx, rows, ['number', 'depot_name', 'note']);
  });
  api.route('shelf/shelf/index', (ctx) =>
    listOf(
      ctx,
      own(ctx, SHELVES).map((s) => shelfRow(ctx, s)),
      ['number', 'name'],
    ),
  );

  // Shelf numbers are unique within an area, not across areas. Returns the refusal message, or
  // null once the shelf is stored.
  const addShelf = (ctx: ApiContext, area: Row, number: number, name: string): string | null => {
    if (own(ctx, SHELVES).some((s) => s.shelf_id === area.id && s.number === number))
      return `货架 ${number} 已存在`;
    ctx.db.insert(SHELVES, {
      shelf_id: area.id,
      store_id: area.store_id,
      company_id: area.company_id,
      depot_id: area.depot_id,
      number,
      name,
      total_post: 0,
      total_vacancy: 0,
      store_name: area.store_name,
      company_name: '',
      is_select: 0,
    });
    return null;
  };
  api.route('shelf/shelf/add', (ctx) => {
    const area = ownRow(ctx, AREAS, formText(ctx.form, 'shelf_id'));
    const number = placeNumberOf(rowText(ctx, 'number'));
    if (!area) return fail('区域未找到');
    if (!Number.isInteger(number) || number < 1) return fail('编号不正确');
    const refused = addShelf(ctx, area, number, rowText(ctx, 'name'));
    return refused ? fail(refused) : ok(null, '添加成功');
  });
  api.route('shelf/shelf/add_batch', (ctx) => {
    const area = ownRow(ctx, AREAS, formText(ctx.form, 'shelf_id'));
    const run = runOf(ctx);
    if (!area) return fail('区域未找到');
    if (typeof run === 'string') return fail(run);
    // The refusal message is not used here, so numbers that already exist are passed over: with
    // shelf 3 present, 1 to 5 adds 1, 2, 4 and 5.
    for (let n = run[0]; n <= run[1]; n++) addShelf(ctx, area, n, '');
    return ok(null, '添加成功');
  });
  api.route('shelf/shelf/edit', (ctx) => {
    const shelf = ownRow(ctx, SHELVES, ctx.ids[0]);
    const number = placeNumberOf(rowText(ctx, 'number'));
    if (!shelf) return fail('货架未找到');
    if (!Number.isInteger(number) || number < 1) return fail('编号不正确');
    Object.assign(shelf, { number, name: rowText(ctx, 'name') });
    return ok(null, '保存成功');
  });
  api.route('shelf/shelf/del', (ctx) => {
    // Unknown ids and those of other companies drop out; the request fails only when none remains.
    const found = ctx.ids.map((id) => ownRow(ctx, SHELVES, id)).filter((s): s is Row => s !== undefined);
    if (found.length === 0) return fail('没有删除任何记录');
    const ids = found.map((s) => s.id);
    // The shelves' places are removed as well, or they would point at shelves that no longer
    // exist.
    ctx.db.remove(
      POSTS,
      ctx.db
        .rows(POSTS)
        .filter((p) => ids.includes(p.shelf_id))
        .map((p) => String(p.id)),
    );
    ctx.db.remove(SHELVES, ids.map(String));
    return ok(null, '删除成功');
  });

  api.route('shelf/post/index', (ctx) => {
    // Places are stored without a company, so the list is limited through the company's own
    // shelves.
    const shelves = own(ctx, SHELVES).map((s) => s.id);
    const rows = ctx.db
      .rows(POSTS)
      .filter((p) => shelves.includes(p.shelf_id))
      .map((p) => postRow(ctx, p));
    return listOf(ctx, rows, ['name', 'barcode', 'post_number']);
  });
  // Ownership check for a place: it returns the shelf only when that shelf belongs to the company,
  // and undefined for a missing place.
  const shelfOfPost = (ctx: ApiContext, post: Row | undefined) =>
    post ? ownRow(ctx, SHELVES, Number(post.shelf_id)) : undefined;
  api.route('shelf/post/add', (ctx) => {
    const shelf = ownRow(ctx, SHELVES, rowText(ctx, 'shelf_id'));
    const number = placeNumberOf(rowText(ctx, 'post_number'));
    if (!shelf) return fail('货架未找到');
    if (!Number.isInteger(number) || number < 1) return fail('编号不正确');
    newPlace(ctx, shelf, number);
    return ok(null, '添加成功');
  });
  api.route('shelf/post/add_batch', (ctx) => {
    const shelf = ownRow(ctx, SHELVES, rowText(ctx, 'shelf_id'));
    const run = runOf(ctx);
    if (!shelf) return fail('货架未找到');
    if (typeof run === 'string') return fail(run);
    for (let n = run[0]; n <= run[1]; n++) newPlace(ctx, shelf, n);
    return ok(null, '添加成功');
  });
  api.route('shelf/post/edit', (ctx) => {
    const post = ctx.db.find(POSTS, ctx.ids[0] ?? '');
    const number = placeNumberOf(rowText(ctx, 'post_number'));
    if (!post || !shelfOfPost(ctx, post)) return fail('货位未找到');
    if (!Number.isInteger(number) || number < 1) return fail('编号不正确');
    post.post_number = String(number);
    return ok(null, '保存成功');
  });
  api.route('shelf/post/del', (ctx) => {
    // Works as for shelves: ids without a place of the company's own are left out, and the rest
    // are deleted.
    const found = ctx.ids
      .map((id) => ctx.db.find(POSTS, id))
      .filter((p): p is Row => p !== undefined && shelfOfPost(ctx, p) !== undefined);
    if (found.length === 0) return fail('没有删除任何记录');
    ctx.db.remove(
      POSTS,
      found.map((p) => String(p.id)),
    );
    return ok(null, '删除成功');
  });
  api.route('shelf/post/revise', (ctx) => {
    const post = ctx.db.find(POSTS, ctx.ids[0] ?? '');
    if (!post || !shelfOfPost(ctx, post)) return fail('货位未找到');
    // Takes the goods off but keeps the place itself, with its number, name and shelf.
    Object.assign(post, EMPTY_PLACE);
    return ok(null, '已下架');
  });
  api.route('shelf/post/add_goods', (ctx) => {
    const post = ctx.db.find(POSTS, formText(ctx.form, 'ids'));
    const shelf = shelfOfPost(ctx, post);
    const stock = ownRow(ctx, STOCK, formText(ctx.form, 'depot_list_id'));
    if (!post || !shelf) return fail('货位未找到');
    // The goods number sent must match the stock row, which catches a form whose two fields
    // disagree.
    if (!stock || String(stock.goods_number) !== formText(ctx.form, 'goods_number'))
      return fail('库存商品未找到');
    if (stock.depot_id !== shelf.depot_id) return fail('该商品不在本货架的库房');
    // Copies the description and prices but not the quantity; postRow reads that through
    // depot_list_id when listing, so later stock changes show up.
    Object.assign(post, {
      goods_number: stock.goods_number,
      depot_list_id: stock.id,
      name: stock.name,
      barcode: stock.barcode,
      standard: stock.standard,
      color: stock.color,
      base_unit: stock.base_unit,
      images: stock.images,
      price: stock.price,
      uprice: stock.uprice,
    });
    // The link is noted on the stock side too, so the goods row carries the name of its place.
    stock.post_name = post.post_name;
    return ok(null, '关联成功');
  });
}

/**
 * The warehouse's paths: stock goods and their movements, transfers with their
 * road from request to receipt, purchases and stock-taking.
 */
export function depotRoutes(api: ApiRouter): void {
  stockRoutes(api);
  transferRoutes(api);
  purchaseRoutes(api);
  shelfRoutes(api);
}
