/*
 * Answers the company requests of the signed-in staff member: switching stores, reading and saving
 * the company form, and deleting the company. The handlers start from the company_id on the staff
 * row, so a company id sent by the client is only compared with it and never widens the reach.
 * Changes are written straight onto the rows the handlers hold.
 */
import { fail, ok, type Row } from '../answers';
import type { ApiContext } from '../api';
import { signedIn } from '../api';
import { publicRow } from '../db';
import type { ApiRouter } from '../router';

/** The company form fields the company edit shows, from the company row. */
const CONFIG_FIELDS: readonly { name: string; title: string; type: string }[] = [
  { name: 'nickname', title: '公司简称', type: 'string' },
  { name: 'title', title: '公司全名', type: 'string' },
  { name: 'tel', title: '电话', type: 'string' },
  { name: 'address', title: '地址', type: 'string' },
  { name: 'person', title: '联系人', type: 'string' },
];

function companyOf(ctx: ApiContext): Row | undefined {
  return ctx.db.find('company', String(signedIn(ctx).company_id));
}

/** The store switch, the company form and the company deletion. */
export function companyRoutes(api: ApiRouter): void {
  // GET lists the companies (action=company) or a company's stores (action=store&pid=…); POST moves the sign-in.
  api.route('company/admin/mange_switch', (ctx) => {
    const admin = signedIn(ctx);
    if (ctx.method === 'POST') {
      const row = (ctx.form.row ?? {}) as Record<string, string>;
      const store = ctx.db.find('stores', Number(row.store_id));
      // The store must belong to the company named in the form, and that company must be the staff
      // member's own. A missing company_id becomes NaN, which equals nothing, so the switch is
      // refused.
      if (!store || store.company_id !== Number(row.company_id) || store.company_id !== admin.company_id)
        return fail('店铺不存在');
      // Other handlers read the current store from this field, so later answers follow the switch.
      admin.store_id = store.id;
      return ok(null, '切换成功');
    }
    if (ctx.query.action === 'company') {
      return ok(
        ctx.db
          .rows('company')
          .filter((c) => c.id === admin.company_id)
          .map((c) => ({ name: c.nickname, value: c.id })),
      );
    }
    // A missing pid becomes 0. Any pid other than the staff member's own company gives an empty
    // list, not an error.
    const pid = Number(ctx.query.pid ?? 0);
    return ok(
      ctx.db
        .rows('stores')
        .filter((s) => s.company_id === pid && pid === admin.company_id)
        .map((s) => ({ name: s.name, value: s.id })),
    );
  });

  api.route('company/company/config', (ctx) => {
    const company = companyOf(ctx);
    if (!company) return fail('公司不存在');
    if (ctx.method !== 'POST') {
      const rows = CONFIG_FIELDS.map((f, i) => ({
        ...f,
        tip: '',
        value: String(company[f.name] ?? ''),
        content: [],
        rule: '',
        extend: '',
        weigh: i,
        status: 'normal',
      }));
      return { total: rows.length, rows };
    }
    const row = (ctx.form.row ?? {}) as Record<string, unknown>;
    // Only the listed fields are copied, so a posted id or status changes nothing. An absent field
    // keeps its value, while an empty string clears it.
    for (const f of CONFIG_FIELDS) if (typeof row[f.name] === 'string') company[f.name] = row[f.name];
    return ok(null, '公司信息已保存');
  });

  // Deleting the company needs the code last sent to its contact mobile for "delete_user".
  api.route('company/company/delete', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const company = companyOf(ctx);
    if (!company) return fail('公司不存在');
    const row = (ctx.form.row ?? {}) as Record<string, unknown>;
    const mobile = String(row.mobile ?? '');
    const code = String(row.captcha ?? '');
    // Compared before the code is checked, so a code sent to another number cannot serve here.
    if (mobile !== company.contact_tel) return fail('手机号码不一致');
    if (!ctx.state.checkSms(mobile, 'delete_user', code)) return fail('验证码不正确');
    company.status = 'deleted';
    ctx.db.remove('company', [String(company.id)]);
    return ok(publicRow(company), '公司已注销');
  });
}
