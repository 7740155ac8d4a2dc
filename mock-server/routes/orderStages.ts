/*
 * Moves stored orders through picking, packaging, re-check and delivery, one request at a time.
 * Most actions are a Move: a required right, a check that returns a refusal text or null, and a
 * change that runs only after null. Within a stage the work is first taken, which writes the staff
 * member's id into the order, and then finished or given back by that same person. Later actions
 * rely on those ids and on the status, so both must be kept in step. Correcting the order head,
 * the payment query and a staff member's own list stand beside this scheme.
 */
import type { ApiContext, ApiHandler } from '../api';
import { signedIn } from '../api';
import { fail, ok, type Row } from '../answers';
import { timeText } from '../db';
import { formText, type FormMap } from '../form';
import { queryRows } from '../listQuery';
import type { ApiRouter } from '../router';

/**
 * The order life cycle: "0" wait pay → "1" (or "4" waiting to be appointed) picking →
 * "5" packaging → "2" re-check and delivery → "3" complete. Each stage action moves one
 * order on, and refuses an order at another stage, taken by someone else, or a staff member
 * without the stage's right.
 */
const RIGHTS = {
  picking: '151',
  appoint: '1052',
  packagingTake: '1262',
  packaging: '1259',
  deliveryTake: '152',
  delivery: '348',
  verify: '354',
} as const;

/**
 * The text stored beside each status code. The codes do not rise with progress: packaging is "5"
 * and comes before "2".
 */
const STATUS_TEXT: Record<string, string> = {
  '0': '待付款',
  '1': '待拣货',
  '4': '待指派',
  '5': '待打包',
  '2': '待配送',
  '3': '已完成',
  '-1': '已取消',
};

/**
 * Seconds, not milliseconds, as the stored times are.
 */
const now = () => Math.floor(Date.now() / 1000);

function mayDo(admin: Row, right: string): boolean {
  const rules = String(admin.rules ?? '');
  // Rules are a comma-separated list, or start with "*" for every right. Splitting matters: a
  // plain text search for "152" would also hit "1521". Missing rules grant nothing.
  return rules.startsWith('*') || rules.split(',').includes(right);
}

function orderOf(ctx: ApiContext): Row | undefined {
  const order = ctx.db.find('orders', ctx.ids[0] ?? '');
  // An order of another company is treated as if it did not exist, so the caller gets the same
  // answer as for an unknown id.
  if (!order || order.company_id !== ctx.admin?.company_id) return undefined;
  return order;
}

function linesOf(ctx: ApiContext, order: Row): Row[] {
  return ctx.db.rows('order_items').filter((line) => line.order_id === order.id);
}

function setStatus(order: Row, status: string): void {
  // Code and text have to change together; writing status directly would leave the old text in
  // place.
  order.status = status;
  order.status_text = STATUS_TEXT[status] ?? '';
}

function stamp(order: Row, key: string): void {
  order[key] = now();
  // The readable twin is refreshed only where the order already has one, so no new "_text" keys
  // appear on rows without them.
  if (`${key}_text` in order) order[`${key}_text`] = timeText(order[key] as number);
}

interface Move {
  right: string;
  /** Why the order cannot take this move now; null when it can. */
  refuse: (order: Row, admin: Row, ctx: ApiContext) => string | null;
  /**
   * Runs only after refuse has returned null, so it may rely on what was checked there and has no
   * way to refuse by itself.
   */
  apply: (order: Row, admin: Row, ctx: ApiContext) => void;
  done: string;
}

/**
 * Turns a Move into a route handler. Checks run from the general to the particular: signed in,
 * right, order, then the move's own conditions. There is no await between refuse and apply, so no
 * other request can take the order in between.
 */
function move({ right, refuse, apply, done }: Move): ApiHandler {
  return (ctx) => {
    const admin = signedIn(ctx);
    if (!mayDo(admin, right)) return fail('您没有该操作的权限');
    const order = orderOf(ctx);
    if (!order) return fail('订单不存在');
    const why = refuse(order, admin, ctx);
    if (why) return fail(why);
    apply(order, admin, ctx);
    return ok(null, done);
  };
}

const staffId = (admin: Row) => admin.id as number;
const nick = (admin: Row) => String(admin.nickname ?? '');
/**
 * A strict comparison of numbers. Work that nobody holds has id 0 and so does not count as the
 * staff member's own.
 */
const isMine = (order: Row, key: string, admin: Row) => order[key] === staffId(admin);

/** A "row[key]" field of the form. */
function rowText(ctx: ApiContext, key: string): string {
  // A field such as "row[package]" arrives as a map under row. Any other shape gives empty text,
  // which callers treat as not sent.
  const row = ctx.form.row;
  return row !== undefined && typeof row === 'object' && !Array.isArray(row)
    ? formText(row as FormMap, key)
    : '';
}

function pickerOf(ctx: ApiContext): Row | undefined {
  const id = Number(formText(ctx.form, 'picking_id'));
  // Empty text turns into 0, which the test for a positive id rejects. A picker from another
  // company is not accepted either.
  const picker = Number.isInteger(id) && id > 0 ? ctx.db.find('admins', id) : undefined;
  return picker && picker.company_id === ctx.admin?.company_id ? picker : undefined;
}

/** One field of the order head: the package count or the rounding, until the order is finished. */
export function editOrderHead(ctx: ApiContext) {
  if (ctx.method !== 'POST') return fail('请求方式不正确');

  const order = orderOf(ctx);
  if (!order) return fail('订单不存在');
  if (['3', '-1'].includes(String(order.status))) return fail('订单已结束,不能修改');
  // Changes are gathered first and assigned together, so a bad rounding cannot leave a new package
  // count half saved.
  const changes: Row = {};
  for (const key of ['package', 'rounding']) {
    const text = rowText(ctx, key).trim();
    // Skipped before the conversion, because Number('') is 0 and an unsent field would overwrite
    // the stored value.
    if (text === '') continue;
    const n = Number(text);
    // The package count must be whole and not negative, while rounding may be any finite number:
    // "2.5" or "-0.5" is refused for the first and accepted for the second.
    if (!Number.isFinite(n) || (key === 'package' && (!Number.isInteger(n) || n < 0)))
      return fail(`"${key}" 需要数字，收到 "${text}"`);
    changes[key] = n;
  }
  if (Object.keys(changes).length === 0) return fail('参数不能为空');
  Object.assign(order, changes);
  return ok(null, '');
}

/** The payment check of a wait-pay order: the channel may have taken a payment the order does not show yet. */
export function orderPaymentCheck(ctx: ApiContext) {
  const order = orderOf(ctx);
  if (!order) return fail('订单不存在');
  // The query itself moves a paid order on to picking. Once the status has left "0" the block is
  // skipped, so asking again does not stamp a second payment time.
  if (order.status === '0' && order._channel_paid === 1) {
    setStatus(order, '1');
    stamp(order, 'cash_time');
    order.pay_result = '支付成功';
  }
  return order.status === '0' ? ok('0', '订单未支付') : ok('1', '');
}

/** A staff member takes the order's picking, packaging or delivery: refused when another has it. */
function takeWork(
  work: 'picking' | 'packaging' | 'deliver',
  { right, status, notWaiting }: { right: string; status: string; notWaiting: string },
): ApiHandler {
  // The work's name builds the keys: 'picking' leads to picking_id, picking_nickname and
  // picking_start. The row must use exactly these names.
  return move({
    right,
    // Only the number 0 means free. The status is tested first, so an order at another stage is
    // reported as such even if someone holds it.
    refuse: (o) => (o.status !== status ? notWaiting : o[`${work}_id`] !== 0 ? '订单已被他人接单' : null),
    // Taking leaves the status alone; the order moves on only when the work is finished.
    apply: (o, a) => {
      o[`${work}_id`] = staffId(a);
      o[`${work}_nickname`] = nick(a);
      stamp(o, `${work}_start`);
    },
    done: '接单成功',
  });
}

/** The staff member who took the work gives it back: the order waits for someone to take it again. */
function giveBackWork(
  work: 'picking' | 'packaging' | 'deliver',
  {
    right,
    status,
    notIn,
    notMine,
    done,
  }: { right: string; status: string; notIn: string; notMine: string; done: string },
): ApiHandler {
  return move({
    right,
    refuse: (o, a) => (o.status !== status ? notIn : !isMine(o, `${work}_id`, a) ? notMine : null),
    // Setting the id back to 0 is what lets takeWork accept the order again. The status stays,
    // since the order is still at the same stage.
    apply: (o) => {
      o[`${work}_id`] = 0;
      o[`${work}_nickname`] = '';
      o[`${work}_start`] = 0;
    },
    done,
  });
}

export function orderStageRoutes(api: ApiRouter): void {
  // ---- picking ----
  api.route(
    'order/order/start_picking',
    takeWork('picking', { right: RIGHTS.picking, status: '1', notWaiting: '订单不在待拣货状态' }),
  );
  api.route(
    'order/order/cancel_picking',
    giveBackWork('picking', {
      right: RIGHTS.picking,
      status: '1',
      notIn: '订单不在拣货状态',
      notMine: '不是您的拣货单',
      done: '已放回待拣',
    }),
  );
  api.route(
    'order/order/open_picking2',
    move({
      right: RIGHTS.picking,
      // The setting comes from the query, not the form, and must be exactly "0" or "1"; leaving it
      // out is refused too.
      refuse: (o, a, ctx) =>
        o.status !== '1'
          ? '订单不在拣货状态'
          : !isMine(o, 'picking_id', a)
            ? '不是您的拣货单'
            : !['0', '1'].includes(ctx.query.open_picking2 ?? '')
              ? '参数错误'
              : null,
      apply: (o, _a, ctx) => {
        o.is_open_picking2 = Number(ctx.query.open_picking2);
      },
      done: '设置成功',
    }),
  );
  api.route(
    'order/order/enter_picking',
    move({
      right: RIGHTS.picking,
      // The ticks are judged by the app: a scan's ticks never reach the server.
      refuse: (o, a) =>
        o.status !== '1' ? '订单不在拣货状态' : !isMine(o, 'picking_id', a) ? '不是您的拣货单' : null,
      // The picker's id stays on the order after this step. The list of a staff member's own
      // orders finds finished work by it.
      apply: (o) => {
        setStatus(o, '5');
        stamp(o, 'picking_time');
      },
      done: '拣货完成',
    }),
  );
  // Back to picking from delivery: every stage after picking starts again.
  api.route(
    'order/order/reset_picking',
    move({
      right: RIGHTS.delivery,
      // Only the person who has taken the delivery can send the order back, so start_deliver has
      // to come first.
      refuse: (o, a) =>
        o.status !== '2' ? '订单不在配送状态' : !isMine(o, 'deliver_id', a) ? '不是您的配送单' : null,
      apply: (o, _a, ctx) => {
        setStatus(o, '1');
        // All holders are cleared, the re-check included. An id left behind would make the later
        // stage refuse the order as already taken or already checked.
        for (const key of [
          'picking_id',
          'packaging_id',
          'deliver_id',
          'verify_id',
          'picking_start',
          'packaging_start',
          'deliver_start',
        ])
          o[key] = 0;
        for (const key of ['picking_nickname', 'packaging_nickname', 'deliver_nickname', 'verify_nickname'])
          o[key] = '';
        // The ticks belong to the round of picking that is being undone.
        for (const line of linesOf(ctx, o)) line.is_select = 0;
      },
      done: '已退回拣货',
    }),
  );

  // ---- appointment of a picker ----
  const appoint = (again: boolean): ApiHandler => {
    const handler = move({
      right: RIGHTS.appoint,
      refuse: (o, _a, ctx) => {
        // Status "1" is allowed besides "4" because an appointed order, or one its picker gave
        // back, is already at "1". The picker's id then separates a first appointment from a
        // repeated one.
        if (!['1', '4'].includes(String(o.status)) || o.distribution !== 1) return '订单不在待指派状态';
        if (!pickerOf(ctx)) return '请选择拣货员';
        if (!again && o.picking_id !== 0) return '订单已指派,请重新指派';
        if (again && o.picking_id === 0) return '订单还未指派';
        return null;
      },
      apply: (o, a, ctx) => {
        // refuse has already found this picker in the same request, so the lookup cannot come back
        // empty here.
        const picker = pickerOf(ctx)!;
        // The order goes straight to picking with the picker set. The picker can finish it without
        // start_picking, which would refuse an order that already has a holder.
        setStatus(o, '1');
        o.picking_id = picker.id;
        o.picking_nickname = nick(picker);
        o.appoint_id = staffId(a);
        o.appoint_nickname = nick(a);
        stamp(o, 'picking_start');
      },
      done: again ? '重新指派成功' : '指派成功',
    });
    // The method is tested before the handler, so a GET gets this answer whatever the caller's
    // rights.
    return (ctx) => (ctx.method !== 'POST' ? fail('请求方式不正确') : handler(ctx));
  };
  api.route('order/order/appoint_picking', appoint(false));
  api.route('order/order/reset_appoint_picking', appoint(true));

  // ---- packaging ----
  api.route(
    'order/order/start_packaging',
    takeWork('packaging', { right: RIGHTS.packagingTake, status: '5', notWaiting: '订单不在待打包状态' }),
  );
  // Giving back and finishing need the right 1259, while taking needs 1262. Someone with the
  // taking right alone can neither return nor complete the packaging.
  api.route(
    'order/order/cancel_packaging',
    giveBackWork('packaging', {
      right: RIGHTS.packaging,
      status: '5',
      notIn: '订单不在打包状态',
      notMine: '不是您的打包单',
      done: '已取消打包',
    }),
  );
  api.route(
    'order/order/enter_packaging',
    move({
      right: RIGHTS.packaging,
      refuse: (o, a, ctx) => {
        if (o.status !== '5') return '订单不在打包状态';
        if (!isMine(o, 'packaging_id', a)) return '不是您的打包单';
        // A missing count becomes 0 and is refused like "0" or "2.5": an order leaves packaging
        // with at least one package.
        const count = Number(rowText(ctx, 'package'));
        return Number.isInteger(count) && count > 0 ? null : '请先设置打包数量';
      },
      apply: (o, _a, ctx) => {
        o.package = Number(rowText(ctx, 'package'));
        setStatus(o, '2');
        stamp(o, 'packaging_time');
      },
      done: '打包完成',
    }),
  );

  // ---- re-check ----
  api.route(
    'order/order/verify_complete',
    move({
      right: RIGHTS.verify,
      // As for picking, the ticks are the app's to judge.
      refuse: (o) => (o.status !== '2' ? '订单不在复检状态' : o.verify_id !== 0 ? '订单已复检' : null),
      // Records who checked and when, but leaves the status at "2", the stage shared with
      // delivery. The stored id is what refuses a second check.
      apply: (o, a) => {
        o.verify_id = staffId(a);
        o.verify_nickname = nick(a);
        stamp(o, 'verify_time');
      },
      done: '复检完成',
    }),
  );

  // ---- delivery ----
  api.route(
    'order/order/start_deliver',
    takeWork('deliver', { right: RIGHTS.deliveryTake, status: '2', notWaiting: '订单不在待配送状态' }),
  );
  api.route(
    'order/order/cancel_deliver',
    giveBackWork('deliver', {
      right: RIGHTS.delivery,
      status: '2',
      notIn: '订单不在配送状态',
      notMine: '不是您的配送单',
      done: '已取消配送',
    }),
  );
  const enterDeliver = move({
    right: RIGHTS.delivery,
    refuse: (o, a, ctx) => {
      if (o.status !== '2') return '订单不在配送状态';
      if (!isMine(o, 'deliver_id', a)) return '不是您的配送单';
      // The fee is tested here because apply can no longer refuse; without this, a text such as
      // "abc" would be stored as NaN.
      const fee = formText(ctx.form, 'postage_free').trim();
      return fee === '' || Number.isFinite(Number(fee)) ? null : '配送费用需要数字';
    },
    apply: (o, _a, ctx) => {
      o.delive_company = formText(ctx.form, 'delive_company');
      o.delive_order = formText(ctx.form, 'delive_order');
      o.sender_car = formText(ctx.form, 'sender_car');
      o.sender_images = formText(ctx.form, 'sender_images');
      const fee = formText(ctx.form, 'postage_free').trim();
      // An empty fee passes the check and counts as 0.
      o.postage_free = fee === '' ? 0 : Number(fee);
      // The last move: after it the order is at "3", and editOrderHead accepts no more changes to
      // it.
      setStatus(o, '3');
      stamp(o, 'deliver_time');
      stamp(o, 'complate_time');
    },
    done: '发货成功',
  });
  api.route('order/order/enter_deliver', (ctx) =>
    ctx.method !== 'POST' ? fail('请求方式不正确') : enterDeliver(ctx),
  );

  api.route('order/order/edit_order', editOrderHead);

  api.route('order/order/order_query', orderPaymentCheck);

  // ---- the orders a staff member had a hand in ----
  api.route('order/order/my', (ctx) => {
    const admin = signedIn(ctx);
    // One matching role is enough, and an order is listed once however many of the roles its staff
    // member had. sales_id is set when the order is entered, the others as the work is done.
    const mine = ctx.db
      .rows('orders')
      .filter(
        (o) =>
          o.company_id === admin.company_id &&
          ['sales_id', 'cash_id', 'picking_id', 'packaging_id', 'deliver_id', 'verify_id'].some(
            (k) => o[k] === admin.id,
          ),
      );
    return listOf(ctx, mine);
  });
}

/**
 * The rows are already narrowed to the staff member's own; the request's query is applied to that
 * set and cannot widen it.
 */
function listOf(ctx: ApiContext, rows: Row[]) {
  return queryRows(rows, ctx.query, { searchFields: ['number', 'nickname', 'phone', 'delive_name'] });
}
