/*
 * Answers the member pages from the mock database: adding and editing members, keeping groups and
 * levels, and listing debts and bonus rules. Members are written by hand-made handlers, because
 * group and level names are copied onto each new member and must match the ids beside them.
 * Groups, levels and bonus rules use the generic table handlers, wrapped so that a follow-up step
 * runs after a successful save. The default mark on levels feeds back into adding a member, who
 * gets the level that carries it.
 */
import type { ApiContext, ApiHandler } from '../api';
import { fail, list, ok, type Row } from '../answers';
import { publicRow } from '../db';
import type { FormMap, FormValue } from '../form';
import { queryRows } from '../listQuery';
import type { ApiRouter } from '../router';
import { tableRoutes } from '../crud';

/**
 * Members, their groups and levels, receivables, the member figures per day and the order of
 * the recharge bonus rules. Creating a member needs the right 70 ("创建会员").
 */
const CREATE_RIGHT = '70';

const now = () => Math.floor(Date.now() / 1000);
/**
 * A missing field, or one that arrived as a list or map, reads as empty text, so the checks below
 * treat it like a blank.
 */
const text = (v: FormValue | undefined) => (typeof v === 'string' ? v : '');
/**
 * Gives undefined when row is missing, a plain text, a list or a Map, which lets callers tell "no
 * fields sent" from a usable set of fields.
 */
const rowOf = (ctx: ApiContext): FormMap | undefined => {
  const row = ctx.form.row;
  return row !== undefined && typeof row === 'object' && !Array.isArray(row) && !(row instanceof Map)
    ? (row as FormMap)
    : undefined;
};

/**
 * The rules are a comma-separated list compared entry by entry, so "170" does not grant "70". The
 * star for all rights counts only as the first entry; without an admin the list is empty and the
 * answer is no.
 */
function mayCreate(ctx: ApiContext): boolean {
  const rules = String(ctx.admin?.rules ?? '').split(',');
  return rules[0] === '*' || rules.includes(CREATE_RIGHT);
}

/**
 * Only the number 1 counts as the mark, not the text "1"; without a marked row the result is
 * undefined.
 */
const defaultOf = (ctx: ApiContext, table: string) => ctx.db.rows(table).find((r) => r.isdefault === 1);

/** Refuses what the real server refuses of a new member: no right, a bad mobile or name, an unknown or taken group or mobile. */
function addMember(ctx: ApiContext) {
  if (!mayCreate(ctx)) return fail('你没有权限');
  const row = rowOf(ctx);
  if (!row) return fail('参数不能为空');
  const mobile = text(row.mobile);
  const name = text(row.nickname).trim();
  if (!/^1\d{10}$/.test(mobile)) return fail('手机号码不正确');
  if (name === '') return fail('昵称不能为空');
  const group = ctx.db.find('user_groups', text(row.group_id));
  if (!group) return fail('用户分组不存在');
  if (ctx.db.rows('users').some((u) => u.mobile === mobile)) return fail('该手机号已注册');
  // A missing default level does not stop the member: the insert below then falls back to level 0
  // with an empty name.
  const level = defaultOf(ctx, 'user_levels');
  const user = ctx.db.insert('users', {
    company_id: ctx.admin?.company_id ?? 1,
    group_id: group.id,
    level_id: level?.id ?? 0,
    nickname: name,
    username: mobile,
    avatar: '',
    mobile,
    area: text(row.area),
    problem: '',
    logistics: text(row.logistics),
    score: 0,
    source: text(row.source),
    channel: '店内',
    birthday: 0,
    gender: 2,
    my_birthday: '',
    app_wx_id: '',
    mp_wx_id: '',
    note: text(row.note),
    last_time: 0,
    level_name: String(level?.name ?? ''),
    group_name: String(group.name),
    status: 'normal',
    jointime: now(),
    last_money_change: 0,
    last_order_change: 0,
    isuser: Number(level?.isuser ?? 0),
    money: 0,
    owe_money: 0,
    real_money: 0,
    total_money: 0,
    score_money: 0,
  });
  // The group keeps its own count of members, which the insert does not touch, so it is raised
  // here, after all refusals are behind.
  group.user_amount = Number(group.user_amount ?? 0) + 1;
  return ok(publicRow(user), '创建成功');
}

/**
 * Money, score, mobile and nickname are left out, so an edit that names one of them is refused.
 */
const EDITABLE = ['group_id', 'area', 'logistics', 'gender', 'my_birthday', 'note', 'problem'];

/** One field of a member at a time; a new group brings its name. */
function editMember(ctx: ApiContext) {
  const user = ctx.db.find('users', ctx.ids[0] ?? '');
  if (!user) return fail('会员不存在');
  if (ctx.method !== 'POST') return ok(publicRow(user));
  const row = rowOf(ctx);
  const keys = Object.keys(row ?? {});
  if (!row || keys.length === 0) return fail('参数不能为空');
  // One unknown key refuses the edit before any field is changed.
  const unknown = keys.find((k) => !EDITABLE.includes(k));
  if (unknown) return fail(`不能修改 ${unknown}`);
  if (row.group_id !== undefined) {
    const group = ctx.db.find('user_groups', text(row.group_id));
    if (!group) return fail('用户分组不存在');
    // Id and name are set together, since the member carries a copy of the group's name.
    Object.assign(user, { group_id: group.id, group_name: group.name });
  }
  if (row.gender !== undefined) {
    const gender = Number(text(row.gender));
    if (![0, 1, 2].includes(gender)) return fail('性别不正确');
    user.gender = gender;
  }
  // A field that was sent empty is cleared; a field that was not sent keeps its value.
  for (const key of ['area', 'logistics', 'my_birthday', 'note', 'problem'])
    if (row[key] !== undefined) user[key] = text(row[key]);
  return ok(publicRow(user), '修改成功');
}

/** Groups and levels: a default that is the only one of its table; the default cannot be deleted. */
function keepOneDefault(table: string) {
  // Wraps the generic handlers of one table; the mark is kept unique per table, so groups and
  // levels do not affect each other.
  const crud = tableRoutes(table, {
    search: ['name'],
    defaults: () => ({ user_amount: 0, status: 'normal', status_text: '正常' }),
  });
  const afterSave =
    (handler: ApiHandler): ApiHandler =>
    async (ctx) => {
      const answer = await handler(ctx);
      const saved = (answer as { code?: number; data?: Row }).data;
      // Runs only after a successful save of a row that is now the default, so a refused save
      // leaves the old mark in place. The saved row itself is skipped, or the table would end up
      // without a default.
      if ((answer as { code?: number }).code === 1 && saved && saved.isdefault === 1)
        for (const r of ctx.db.rows(table)) if (r.id !== saved.id) r.isdefault = 0;
      return answer;
    };
  return {
    index: crud.index,
    add: afterSave(crud.add),
    edit: afterSave(crud.edit),
    del: (ctx: ApiContext) => {
      // Checked over all requested ids: if one of them is the default, none of the rows is
      // deleted.
      const rows = ctx.db.rows(table).filter((r) => ctx.ids.includes(String(r.id)));
      if (rows.some((r) => r.isdefault === 1)) return fail('默认项不能删除');
      return crud.del(ctx);
    },
  };
}

/**
 * Returns a copy with the texts added, so they are made for the answer and never stored. Any mode
 * other than "single" reads as cumulative spending.
 */
function levelTexts(row: Row): Row {
  return {
    ...row,
    mode_text: row.mode === 'single' ? '单次消费' : '累计消费',
    condition_text: '大于等于',
  };
}

/** The recharge bonus rules take part in the one drag-order path of weigh.ts. */
export const GIVE_WEIGH_TABLE = { recharge_give: 'gives' } as const;

export function memberRoutes(api: ApiRouter): void {
  api.route('user/user/add', addMember);
  api.route('user/user/edit', editMember);

  const groups = keepOneDefault('user_groups');
  api.route('user/group/app_index', groups.index);
  api.route('user/group/add', groups.add);
  api.route('user/group/edit', groups.edit);
  api.route('user/group/del', groups.del);

  const levels = keepOneDefault('user_levels');
  api.route('user/level/index', async (ctx) => {
    const answer = (await levels.index(ctx)) as { total: number; rows: Row[] };
    return list(answer.total, answer.rows.map(levelTexts));
  });
  api.route('user/level/add', levels.add);
  api.route('user/level/edit', levels.edit);
  api.route('user/level/del', levels.del);

  api.route('chart/finance/receivable', (ctx) => {
    // Any balance other than zero counts, so a negative one would be listed and lower the sum.
    const owing = ctx.db.rows('users').filter((u) => Number(u.owe_money) !== 0);
    const answer = queryRows(owing, ctx.query, { searchFields: ['nickname', 'mobile', 'area'] });
    // Summed over all owing members, not just the rows of the requested page. Whole cents avoid
    // the drift of decimal fractions: 0.1 and 0.2 become 10 and 20, and 30 is shown as 0.30.
    const cents = owing.reduce((sum, u) => sum + Math.round(Number(u.owe_money) * 100), 0);
    return { ...answer, extend: `欠款会员 ${owing.length} 位, 合计欠款 ￥${(cents / 100).toFixed(2)}` };
  });

  api.table('chart/user', 'user_static', { search: ['date'] });

  // Status texts of the recharge bonus rules follow their status.
  const gives = tableRoutes('gives', { search: ['note'], defaults: () => ({ weigh: 0 }) });
  const withStatusText =
    (handler: ApiHandler): ApiHandler =>
    async (ctx) => {
      const answer = await handler(ctx);
      const saved = (answer as { code?: number; data?: Row }).data;
      if ((answer as { code?: number }).code === 1 && saved) {
        // The text is written both to the stored rule and to the answer's row, so the reply and
        // the next list agree even if the two are separate objects.
        const rule = ctx.db.find('gives', saved.id as number);
        if (rule) {
          rule.status_text = rule.status === 'hidden' ? '隐藏' : '正常';
          saved.status_text = rule.status_text;
        }
      }
      return answer;
    };
  api.route('recharge/give/add', withStatusText(gives.add));
  api.route('recharge/give/edit', withStatusText(gives.edit));
}
