import { signedIn } from '../api';
import { fail, ok } from '../answers';
import type { ApiRouter } from '../router';
import { rowText } from './feedback';

/**
 * The signed-in staff member's own profile ("general.profile/update"): avatar, push
 * registration fields and the password (the new one alone, as the app sends it).
 */
export function profileRoutes(api: ApiRouter): void {
  api.route('general/profile/update', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const me = signedIn(ctx);
    const row = ctx.form.row;
    if (row === undefined || typeof row !== 'object' || Array.isArray(row)) return fail('参数不能为空');
    const patch: Record<string, string> = {};
    for (const key of ['avatar', 'jpush_id', 'app_version', 'nickname', 'mobile'])
      if (key in row) patch[key] = rowText(ctx, key);
    if ('password' in row) {
      const password = rowText(ctx, 'password');
      if (password.length < 6 || password.length > 30) return fail('密码长度必须在6-30位之间');
      me._password = password;
    }
    Object.assign(me, patch);
    return ok(null, '');
  });
}
