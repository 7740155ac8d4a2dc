import type { ApiContext } from '../api';
import { fail, list, ok, waiting, type Row } from '../answers';
import type { FormMap, FormValue } from '../form';
import type { ApiRouter } from '../router';
import { editOrderHead, orderPaymentCheck } from './orderStages';

/**
 * Payments at the counter.
 *
 * A payment record ("pay_records", ids from 9001 so they never look like an
 * order id) is created for an order or a member, collected once with the
 * customer's code, and then stays pending for a number of queries before it
 * ends paid or refused. The plan of the next collected record is the first row
 * of "pay_plans" (tests add them: {pending: 31, outcome: "paid"|"refused"});
 * without one it is pending twice, then paid. The fixed code "280" with the
 * balance flag pays from the member's balance at once.
 */
const FIRST_PRD_ID = 9001;
const BALANCE_CODE = '280';

const cents = (v: unknown) => Math.round(Number(v) * 100);
const money = (c: number) => c / 100;
const num = (v: FormValue | undefined) =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : NaN;

function record(ctx: ApiContext, row: Row): Row {
  const rows = ctx.db.ensure('pay_records');
  const id = Math.max(FIRST_PRD_ID - 1, ...rows.map((r) => Number(r.id))) + 1;
  return ctx.db.insert('pay_records', {
    ...row,
    id,
    status: 'created',
    queries: 0,
    create_time: Math.floor(Date.now() / 1000),
  });
}

function takePlan(ctx: ApiContext): { pending: number; outcome: string } {
  const plans = ctx.db.ensure('pay_plans');
  const plan = plans.shift();
  return {
    pending: typeof plan?.pending === 'number' ? plan.pending : 2,
    outcome: plan?.outcome === 'refused' ? 'refused' : 'paid',
  };
}

/** The money arrives: the order moves on from waiting for payment, a member's debt or balance changes. */
function settlePaid(ctx: ApiContext, prd: Row): void {
  prd.status = 'paid';
  const now = Math.floor(Date.now() / 1000);
  if (prd.kind === 'order') {
    const order = ctx.db.find('orders', prd.order_id as number);
    if (order)
      Object.assign(order, { status: '1', cash_id: ctx.admin?.id ?? 0, cash_time: now, pay_method: 'scan' });
    if (Number(prd.is_user_money) === 1 && order) {
      const user = ctx.db.find('users', order.user_id as number);
      if (user) user.money = money(Math.max(0, cents(user.money) - cents(prd.money)));
    }
    return;
  }
  const user = ctx.db.find('users', prd.user_id as number);
  if (!user) return;
  if (Number(prd.model) === 1)
    user.owe_money = money(Math.max(0, cents(user.owe_money) - cents(prd.money) - cents(prd.rounding ?? 0)));
  else user.money = money(cents(user.money) + cents(prd.money) + cents(prd.give ?? 0));
}

/** The amounts per method ("money[<id>]") in cents; `bad` when one is no number or negative. */
function sumOf(fields: ApiContext['fields']): { total: number; bad: boolean; amounts: Row } {
  let total = 0;
  let bad = false;
  const amounts: Row = {};
  for (const [key, value] of fields) {
    const m = /^money\[(\d+)\]$/.exec(key);
    if (!m) continue;
    const n = num(value);
    amounts[m[1]] = n;
    if (Number.isNaN(n) || n < 0) bad = true;
    else total += cents(n);
  }
  return { total, bad, amounts };
}

function orderWaitingPay(ctx: ApiContext): Row | string {
  const order = ctx.db.find('orders', ctx.ids[0] ?? '');
  if (!order) return '订单不存在';
  if (order.status !== '0') return '订单状态不正确';
  return order;
}

export function payRoutes(api: ApiRouter): void {
  api.table('recharge/give', 'gives', { search: ['note'] });

  api.route('company/store/pay_list', (ctx) => {
    const rows = ctx.db.rows('pay_items').filter((r) => String(r.store_id) === (ctx.ids[0] ?? ''));
    return list(rows.length, rows);
  });

  api.route('user/user/getUser', (ctx) => {
    const user = ctx.db.find('users', ctx.query.User_id ?? '');
    return user ? ok(user) : fail('会员不存在');
  });

  // The rounding of a wait-pay order lowers what is due; any other head field is the order screens' own.
  api.route('order/order/edit_order', (ctx) => {
    if ((ctx.form.row as FormMap | undefined)?.rounding === undefined) return editOrderHead(ctx);
    const order = orderWaitingPay(ctx);
    if (typeof order === 'string') return fail(order);
    const row = ctx.form.row as FormMap | undefined;
    const rounding = num(row?.rounding);
    // An order made without a write-off has none: its amount before any is what it costs now.
    const before = cents(order.dprice) + cents(order.rounding ?? 0);
    if (!Number.isFinite(before)) return fail('订单金额不正确');
    if (Number.isNaN(rounding) || rounding <= 0 || cents(rounding) > before) return fail('抹零金额不正确');
    order.rounding = rounding;
    order.dprice = money(before - cents(rounding));
    return ok(null, '修改成功');
  });

  api.route('order/order/create_prd', (ctx) => {
    const order = orderWaitingPay(ctx);
    if (typeof order === 'string') return fail(order);
    const prd = record(ctx, {
      kind: 'order',
      order_id: order.id,
      money: order.dprice,
      note: String(ctx.form.note ?? ''),
    });
    return ok({ prd_id: String(prd.id) });
  });

  // The record books what the request says: the member, the amount and the mode.
  api.route('user/user/create_pay_prd', (ctx) => {
    const user = ctx.db.find('users', ctx.query.user_id ?? '');
    if (!user) return fail('会员不存在');
    const amount = Number(ctx.query.money);
    const model = Number(ctx.query.model);
    if (!(amount > 0)) return fail('金额不正确');
    if (model !== 1 && model !== 2) return fail('付款类型不正确');
    const prd = record(ctx, {
      kind: 'member',
      user_id: user.id,
      model,
      money: amount,
    });
    return ok({ prd_id: String(prd.id) });
  });

  api.route('order/order/app_pay', (ctx) => {
    const prd = ctx.db.find('pay_records', ctx.query.prd_id ?? '');
    if (!prd) return fail('付款记录不存在');
    // A record is collected once: a second collection would charge the customer twice.
    if (prd.status !== 'created') return fail('该付款已提交,请勿重复收款');
    const code = ctx.query.auth_code ?? '';
    if (code === '') return fail('付款码不能为空');
    prd.auth_code = code;
    prd.is_user_money = Number(ctx.query.is_user_money ?? 0);
    if (code === BALANCE_CODE && prd.is_user_money === 1) {
      settlePaid(ctx, prd);
      return ok(null, '余额支付成功');
    }
    const plan = takePlan(ctx);
    prd.pending = plan.pending;
    prd.outcome = plan.outcome;
    if (plan.pending > 0) {
      prd.status = 'pending';
      return waiting('等待顾客输入密码');
    }
    if (plan.outcome === 'refused') {
      prd.status = 'refused';
      return fail('付款码已失效,请顾客刷新');
    }
    settlePaid(ctx, prd);
    return ok(null, '支付成功');
  });

  // Also the payment check of the wait-pay list, which asks with an order id.
  api.route('order/order/order_query', (ctx) => {
    const id = Number(ctx.ids[0] ?? 0);
    if (id < FIRST_PRD_ID) return orderPaymentCheck(ctx);
    const prd = ctx.db.find('pay_records', id);
    if (!prd) return fail('付款记录不存在');
    if (prd.status === 'paid') return ok('1');
    if (prd.status === 'refused') return fail('顾客取消了付款');
    if (prd.status !== 'pending') return fail('尚未收款');
    prd.queries = Number(prd.queries) + 1;
    if (Number(prd.queries) < Number(prd.pending)) return waiting();
    if (prd.outcome === 'refused') {
      prd.status = 'refused';
      return fail('顾客取消了付款');
    }
    settlePaid(ctx, prd);
    return ok('1');
  });

  api.route('order/order/enter_pay', (ctx) => {
    const order = orderWaitingPay(ctx);
    if (typeof order === 'string') return fail(order);
    const row = (ctx.form.row ?? {}) as FormMap;
    const { total, bad, amounts } = sumOf(ctx.fields);
    if (bad) return fail('收款金额不正确');
    const full = row.pay_method === '1';
    const due = cents(order.dprice);
    if (full ? total !== due : total >= due) return fail('收款金额与订单金额不符');
    ctx.db.ensure('other_payments');
    ctx.db.insert('other_payments', {
      kind: 'order',
      order_id: order.id,
      total: money(total),
      row,
      money: amounts,
    });
    const user = ctx.db.find('users', order.user_id as number);
    if (!full && user) user.owe_money = money(cents(user.owe_money) + due - total);
    Object.assign(order, {
      status: '1',
      cash_id: ctx.admin?.id ?? 0,
      cash_time: Math.floor(Date.now() / 1000),
      pay_method: 'other',
    });
    return ok(null, '付款成功');
  });

  const memberPayment = (model: 1 | 2) => (ctx: ApiContext) => {
    const user = ctx.db.find('users', ctx.query.user_id ?? '');
    if (!user) return fail('会员不存在');
    const row = (ctx.form.row ?? {}) as FormMap;
    const amount = num(row.money);
    const { total, bad, amounts } = sumOf(ctx.fields);
    if (bad || !(amount > 0) || total !== cents(amount)) return fail('收款金额不正确');
    const prd: Row = {
      kind: 'member',
      user_id: user.id,
      model,
      money: amount,
      rounding: num(row.rounding) || 0,
      give: num(row.give) || 0,
    };
    if (model === 1 && cents(amount) + cents(prd.rounding) > cents(user.owe_money))
      return fail('还款金额超出欠款');
    ctx.db.ensure('other_payments');
    ctx.db.insert('other_payments', {
      kind: model === 1 ? 'repayment' : 'recharge',
      user_id: user.id,
      total: money(total),
      row,
      money: amounts,
    });
    settlePaid(ctx, prd);
    return ok(null, model === 1 ? '还款成功' : '充值成功');
  };
  api.route('user/user/repayment', memberPayment(1));
  api.route('user/user/recharge', memberPayment(2));
}
