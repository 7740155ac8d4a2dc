// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RechargeGive } from '@/common/model/RechargeGive';
import { User } from '@/common/model/User';
import { UserGroup } from '@/common/model/UserGroup';
import { UserLevel } from '@/common/model/UserLevel';
import { UserStaticModel } from '@/common/model/UserStaticModel';
import { createApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

/**
 * Only fromJson is asked for, so unrelated model classes can stand in one table of cases.
 */
type Reader = { fromJson(json: unknown): unknown };

/**
 * A form that is accepted as it stands. The refusal cases below replace one field each, so the
 * message they expect can come from that field only.
 */
const member = {
  'row[nickname]': '王小丽',
  'row[mobile]': '13700001111',
  'row[group_id]': '2',
  'row[area]': '滨江区',
  'row[logistics]': '',
  'row[note]': '',
  'row[source]': 'PDA注册',
};

/**
 * Each call starts its own app and signs in. The app and the cookie are handed back because a
 * follow-up request must go to the same app to see what this post changed.
 */
async function post(path: string, fields: Record<string, string>, username = 'admin') {
  const app = createApp();
  const cookie = await signIn(app, username);
  const res = await app.request(`/api/${path}`, formPost(fields, cookie));
  return {
    app,
    cookie,
    answer: (await res.json()) as { code: number; msg: string; data: Record<string, unknown> },
  };
}

describe('member paths', () => {
  it.each<[string, Reader, number]>([
    ['user/group/app_index?sort=isdefault&order=desc', UserGroup, 5],
    ['user/level/index?sort=weigh&order=desc', UserLevel, 3],
    ['recharge/give/index', RechargeGive, 3],
    ['chart/user/index?offset=0&limit=30', UserStaticModel, 35],
    ['chart/finance/receivable?sort=a.money&order=asc', User, 2],
  ])('%s reads as the app reads it', async (path, reader, total) => {
    const app = createApp();
    const answer = (await getJson(app, `/api/${path}`, await signIn(app))) as {
      total: number;
      rows: unknown[];
    };
    // The totals are those of the seeded tables, so a change to the seeds has to be followed here.
    expect(answer.total).toBe(total);
    // The models throw on a row they cannot read, which makes this a check of field names and
    // types without listing them.
    for (const row of answer.rows) expect(() => reader.fromJson(row)).not.toThrow();
  });

  it('the receivables carry the summary line with the debts to the cent', async () => {
    const app = createApp();
    const answer = await getJson(app, '/api/chart/finance/receivable', await signIn(app));
    // Two members, as in the receivable case above; the sum must show two decimals even when the
    // cents are zero.
    expect(answer.extend).toBe('欠款会员 2 位, 合计欠款 ￥688.00');
  });

  it('a new member gets its group name and the default level, and reads as a member', async () => {
    const { app, cookie, answer } = await post('user/user/add', member);
    expect(answer.code).toBe(1);
    expect(() => User.fromJson(answer.data)).not.toThrow();
    // Neither name was posted: the group name comes from group 2 and the level from the one marked
    // as default.
    expect(answer.data).toMatchObject({ group_name: '批发客户', level_name: '普通会员', source: 'PDA注册' });
    const list = (await getJson(app, '/api/user/user/index?sort=id&order=desc', cookie)) as {
      rows: { mobile: string }[];
    };
    // Sorted by id downwards, the newest member comes first, which shows that the row was really
    // stored and not just answered.
    expect(list.rows[0].mobile).toBe('13700001111');
  });

  // The mobile in the first case has ten digits instead of eleven, and group 0 does not exist. The
  // last case needs a seeded member who already has that number.
  it.each([
    ['a bad mobile', { 'row[mobile]': '1370000111' }, '手机号码不正确'],
    ['a name of blanks', { 'row[nickname]': '  ' }, '昵称不能为空'],
    ['an unknown group', { 'row[group_id]': '0' }, '用户分组不存在'],
    ['a mobile already taken', { 'row[mobile]': '13512345678' }, '该手机号已注册'],
  ])('a new member with %s is refused', async (_, patch, msg) => {
    const { answer } = await post('user/user/add', { ...member, ...patch });
    expect(answer).toMatchObject({ code: 0, msg });
  });

  it('creating a member needs the right of "创建会员"', async () => {
    // The same form succeeds for the default account above, so the refusal here comes from the
    // rights of "lidy".
    const { answer } = await post('user/user/add', member, 'lidy');
    expect(answer.code).toBe(0);
  });

  it('a member edit changes one field; a new group brings its name; other fields are refused', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    // All edits in this test go to one app and to member 2.
    const edit = async (fields: Record<string, string>) =>
      (await (await app.request('/api/user/user/edit/ids/2', formPost(fields, cookie))).json()) as {
        code: number;
        data: Record<string, unknown>;
      };
    expect((await edit({ 'row[group_id]': '4' })).data).toMatchObject({
      group_id: 4,
      group_name: '企业客户',
    });
    // Money is not among the editable fields, and 7 is outside the accepted genders 0, 1 and 2.
    expect((await edit({ 'row[money]': '9999' })).code).toBe(0);
    expect((await edit({ 'row[gender]': '7' })).code).toBe(0);
  });

  it('the default group and level cannot be deleted; a new default group takes the mark from the old one', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    // Row 1 carries the default mark in both seeded tables.
    for (const path of ['user/group/del/ids/1', 'user/level/del/ids/1'])
      expect(await getJson(app, `/api/${path}`, cookie)).toMatchObject({ code: 0, msg: '默认项不能删除' });
    await app.request(
      '/api/user/group/edit/ids/3',
      formPost({ 'row[name]': '团购客户', 'row[isdefault]': '1' }, cookie),
    );
    const groups = (await getJson(app, '/api/user/group/app_index?sort=isdefault&order=desc', cookie)) as {
      rows: { id: number; isdefault: number }[];
    };
    // Comparing the full list proves both halves: group 3 has gained the mark and the former
    // default has lost it.
    expect(groups.rows.filter((g) => g.isdefault === 1).map((g) => g.id)).toEqual([3]);
  });

  it('a saved bonus rule gets the status text of its status; a new order saves the weighs', async () => {
    const { app, cookie, answer } = await post('recharge/give/edit/ids/2', {
      'row[recharge]': '500',
      'row[give]': '80',
      'row[note]': '',
      'row[status]': 'hidden',
    });
    expect(answer.data).toMatchObject({ status: 'hidden', status_text: '隐藏' });
    // The ids are sent in the wanted order from top to bottom, and the table goes by the app's
    // name "recharge_give", not by "gives" as the database calls it.
    await app.request(
      '/api/ajax/weigh',
      formPost(
        { ids: '3,1,2', changeid: '3', pid: '', field: 'weigh', orderway: 'desc', table: 'recharge_give' },
        cookie,
      ),
    );
    const list = (await getJson(app, '/api/recharge/give/index?sort=weigh&order=desc', cookie)) as {
      rows: { id: number }[];
    };
    // Read with the highest weigh first, the list must repeat the order that was sent.
    expect(list.rows.map((r) => r.id)).toEqual([3, 1, 2]);
  });
});
