// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createMockApp } from '../app';
import type { MockState } from '../state';
import { formPost, getJson, signIn } from '../testing';

let app: Hono;
let state: MockState;
let cookie: string;

// A new app and state for each test, so deletes and password changes do not reach the next one.
// The default cookie belongs to the admin account.
beforeEach(async () => {
  ({ app, state } = createMockApp());
  cookie = await signIn(app);
});

/**
 * The last parameter lets a test send the same request as another staff member.
 */
const post = async (path: string, fields: Record<string, string>, as = cookie) =>
  (await (await app.request(`/api/${path}`, formPost(fields, as))).json()) as {
    code: number;
    msg: string;
    data: unknown;
  };
const get = (path: string, as = cookie) => getJson(app, `/api/${path}`, as);

describe('feedback reports', () => {
  it('lists reports only, adds one as waiting, answers it with a reply and deletes the thread', async () => {
    const list = (await get('general/bug/index?sort=id&order=desc&offset=0&limit=10')) as {
      total: number;
      rows: { id: number; pid: number }[];
    };
    // Reports and replies share one table; pid 0 marks a report, and a reply carries the id of its
    // report.
    expect(list.rows.every((r) => r.pid === 0)).toBe(true);

    const added = await post('general/bug/add', {
      'row[title]': 'T',
      'row[content]': 'C',
      'row[images]': '',
      'row[state]': '1',
      'row[flag]': 'APP',
    });
    const id = (added.data as { id: number }).id;
    // The status was not posted, so a new report must start as waiting, with texts and nickname
    // filled in by the server.
    expect(added.data).toMatchObject({
      title: 'T',
      state: '1',
      state_text: '建议',
      status: 'wait',
      status_text: '等待',
      nickname: '陈店长',
    });

    expect(
      await post(`general/bug/edit/ids/${id}`, {
        'row[pid]': String(id),
        'row[content]': 'R',
        'row[images]': '',
        'row[status]': 'success',
      }),
    ).toMatchObject({ code: 1 });
    const thread = (await get(`general/bug/edit/ids/${id}`)) as {
      total: number;
      rows: { content: string; status_text: string }[];
    };
    // The reply carries the new status, yet the report must show it too: both rows read as done,
    // with the report first.
    expect(thread.rows.map((r) => [r.content, r.status_text])).toEqual([
      ['C', '已完成'],
      ['R', '已完成'],
    ]);

    expect(await get(`general/bug/del/ids/${id}`)).toMatchObject({ code: 1 });
    // Looks into the table itself, because the list shows reports only and would not reveal a
    // reply left behind.
    expect(state.db.rows('bugs').filter((r) => r.id === id || r.pid === id)).toHaveLength(0);
  });

  it('refuses a reply with a status it does not know', async () => {
    expect(
      await post('general/bug/edit/ids/1', { 'row[content]': 'R', 'row[status]': 'closed' }),
    ).toMatchObject({ code: 0 });
  });
});

describe('linked accounts', () => {
  it('lists the links of the signed-in staff member, with the linked login and its password', async () => {
    const lidy = await signIn(app, 'lidy');
    // The filter decodes to an opening brace and one quote, which is not valid JSON; the list must
    // still answer as if no filter were set.
    const rows = (await get(
      'general/link_access?sort=id&order=asc&offset=0&limit=99999&filter=%7B%22&_=1551793972234',
      lidy,
    )) as { total: number; rows: object[] };
    expect(rows).toEqual({
      total: 1,
      rows: [expect.objectContaining({ user_name: 'admin', nick_name: '陈店长', password: '123456' })],
    });
    // Links have a direction: lidy is linked to admin, which gives admin no link back.
    expect(await get('general/link_access', cookie)).toEqual({ total: 0, rows: [] });
  });

  // Sent as admin: a wrong password fails, the own account fails even with valid data, and another
  // account with its right password is linked.
  it.each([
    [{ 'row[username]': 'lidy', 'row[password]': 'wrong' }, 0],
    [{ 'row[username]': 'admin', 'row[password]': '123456' }, 0],
    [{ 'row[username]': 'lidy', 'row[password]': '123456' }, 1],
  ])('links %j with code %s', async (fields, code) => {
    expect(await post('general/link_access/add', fields)).toMatchObject({ code });
  });

  it('unlinks only its own links', async () => {
    const lidy = await signIn(app, 'lidy');
    // The order matters: the stranger's attempt comes first, and the owner's success afterwards
    // shows that the link was still there.
    expect(await get('general/link_access/del/ids/1', cookie)).toMatchObject({ code: 0 });
    expect(await get('general/link_access/del/ids/1', lidy)).toMatchObject({ code: 1 });
  });
});

describe('profile update', () => {
  // The third value is the password expected afterwards. An empty and a three-character one are
  // refused and must leave the seeded one in place.
  it.each([
    [{ 'row[password]': 'abc12345' }, 1, 'abc12345'],
    [{ 'row[password]': '' }, 0, '123456'],
    [{ 'row[password]': 'abc' }, 0, '123456'],
  ])('changes the password to the one sent, when its length is allowed: %j', async (fields, code, kept) => {
    expect(await post('general.profile/update', fields)).toMatchObject({ code });
    // Read from the state directly, so the test sees what was stored and not just the answer code.
    expect(state.db.find('admins', 1)?._password).toBe(kept);
  });

  it('sets the avatar', async () => {
    expect(
      await post('general.profile/update', { 'row[avatar]': '/__mock/files/uploads/x.jpg' }),
    ).toMatchObject({ code: 1 });
    // Stored pictures are answered by their absolute address on this server.
    expect(((await get('index/get_info')) as { data: { avatar: string } }).data.avatar).toBe(
      'http://localhost/__mock/files/uploads/x.jpg',
    );
  });
});
