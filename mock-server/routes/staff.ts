/*
 * Keeps the staff accounts of a company's stores and saves store settings. The account routes
 * first resolve "store_id" through storeOf; edit and restore then compare the account's own
 * company with the signed-in one, since a valid store says nothing about the account id. Dismissal
 * is an edit with status "hidden", and reset_status is its counterpart, which also clears the
 * reason. Account rows hold _password, so they go out through publicRow.
 */
import { fail, ok, type Row } from '../answers';
import type { ApiContext } from '../api';
import { signedIn } from '../api';
import { publicRow } from '../db';
import { formText } from '../form';
import type { ApiRouter } from '../router';

/**
 * Ids without a group are dropped and leave no gap: "2,99" gives just the name of group 2 when 99
 * does not exist.
 */
function groupsText(ctx: ApiContext, ids: string): string {
  return ids
    .split(',')
    .map((id) => ctx.db.find('auth_groups', id)?.name)
    .filter((name): name is string => typeof name === 'string')
    .join(',');
}

/** The store of "store_id" when it belongs to the signed-in staff member's company. */
function storeOf(ctx: ApiContext): Row | undefined {
  const store = ctx.db.find('stores', Number(ctx.query.store_id ?? 0));
  // An unknown store and one of another company both give undefined, so callers answer the same
  // for either.
  return store && store.company_id === signedIn(ctx).company_id ? store : undefined;
}

/** Staff accounts of a store (add, edit, dismiss, restore), the store's settings save and the SMS log. */
export function staffRoutes(api: ApiRouter): void {
  api.route('company/admin/add', (ctx) => {
    const store = storeOf(ctx);
    if (!store) return fail('店铺不存在');
    // Any method but POST gets the permission groups to choose from; creating starts below.
    if (ctx.method !== 'POST') return ok(ctx.db.rows('auth_groups').map(publicRow));
    const row = (ctx.form.row ?? {}) as Record<string, string>;
    const groups = formText(ctx.form, 'group_str');
    if (!row.username) return fail('用户名不能为空');
    // The whole table is searched, not one company, so a user name can be taken by another
    // company's staff.
    if (ctx.db.rows('admins').some((a) => a.username === row.username)) return fail('用户名已存在');
    if ((row.password ?? '').length < 6) return fail('密码最低6位');
    if (groups === '') return fail('权限分组必须要选择');
    // The first chosen group becomes the main one: "2,5" stores group_id "2", while groups_text
    // names both.
    const admin = ctx.db.insert('admins', {
      username: row.username,
      nickname: row.nickname ?? '',
      mobile: row.mobile ?? '',
      avatar: '',
      company_id: store.company_id,
      store_id: store.id,
      groups,
      group_id: groups.split(',')[0],
      groups_text: groupsText(ctx, groups),
      group_name: groupsText(ctx, groups).split(',')[0] ?? '',
      logintime: 0,
      status: 'normal',
      loginfailure: 0,
      status_text: '正常',
      reason: '',
      _password: row.password,
      _depot_ids: '',
    });
    return ok(publicRow(admin), '添加成功');
  });

  api.route('company/admin/edit', (ctx) => {
    if (!storeOf(ctx)) return fail('店铺不存在');
    const admin = ctx.db.find('admins', ctx.ids[0] ?? '');
    if (!admin || admin.company_id !== signedIn(ctx).company_id) return fail('记录未找到');
    if (ctx.method !== 'POST') return ok(publicRow(admin));
    // Placed after the read branch, so staff can open their own record but not change it.
    if (admin.id === signedIn(ctx).id) return fail('无法修改自己!');
    const row = (ctx.form.row ?? {}) as Record<string, string>;
    // Dismissal returns before the group and password checks. It needs a reason and ignores the
    // other fields sent with it.
    if (row.status === 'hidden') {
      if (!row.reason) return fail('请输入离职原因');
      Object.assign(admin, { status: 'hidden', status_text: '离职', reason: row.reason });
      return ok(publicRow(admin), '已离职');
    }
    const groups = formText(ctx.form, 'group_str');
    if (groups === '') return fail('权限分组必须要选择');
    if (row.password && row.password.length < 6) return fail('密码最低6位');
    // A field left out keeps its old value, but an empty text overwrites it. The password differs:
    // empty also keeps the old one, because it is spread in only when it has characters.
    Object.assign(admin, {
      username: row.username ?? admin.username,
      nickname: row.nickname ?? admin.nickname,
      mobile: row.mobile ?? admin.mobile,
      groups,
      groups_text: groupsText(ctx, groups),
      loginfailure: Number(row.loginfailure ?? admin.loginfailure),
      ...(row.password ? { _password: row.password } : {}),
    });
    return ok(publicRow(admin), '保存成功');
  });

  api.route('company/admin/reset_status', (ctx) => {
    if (ctx.method !== 'POST' || !storeOf(ctx)) return fail('参数错误');
    const admin = ctx.db.find('admins', ctx.ids[0] ?? '');
    if (!admin || admin.company_id !== signedIn(ctx).company_id) return fail('记录未找到');
    // Restoring an account that was not dismissed is refused instead of passing silently.
    if (admin.status !== 'hidden') return fail('该员工未离职');
    Object.assign(admin, { status: 'normal', status_text: '正常', reason: '' });
    return ok(publicRow(admin), '已撤销离职');
  });

  api.route('company/settings/save', (ctx) => {
    if (ctx.method !== 'POST' || !storeOf(ctx)) return fail('参数错误');
    const storeId = Number(ctx.query.store_id);
    const row = (ctx.form.row ?? {}) as Record<string, unknown>;
    // The loop walks the stored settings, not the sent keys, so an unknown name creates nothing
    // and a setting left out keeps its value. Nested values are skipped because they are not
    // strings.
    for (const setting of ctx.db.rows('store_settings')) {
      const value = row[String(setting.name)];
      if (setting.store_id === storeId && typeof value === 'string') setting.value = value;
    }
    return ok(null, '保存成功');
  });

  api.table('company/sms', 'sms', { search: ['mobile', 'event_text'] });
}
