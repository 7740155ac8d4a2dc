import { randomBytes } from 'node:crypto';
import { deleteCookie, getCookie } from 'hono/cookie';
import { signedIn } from '../api';
import { fail, ok, type Row } from '../answers';
import { publicRow, type Db } from '../db';
import { formText } from '../form';
import type { ApiRouter } from '../router';
import { SESSION_COOKIE, setSessionCookie } from '../control';

/**
 * The staff member as the app reads him: his row with company and store names and his depots. His
 * depots are those given to him by id (`_depot_ids`, of any store), or else every depot of the store
 * his sign-in is on, so that after a store switch they are the new store's.
 */
export function staffAnswer(db: Db, admin: Row): Row {
  const company = db.find('company', String(admin.company_id));
  const store = db.find('stores', String(admin.store_id));
  const depotIds = typeof admin._depot_ids === 'string' ? admin._depot_ids.split(',') : undefined;
  const depot = db
    .rows('depots')
    .filter((d) => (depotIds ? depotIds.includes(String(d.id)) : d.store_id === admin.store_id))
    .map(publicRow);
  return { depot, ...publicRow(admin), company_name: company?.name ?? '', store_name: store?.name ?? '' };
}

/** Sign-in, sign-out and the signed-in staff member, company and store. */
export function accountRoutes(api: ApiRouter): void {
  api.route(
    'index/login',
    (ctx) => {
      if (ctx.method !== 'POST') return fail('请求方式不正确');
      const username = formText(ctx.form, 'username').trim();
      const password = formText(ctx.form, 'password');
      if (username === '' || password === '') return fail('用户名和密码不能为空');
      const admin = ctx.db
        .rows('admins')
        .find((a) => a.username === username || (a.mobile !== '' && a.mobile === username));
      if (!admin || admin._password !== password) return fail('用户名或密码不正确');
      if (admin.status !== 'normal') return fail('管理员已经被禁止登录');
      admin.logintime = Math.floor(Date.now() / 1000);
      setSessionCookie(ctx.c, ctx.state.signIn(admin.id as number), formText(ctx.form, 'keeplogin') === '1');
      return ok({ ...staffAnswer(ctx.db, admin), token: randomBytes(16).toString('hex') }, '登录成功');
    },
    { public: true },
  );

  api.route('index/logout', (ctx) => {
    const sid = getCookie(ctx.c, SESSION_COOKIE);
    if (sid !== undefined) ctx.state.sessions.delete(sid);
    deleteCookie(ctx.c, SESSION_COOKIE, { path: '/' });
    return ok(null, '退出成功');
  });

  api.route('index/get_info', (ctx) => ok(staffAnswer(ctx.db, signedIn(ctx))));

  api.route('index/company', (ctx) => {
    const company = ctx.db.find('company', String(signedIn(ctx).company_id));
    return company ? ok(publicRow(company)) : fail('公司不存在');
  });
}
