/*
 * Keeps the company's coupons: the generic table supplies the list and the remaining actions,
 * while add and edit are replaced by handlers that validate the form first. Both run couponRefusal
 * on the posted row and then patchOf, which turns the form's strings into the stored row. The
 * picture routes answer an SVG response in place of the usual JSON.
 */
import { fail, ok, type Row } from '../answers';
import type { ApiContext, ApiHandler } from '../api';
import { publicRow } from '../db';
import type { ApiRouter } from '../router';

const STATES: Record<string, string> = { '1': '正常', '2': '隐藏', '0': '失效' };
const WHOLE = /^\d+$/;

/**
 * A form without a row, or with a plain value or a list there, is read as an empty row, which
 * couponRefusal then turns down for its missing name.
 */
function rowOf(ctx: ApiContext): Record<string, string> {
  const row = ctx.form.row;
  return row !== undefined && typeof row === 'object' && !Array.isArray(row)
    ? (row as Record<string, string>)
    : {};
}

/** Why a coupon form is refused, or null. */
export function couponRefusal(row: Record<string, string>): string | null {
  if ((row.name ?? '').trim() === '') return '请输入优惠券名称';
  for (const [key, label] of [
    ['fulfil', '满减'],
    ['money', '金额'],
    ['amount', '数量'],
  ] as const) {
    // Digits only: "0" and "100" pass, while a missing value, "-1", "1.5", " 5" and "1e3" are
    // refused.
    if (!WHOLE.test(row[key] ?? '')) return `${label}必须为整数`;
  }
  if (!(row.type in { '0': 1, '1': 1, '2': 1 })) return '类型不正确';
  if (!(row.state in STATES)) return '状态不正确';
  if (row.type !== '0') {
    try {
      // An empty value counts as an empty list. Text that is not JSON throws and gets the same
      // refusal as JSON that is no list. Type "0" skips this check altogether.
      const items: unknown = JSON.parse(row.value || '[]');
      if (!Array.isArray(items)) return '分类不正确';
    } catch {
      return '分类不正确';
    }
  }
  return null;
}

/**
 * Call it only after couponRefusal has passed, so that Number() meets nothing but digits. Optional
 * fields that were not sent become empty strings, so an edit that leaves out desc clears it.
 */
function patchOf(row: Record<string, string>): Row {
  return {
    store_ids: row.store_ids ?? '',
    name: row.name,
    desc: row.desc ?? '',
    fulfil: Number(row.fulfil),
    money: Number(row.money),
    amount: Number(row.amount),
    is_repeatedly: row.is_repeatedly === '1' ? 1 : 0,
    send_time: row.send_time ?? '',
    use_time: row.use_time ?? '',
    type: row.type,
    value: row.value ?? '',
    state: row.state,
    state_text: STATES[row.state],
    is_repeatdata_text: row.is_repeatedly === '1' ? '是' : '否',
  };
}

/** A small picture standing in for a QR code the server renders. */
function qrPicture(text: string): Response {
  // These characters are dropped because the text is placed in the SVG as it stands, where a "<"
  // or "&" would break the markup.
  const safe = text.replace(/[<>&"']/g, '');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="#fff"/><rect x="20" y="20" width="200" height="200" fill="none" stroke="#000" stroke-width="8"/><text x="120" y="125" font-size="10" text-anchor="middle">${safe.slice(0, 40)}</text></svg>`;
  return new Response(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

/** The company's coupons, and the two QR pictures of a coupon's claim address. */
export function couponRoutes(api: ApiRouter): void {
  // A coupon of another company is treated like one that does not exist, so both get the same
  // answer.
  const own = (ctx: ApiContext) => {
    const coupon = ctx.db.find('coupons', ctx.ids[0] ?? '');
    return coupon && coupon.company_id === ctx.admin?.company_id ? coupon : undefined;
  };
  // This must come before the add and edit routes below: registering a path again replaces its
  // handler, so in the reverse order the table's unvalidated versions would win.
  api.table('company/coupon', 'coupons', { search: ['name', 'desc'] });

  const add: ApiHandler = (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const row = rowOf(ctx);
    const refusal = couponRefusal(row);
    if (refusal !== null) return fail(refusal);
    const coupon = ctx.db.insert('coupons', {
      company_id: ctx.admin?.company_id,
      create_time: Math.floor(Date.now() / 1000),
      update_time: Math.floor(Date.now() / 1000),
      auth_id: ctx.admin?.id,
      auth_nickname: ctx.admin?.nickname ?? '',
      is_h5_valid: 1,
      style: 0,
      receive_url: '',
      ...patchOf(row),
    });
    // The address contains the coupon's id, which is known only after the insert.
    coupon.receive_url = `https://m.example.com/coupon/receive?id=${String(coupon.id)}`;
    return ok(publicRow(coupon), '添加成功');
  };
  api.route('company/coupon/add', add);

  api.route('company/coupon/edit', (ctx) => {
    const coupon = own(ctx);
    if (!coupon) return fail('记录未找到');
    if (ctx.method !== 'POST') return ok(publicRow(coupon));
    const row = rowOf(ctx);
    const refusal = couponRefusal(row);
    if (refusal !== null) return fail(refusal);
    Object.assign(coupon, patchOf(row), { update_time: Math.floor(Date.now() / 1000) });
    return ok(publicRow(coupon), '保存成功');
  });

  api.route('company/coupon/get_app_rqcode', (ctx) =>
    own(ctx) ? qrPicture(`coupon ${ctx.ids[0]}`) : fail('记录未找到'),
  );
  api.route('barcode/rq', (ctx) => qrPicture(ctx.query.code ?? ''));
}
