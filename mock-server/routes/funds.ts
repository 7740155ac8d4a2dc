/*
 * Keeps funds accounts, their style, type and unit tables, and the money movements booked on the
 * accounts. Plain listing and editing is left to generic table routes, wrapped or scoped where a
 * row depends on another table. A booking passes a chain of checks, then stores a record holding
 * the balance before and after, and last writes the new balance to the account. Names of related
 * rows are copied into accounts and records, so those copies stay as they were when the source row
 * is renamed.
 */
import { fail, ok, type Row } from '../answers';
import type { ApiContext, ApiHandler } from '../api';
import { signedIn } from '../api';
import { tableRoutes } from '../crud';
import { publicRow, timeText } from '../db';
import type { ApiRouter } from '../router';

/** Movement kinds of a funds record: "1" brings money in, "2" takes it out. */
const FLAGS: [string, string][] = [
  ['1', '收入'],
  ['2', '支出'],
];

/**
 * Undefined for an unknown kind, which lets the booking use it both as a check and as the source
 * of the stored text.
 */
const flagName = (id: string): string | undefined => FLAGS.find(([flag]) => flag === id)?.[1];

/** The items in use as id → name pairs, highest weigh first (the order the item lists show). */
function names(ctx: ApiContext, table: string): [string, string][] {
  // A missing weigh counts as 0, and equal weighs put the higher id first. With weighs 9 for id 3
  // and 0 for ids 1 and 2, the order is 3, 2, 1.
  return ctx.db
    .rows(table)
    .filter((row) => row.status === 'normal')
    .sort((a, b) => Number(b.weigh ?? 0) - Number(a.weigh ?? 0) || Number(b.id) - Number(a.id))
    .map((row) => [String(row.id), String(row.name)]);
}

/**
 * An id → name object written in the pairs' order: JSON.stringify would put the
 * number-like ids first, ascending, and lose the order the choices are offered in.
 */
function pairsText(pairs: readonly (readonly [string, string])[]): string {
  // Ids and names are each escaped by JSON.stringify, so a quote in a name cannot break the
  // hand-built text.
  return `{${pairs.map(([id, name]) => `${JSON.stringify(id)}:${JSON.stringify(name)}`).join(',')}}`;
}

/**
 * Gives a small copy for nesting in a record. An unknown id yields id 0 and an empty name, so the
 * nested object keeps its shape.
 */
function ref(ctx: ApiContext, table: string, id: unknown): Row {
  const row = ctx.db.find(table, Number(id));
  return row ? { id: row.id, name: row.name } : { id: 0, name: '' };
}

/** The account's nested kind follows its "style_id" after an add or edit. */
function withStyle(handler: ApiHandler): ApiHandler {
  // The handler runs first because the style is looked up from the style_id it has stored.
  return async (ctx) => {
    const answer = await handler(ctx);
    const data = (answer as { data?: unknown }).data as Row | null | undefined;
    // Refusals and other answers without a row carrying a numeric id pass through unchanged.
    if (ctx.method !== 'POST' || !data || typeof data.id !== 'number') return answer;
    const account = ctx.db.find('funds_accounts', data.id);
    const style = account && ctx.db.find('funds_style', Number(account.style_id));
    if (account) {
      // With no matching style the nested object is filled with blanks, so a reader still finds
      // the fields it expects.
      account.style = style
        ? { id: style.id, name: style.name, status: style.status, status_text: style.status_text }
        : { id: 0, name: '', status: '', status_text: '' };
      account.status_text = account.status === 'normal' ? '正常' : '停用';
    }
    // The answer is built again from the changed account, so it includes the new style and status
    // text while keeping the handler's message.
    return account ? ok(publicRow(account), (answer as { msg?: string }).msg ?? '') : answer;
  };
}

/** Funds accounts, their item tables and the records booked on them. */
export function fundsRoutes(api: ApiRouter): void {
  const accounts = tableRoutes('funds_accounts', {
    search: ['name', 'desc'],
    defaults: () => ({ status: 'normal', status_text: '正常', money: 0, weigh: 0 }),
  });
  api.route('funds/account/index', accounts.index);
  api.route('funds/account/add', withStyle(accounts.add));
  api.route('funds/account/edit', withStyle(accounts.edit));
  api.route('funds/account/del', accounts.del);

  api.route('funds/account/select_type_list', (ctx) => {
    const lists = [
      ['style_list', names(ctx, 'funds_style')],
      ['flag_list', FLAGS],
      ['unit_list', names(ctx, 'funds_unit')],
      ['type_list', names(ctx, 'funds_type')],
    ] as const;
    // Each list becomes one member such as "flag_list":{"1":"收入","2":"支出"}. It has to stay text
    // from here on, as parsing it into an object would undo the order.
    const data = lists.map(([key, pairs]) => `${JSON.stringify(key)}:${pairsText(pairs)}`).join(',');
    return new Response(`{"code":1,"msg":"","data":{${data}}}`, {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  });

  // The three item tables behave alike, so one loop maps funds/style to funds_style and so on. New
  // items start as "normal", the status the choice lists ask for.
  for (const kind of ['style', 'type', 'unit']) {
    api.table(`funds/${kind}`, `funds_${kind}`, {
      search: ['name'],
      defaults: () => ({ status: 'normal', status_text: '正常', weigh: 0, is_select: false }),
    });
  }

  api.route('funds/record/index', (ctx) => {
    const accountId = Number(ctx.query.account_id ?? 0);
    // Built on each request because the scope depends on the account in the query. Without
    // account_id it compares with 0.
    const records = tableRoutes('funds_records', {
      search: ['note', 'auth_name', 'flag_text'],
      scope: (row) => row.account_id === accountId,
    });
    return records.index(ctx);
  });

  // Books a movement on the account of "account_id" and moves its balance.
  api.route('funds/record/add', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const admin = signedIn(ctx);
    const account = ctx.db.find('funds_accounts', Number(ctx.query.account_id ?? 0));
    // An account of another company is answered like one that does not exist.
    if (!account || account.company_id !== admin.company_id) return fail('账户不存在');
    const row = (ctx.form.row ?? {}) as Record<string, unknown>;
    const flag = String(row.flag ?? '');
    const money = Number(row.money);
    // Written as a negated comparison so that NaN from missing or non-numeric text is refused too;
    // money <= 0 would let it through.
    if (!(money > 0)) return fail('金额不正确');
    if (!flagName(flag)) return fail('请选择方式');
    if (!ctx.db.find('funds_unit', Number(row.unit_id))) return fail('请选择部门');
    if (!ctx.db.find('funds_type', Number(row.type_id))) return fail('请选择类型');
    // The account is named in both the query and the form, and the two must agree before anything
    // is written.
    if (Number(row.to_account) !== account.id) return fail('账户不一致');
    // Taking 0.1 out of 0.3 is computed as 30 - 10 = 20 cents, giving 0.2, where plain subtraction
    // gives 0.19999999999999998.
    const before = Number(account.money);
    // Cents, so a balance never drifts by a float's error.
    const after = (Math.round(before * 100) + (flag === '1' ? 1 : -1) * Math.round(money * 100)) / 100;
    const now = Math.floor(Date.now() / 1000);
    const stored = ctx.db.insert('funds_records', {
      company_id: admin.company_id,
      store_id: admin.store_id,
      account_id: account.id,
      type_id: Number(row.type_id),
      unit_id: Number(row.unit_id),
      flag,
      to_account: account.id,
      money,
      before_money: before,
      after_money: after,
      create_time: now,
      complete_time: now,
      update_time: now,
      note: String(row.note ?? ''),
      auth_id: admin.id,
      auth_name: admin.nickname,
      cope_id: 0,
      purchase_id: 0,
      refund_id: 0,
      purchase_refund_id: 0,
      account: { id: account.id, name: account.name },
      type: ref(ctx, 'funds_type', row.type_id),
      unit: ref(ctx, 'funds_unit', row.unit_id),
      taccount: { id: account.id, name: account.name },
      flag_text: flagName(flag),
      create_time_text: timeText(now),
      complete_time_text: timeText(now),
    });
    // The next booking reads its starting balance from here, so each record's before_money
    // continues from the previous after_money unless the account is edited in between.
    account.money = after;
    return ok(publicRow(stored), '记账成功');
  });
}
