/*
 * Registers the refund endpoints of the mock server. Entering a refund checks the member, the
 * order and its lines, then writes one `refund_orders` row, one `refund_items` row per line tied
 * to it by `refund_id`, and a mark on the order. The review later changes that same refund row,
 * and the list and line routes read what was stored. In both writing handlers the checks come
 * before the first write, so a refused request leaves the tables as they were; keep new checks
 * above the inserts.
 */
import type { ApiContext } from '../api';
import { fail, list, ok, type Row } from '../answers';
import type { FormMap, FormValue } from '../form';
import { timeText } from '../db';
import type { ApiRouter } from '../router';

/** Who may review refund orders. */
const REVIEW_RIGHT = '678';
/** Who may enter them. */
const REFUND_RIGHTS = ['337', '155'];

/**
 * Prices are compared as whole cents, so floating-point remainders don't decide; text that is no
 * number gives NaN.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
/** Millionths: the refund money comes unrounded (3 × 3.333 is 9.999). */
const micros = (v: unknown) => Math.round(Number(v) * 1e6);
/**
 * A missing or nested form value becomes an empty string, so the lookups and number conversions
 * below don't have to deal with other shapes.
 */
const text = (v: FormValue | undefined) => (typeof v === 'string' ? v : '');

/**
 * `rules` is a comma-separated list in which a leading `*` grants everything; otherwise one of the
 * given rights is enough. Without an admin the list holds just an empty string, which matches none
 * of them.
 */
function has(ctx: ApiContext, rights: readonly string[]): boolean {
  const rules = String(ctx.admin?.rules ?? '').split(',');
  return rules[0] === '*' || rights.some((r) => rules.includes(r));
}

/**
 * Refund orders: entered from a completed order's lines, waiting for review
 * (status "0"), then approved ("1", with the account refunded from) or
 * rejected ("2") by a staff member with the review right.
 */
export function refundRoutes(api: ApiRouter): void {
  api.table('order/refund', 'refund_orders', { search: ['number', 'buyer_name', 'mobile', 'note'] });

  // The orders goods can be returned from (the entry's order chooser).
  api.table('order/order/choose', 'orders', { search: ['number', 'nickname', 'phone'] });

  // The refund methods are the funds accounts money can be refunded from.
  api.route('order/refund/pay_list', (ctx) => {
    const rows = ctx.db.rows('funds_accounts').filter((r) => r.status === 'normal');
    return list(rows.length, rows);
  });

  api.route('order/refund/getOrderItems', (ctx) => {
    // `refund_id` is stored as a number and compared strictly, so the id from the path is
    // converted first.
    const id = Number(ctx.ids[0] ?? 0);
    if (!ctx.db.find('refund_orders', id)) return fail('退货单不存在');
    return ok(ctx.db.rows('refund_items').filter((r) => r.refund_id === id));
  });

  api.route('order/refund/add', (ctx) => {
    if (!has(ctx, REFUND_RIGHTS)) return fail('没有退货权限');
    const row = (ctx.form.row ?? {}) as FormMap;
    const items = Array.isArray(ctx.form.items) ? (ctx.form.items as FormMap[]) : [];
    const order = ctx.db.find('orders', text(row.order_id));
    // A counter sale without a member (user 0) is refunded with user 0.
    const walkIn = order?.user_id === 0 && text(row.user_id) === '0';
    const user = walkIn
      ? { id: 0, nickname: order.nickname, mobile: order.phone }
      : ctx.db.find('users', text(row.user_id));
    // Id 0 is accepted only through the walk-in case, where both the order and the request say 0.
    if (!user || (!walkIn && Number(user.id) <= 0)) return fail('请选择会员');
    // The order must belong to the chosen member, so its lines can't be refunded to someone else.
    // A missing order is also reported here, once the member is found.
    if (!order || order.user_id !== user.id) return fail('订单不存在');
    if (!['1', '2', '3'].includes(String(order.status))) return fail('该订单不能退货');
    if (items.length === 0) return fail('请选择退货商品');
    let sum = 0;
    // The first pass only checks and adds up; nothing is written until the whole request has
    // passed.
    for (const item of items) {
      const line = ctx.db.find('order_items', text(item.order_items_id));
      if (!line || line.order_id !== order.id) return fail('退货商品不属于该订单');
      // An empty or unreadable amount becomes 0 or NaN, and `!(amount > 0)` catches both, which
      // `amount <= 0` would not do for NaN.
      const amount = Number(text(item.amount));
      if (!(amount > 0) || amount > Number(line.amount))
        return fail(`${String(line.goods_name)} 退货数量不正确`);
      if (cents(text(item.tprice)) > cents(line.dprice))
        return fail(`${String(line.goods_name)} 退货价不能高于购买价格`);
      // Each line is rounded to whole millionths before adding, which keeps the sum an exact
      // integer: 3 × 3.333 gives 9999000, plus 2 × 15.9 as 31800000 makes 41799000. A refund money
      // of 41.799 matches that, 41.80 does not.
      sum += micros(Number(text(item.tprice)) * amount);
    }
    if (sum !== micros(text(row.refund_money))) return fail('退款金额与商品合计不符');
    const depot = ctx.db.find('depots', text(row.depot_id));
    const now = Math.floor(Date.now() / 1000);
    ctx.db.ensure('refund_orders');
    // The totals are worked out from the checked lines, not taken from the request: `amount`
    // counts lines and `amount_sum` pieces, so lines of 1 and 2 pieces store 2 and 3. The inserted
    // row's id links the lines below.
    const refund = ctx.db.insert('refund_orders', {
      number: `TH${now}`,
      creator_id: ctx.admin?.id ?? 0,
      creator_name: ctx.admin?.nickname ?? '',
      create_time: now,
      create_time_text: timeText(now),
      store_id: ctx.admin?.store_id ?? 0,
      company_id: 1,
      user_id: user.id,
      buyer_name: user.nickname,
      mobile: user.mobile,
      order_id: order.id,
      refund_money: sum / 1e6,
      amount: items.length,
      amount_sum: items.reduce((n, i) => n + Number(text(i.amount)), 0),
      depot_id: Number(text(row.depot_id)) || 0,
      depot_name: depot?.name ?? '',
      refund_mode: Number(text(row.refund_mode)) || 0,
      pay_name: text(row.pay_name),
      note: text(row.note),
      status: '0',
      status_text: '待审核',
      authorized_id: 0,
      authorized_name: '',
      authorized_time: 0,
      authorized_time_text: '',
      hedging_money: 0,
      is_hedging: 0,
      not_refund: 0,
      source: text(row.source),
    });
    for (const item of items) {
      // The cast holds because the first pass refused any line id that isn't found. Goods details
      // and the bought amount and price are copied from the order line, while the refund price and
      // amount come from the request.
      const line = ctx.db.find('order_items', text(item.order_items_id)) as Row;
      ctx.db.insert('refund_items', {
        refund_id: refund.id,
        order_items_id: line.id,
        goods_number: line.goods_number,
        goods_name: line.goods_name,
        goods_images: line.goods_image,
        model: text(item.model),
        model_text: text(item.model) === '0' ? '仅退款' : '退货退款',
        tprice: Number(text(item.tprice)),
        amount: Number(text(item.amount)),
        subtotal: Number(text(item.subtotal)),
        buy_amount: line.amount,
        buy_dprice: line.dprice,
        color: line.color,
        standard: line.standard,
        base_unit: line.base_unit,
        aid_unit: line.aid_unit,
      });
    }
    order.is_exist_refund = 1;
    return ok({ id: refund.id }, '提交成功');
  });

  api.route('order/refund/authorize', (ctx) => {
    if (!has(ctx, [REVIEW_RIGHT])) return fail('没有审核权限');
    const refund = ctx.db.find('refund_orders', ctx.ids[0] ?? '');
    if (!refund) return fail('退货单不存在');
    // A refund is reviewed once: approval and rejection both move it away from 0, and neither can
    // be overwritten afterwards.
    if (refund.status !== '0') return fail('该退货单已审核');
    const row = (ctx.form.row ?? {}) as FormMap;
    const status = text(row.status);
    if (status !== '1' && status !== '2') return fail('审核状态不正确');
    const accountId = Number(text(row.pay_account_id)) || 0;
    // Only an approval needs an existing account; a rejection may send 0 or nothing, which is
    // stored as 0.
    if (status === '1' && !ctx.db.find('funds_accounts', accountId)) return fail('请选择退款账号');
    const now = Math.floor(Date.now() / 1000);
    Object.assign(refund, {
      status,
      status_text: status === '1' ? '已通过' : '已驳回',
      authorized_id: ctx.admin?.id ?? 0,
      authorized_name: ctx.admin?.nickname ?? '',
      authorized_time: now,
      authorized_time_text: timeText(now),
      review_note: text(row.note),
      pay_account_id: accountId,
    });
    return ok(null, status === '1' ? '审核通过' : '已驳回');
  });
}
