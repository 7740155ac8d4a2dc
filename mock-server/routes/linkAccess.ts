import { signedIn } from '../api';
import { fail, list, ok, type Row } from '../answers';
import type { Db } from '../db';
import type { ApiRouter } from '../router';
import { rowText } from './feedback';

const TABLE = 'link_access';

/** A link as the app lists it: the linked login's names, store, group and its password. */
function linkAnswer(db: Db, link: Row): Row | undefined {
  const admin = db.find('admins', String(link.link_id));
  if (!admin) return undefined;
  const store = db.find('stores', String(admin.store_id));
  return {
    id: link.id,
    user_name: admin.username,
    nick_name: admin.nickname,
    // The back office hands the linked login's password to the app for the switch.
    password: admin._password,
    avatar: admin.avatar,
    group_name: admin.group_name,
    store_name: store?.name ?? '',
    isdefault: link.isdefault,
  };
}

/** The logins linked to the signed-in staff member ("general/link_access"). */
export function linkAccessRoutes(api: ApiRouter): void {
  // The app's fixed query carries a broken filter ("{\""); the list ignores the query.
  api.route('general/link_access', (ctx) => {
    const me = signedIn(ctx);
    const rows = ctx.db
      .rows(TABLE)
      .filter((link) => link.admin_id === me.id)
      .sort((a, b) => (a.id as number) - (b.id as number))
      .map((link) => linkAnswer(ctx.db, link))
      .filter((row): row is Row => row !== undefined);
    return list(rows.length, rows);
  });

  api.route('general/link_access/add', (ctx) => {
    if (ctx.method !== 'POST') return fail('请求方式不正确');
    const me = signedIn(ctx);
    const username = rowText(ctx, 'username');
    const password = rowText(ctx, 'password');
    const admin = ctx.db.rows('admins').find((a) => a.username === username);
    if (!admin || admin._password !== password) return fail('账号或密码不正确');
    if (admin.id === me.id) return fail('无需关联当前账号');
    if (ctx.db.rows(TABLE).some((link) => link.admin_id === me.id && link.link_id === admin.id))
      return fail('该账号已经关联');
    ctx.db.insert(TABLE, {
      admin_id: me.id,
      link_id: admin.id,
      isdefault: 0,
      createtime: Math.floor(Date.now() / 1000),
    });
    return ok(null, '关联成功');
  });

  api.route('general/link_access/del', (ctx) => {
    const me = signedIn(ctx);
    const mine = ctx.db
      .rows(TABLE)
      .filter((link) => link.admin_id === me.id && ctx.ids.includes(String(link.id)))
      .map((link) => String(link.id));
    if (mine.length === 0) return fail('没有删除任何记录');
    ctx.db.remove(TABLE, mine);
    return ok(null, '删除成功');
  });
}
