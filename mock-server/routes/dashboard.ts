/*
 * Builds the dashboard's figures and serves the staff member's messages. The figures are merged
 * from three sources: queues counted from the orders on each request, transfer counts, and seeded
 * period figures. Messages are limited to their owner, and viewing one marks it as read, which
 * lowers the unread total.
 */
import { signedIn, type ApiContext } from '../api';
import { fail, ok, type Row } from '../answers';
import { publicRow } from '../db';
import type { ApiRouter } from '../router';

/**
 * Each test gets an order and the staff member's id. An id of 0 means nobody has taken the job
 * yet. Queues may overlap: an order with status "1", picking_id 0 and distribution 1 counts in
 * both order_picking_rect and order_wait_appoint.
 */
const QUEUES: Record<string, (order: Row, me: unknown) => boolean> = {
  order_wait_pay: (o) => o.status === '0',
  order_picking_rect: (o) => o.status === '1' && o.picking_id === 0,
  order_wait_appoint: (o) => (o.status === '1' || o.status === '4') && o.distribution === 1,
  order_picking_ing: (o, me) => o.status === '1' && o.picking_id === me,
  order_delivery_rect: (o) => o.status === '2' && o.deliver_id === 0,
  order_delivery_ing: (o, me) => o.status === '2' && o.deliver_id === me,
  order_verify: (o) => o.status === '2' && o.verify_id === 0,
  // Orders say nothing about transfers, so these two stay 0 unless transferCounts overrides them.
  depot_transfer: () => false,
  depot_transfer_receive: () => false,
  order_packaging_receive: (o) => o.status === '5' && o.packaging_id === 0,
  order_packaging: (o, me) => o.status === '5' && o.packaging_id === me,
};

/** Transfer queues count rows of the "transfers" table once it exists. */
function transferCounts(ctx: ApiContext): Row {
  if (!ctx.db.has('transfers')) return {};
  const rows = ctx.db.rows('transfers');
  return {
    depot_transfer: rows.length,
    depot_transfer_receive: rows.filter((t) => t.status === '1').length,
  };
}

/** The 59 dashboard figures: the work queues counted from the orders, the periods from the seed. */
function homeTip(ctx: ApiContext): Row {
  const me = signedIn(ctx).id;
  const admin = signedIn(ctx);
  // The queues of the staff member's current store.
  const orders = ctx.db
    .rows('orders')
    .filter((o) => o.company_id === admin.company_id && (o.store_id ?? admin.store_id) === admin.store_id);
  const queues: Row = {};
  for (const [key, test] of Object.entries(QUEUES)) queues[key] = orders.filter((o) => test(o, me)).length;
  const { id: _id, ...periods } = publicRow(ctx.db.rows('home_tip')[0] ?? {});
  // Later spreads win, so the transfer counts have to follow the queues to replace their zeros.
  return { ...queues, ...transferCounts(ctx), ...periods };
}

function unread(ctx: ApiContext): Row[] {
  const me = signedIn(ctx).id;
  return ctx.db.rows('messages').filter((m) => m.user_id === me && m.unread === 1);
}

/** Dashboard figures and the staff member's messages. */
export function dashboardRoutes(api: ApiRouter): void {
  api.route('index/home_tip_v1', (ctx) => ok(homeTip(ctx)));

  api.route('message/getMessageUnread', (ctx) => ({ total: unread(ctx).length }));
  api.table('message', 'messages', {
    lists: ['getMessage'],
    search: ['content'],
    scope: (row, ctx) => row.user_id === ctx.admin?.id,
  });
  // Registered after the table so that it replaces the table's own view. The table's scope does
  // not apply here, hence the second owner check.
  api.route('message/view', (ctx) => {
    const message = ctx.db
      .rows('messages')
      .find((m) => String(m.id) === ctx.ids[0] && m.user_id === signedIn(ctx).id);
    if (!message) return fail('消息不存在');
    message.unread = 0;
    return ok(publicRow(message));
  });
}
