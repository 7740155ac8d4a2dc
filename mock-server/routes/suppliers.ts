/*
 * Keeps suppliers and their groups, lists what is owed to them and books money paid out.
 * tableRoutes does the plain listing and saving, and withGroup wraps add and edit to refresh the
 * nested group. One factory, book, makes both booking handlers: a payment lowers the supplier's
 * overdraft, a prepayment raises the forecast, and both reduce the paying account and write a
 * ledger row and a funds record linked to it. Rows hold decimal amounts, while sums are done in
 * whole cents.
 */
import { fail, ok, type Row } from '../answers';
import type { ApiHandler } from '../api';
import { signedIn } from '../api';
import { tableRoutes } from '../crud';
import { publicRow, timeText } from '../db';
import type { ApiRouter } from '../router';

/**
 * Whole cents avoid drift from decimal fractions: 1.1 * 100 is 110.00000000000001 and becomes 110.
 * Text from a form is converted too, and a missing value gives NaN.
 */
const cents = (n: unknown) => Math.round(Number(n) * 100);

/** After an add or edit the supplier's nested group follows its "group_id". */
function withGroup(handler: ApiHandler): ApiHandler {
  return async (ctx) => {
    // The wrapped handler must run first, because the group is looked up from the group_id it has
    // just saved.
    const answer = await handler(ctx);
    const data = (answer as { data?: unknown }).data as Row | null | undefined;
    // Refusals and reads carry no saved supplier, so they pass through unchanged.
    if (ctx.method !== 'POST' || !data || typeof data.id !== 'number') return answer;
    const supplier = ctx.db.find('suppliers', data.id);
    if (!supplier) return answer;
    const group = ctx.db.find('supplier_groups', Number(supplier.group_id));
    // Without a matching group a blank one is stored, so the nested object keeps its shape for
    // readers.
    supplier.group = group
      ? publicRow(group)
      : { id: 0, name: '', weigh: 0, status_text: '', is_select: false };
    // Suppliers carry their update time as text.
    supplier.update_time = timeText(Math.floor(Date.now() / 1000));
    return ok(publicRow(supplier), (answer as { msg?: string }).msg ?? '');
  };
}

/** Suppliers, their groups, the payables with each supplier's ledger, payments and prepayments. */
export function supplierRoutes(api: ApiRouter): void {
  const suppliers = tableRoutes('suppliers', {
    search: ['name', 'contact', 'mobile', 'note'],
    defaults: () => ({
      overdraft: 0,
      forecast: 0,
      status: 'normal',
      status_text: '正常',
      old_id: 0,
      update_time: '',
    }),
  });
  api.route('supplier/index', suppliers.index);
  api.route('supplier/add', withGroup(suppliers.add));
  api.route('supplier/edit', withGroup(suppliers.edit));
  api.route('supplier/del', suppliers.del);
  api.table('supplier.group', 'supplier_groups', {
    search: ['name'],
    defaults: () => ({ weigh: 0, status_text: '正常', is_select: false }),
  });

  const payables = tableRoutes('suppliers', {
    search: ['name', 'contact', 'note'],
    // Payables are the same supplier rows seen through a filter; a supplier whose status is not
    // "normal" drops out of this list but stays in the table.
    scope: (row) => row.status === 'normal',
  });
  api.route('chart/finance/cope', payables.index);

  // A supplier's ledger, with the supplier's totals beside the rows.
  api.route('chart/finance/cope_info', async (ctx) => {
    const supplier = ctx.db.find('suppliers', Number(ctx.params.ids));
    if (!supplier) return fail('供应商不存在');
    // Built anew for each request because the scope depends on the supplier just found.
    const entries = tableRoutes('cope_accounts', { scope: (row) => row.supplier_id === supplier.id });
    const answer = (await entries.index(ctx)) as Row;
    // The totals are spread in after the list answer, so they stand beside its rows and count.
    return { ...answer, overdraft: supplier.overdraft, forecast: supplier.forecast };
  });

  // The flag is fixed when the route is registered, and the inner function then serves each
  // request.
  const book =
    (prepaid: boolean): ApiHandler =>
    (ctx) => {
      if (ctx.method !== 'POST') return fail('请求方式不正确');
      const admin = signedIn(ctx);
      const row = (ctx.form.row ?? {}) as Record<string, unknown>;
      const supplier = ctx.db.find('suppliers', Number(ctx.params.ids));
      // The supplier is named twice, in the path and as user_id in the form, and a mismatch is
      // refused.
      if (!supplier || Number(row.user_id) !== supplier.id) return fail('供应商不存在');
      const account = ctx.db.find('funds_accounts', Number(row.pay_account_id));
      if (!account) return fail('请选择支付账户');
      const money = cents(row.money);
      const rounding = prepaid ? 0 : cents(row.rounding ?? 0);
      // Written as a negated comparison so that NaN from a missing or unreadable amount is refused
      // too; "money <= 0" would let it through.
      if (!(money > 0) || rounding < 0) return fail('金额不正确');
      const before = cents(supplier.overdraft);
      // Rounding is debt written off on top of the money: owing 500, a payment of 300 with 0.5
      // rounding gives 50000 - 30000 - 50 = 19950 cents, so 199.5 remains. A prepayment leaves the
      // debt as it was.
      const after = prepaid ? before : before - money - rounding;
      const now = Math.floor(Date.now() / 1000);
      const entry = ctx.db.insert('cope_accounts', {
        company_id: admin.company_id,
        store_id: admin.store_id,
        supplier_id: supplier.id,
        pay_account_id: account.id,
        mode: prepaid ? 'forecast' : 'pay',
        number: `${prepaid ? 'YF' : 'FK'}${now}`,
        create_time: now,
        money: money / 100,
        rounding: rounding / 100,
        pay_before: before / 100,
        pay_after: after / 100,
        note: String(row.note ?? ''),
        status: 'normal',
        pay_id: account.id,
        pay_name: account.name,
        auth_id: admin.id,
        auth_name: admin.nickname,
        store_name: '西湖店',
        status_text: '正常',
        mode_text: prepaid ? '预付' : '付款',
      });
      // The rows change after all checks have passed, so a refused request leaves the balances
      // alone.
      supplier.overdraft = after / 100;
      if (prepaid) supplier.forecast = (cents(supplier.forecast) + money) / 100;
      // The account loses the money but not the rounding, which was never paid out.
      account.money = (cents(account.money) - money) / 100;
      // The account is already reduced here, so before_money adds the money back: from 1000 a
      // payment of 300 leaves 700, recorded as 1000 before and 700 after. The ledger row must
      // exist first, since cope_id takes its id.
      ctx.db.insert('funds_records', {
        company_id: admin.company_id,
        store_id: admin.store_id,
        account_id: account.id,
        type_id: 0,
        unit_id: 0,
        flag: '2',
        to_account: account.id,
        money: money / 100,
        before_money: (cents(account.money) + money) / 100,
        after_money: account.money,
        create_time: now,
        complete_time: now,
        update_time: now,
        note: `${prepaid ? '预付' : '付款'} ${String(supplier.name)}`,
        auth_id: admin.id,
        auth_name: admin.nickname,
        cope_id: entry.id,
        purchase_id: 0,
        refund_id: 0,
        purchase_refund_id: 0,
        account: { id: account.id, name: account.name },
        type: { id: 0, name: '' },
        unit: { id: 0, name: '' },
        taccount: { id: account.id, name: account.name },
        flag_text: '支出',
        create_time_text: timeText(now),
        complete_time_text: timeText(now),
      });
      return ok(publicRow(entry), prepaid ? '预付成功' : '付款成功');
    };
  api.route('chart/finance/cope_add', book(false));
  api.route('chart/finance/cope_add_forecast', book(true));
}
