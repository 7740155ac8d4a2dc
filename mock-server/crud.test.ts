// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createMockApp } from './app';
import type { MockState } from './state';
import { formPost, getJson, signIn } from './testing';

let app: Hono;
let state: MockState;
/**
 * The signed-in session used by the requests below; without it these paths would give the expired
 * answer.
 */
let cookie: string;

// Sessions live in the state of one server, so signing in has to follow createMockApp.
beforeEach(async () => {
  ({ app, state } = createMockApp());
  cookie = await signIn(app);
});

/**
 * The cast only describes a successful list. A refused query really returns code and msg, which
 * one test below relies on.
 */
const list = (path: string, query: string) =>
  getJson(app, `/api/${path}?${query}`, cookie) as Promise<{ total: number; rows: { id: number }[] }>;
/**
 * Fields are pairs, so names such as row[name] are sent exactly as written. Refusals are told by
 * code 0 in the parsed answer, not by the HTTP status.
 */
const post = async (path: string, fields: [string, string][]) =>
  (await (await app.request(`/api/${path}`, formPost(fields, cookie))).json()) as {
    code: number;
    msg: string;
    data: Record<string, unknown> | null;
  };

describe('generic table paths', () => {
  it('pages a list by offset and limit with the whole count in total', async () => {
    // With nine orders sorted by descending id and a limit of 4, offset 0 gives 9 to 6 and offset
    // 8 leaves only id 1, while total stays 9.
    const query = (offset: number) =>
      `search=&sort=id&order=desc&offset=${offset}&limit=4&filter=%7B%7D&op=%7B%7D&_=1551793972234`;
    const first = await list('order/order/index', query(0));
    const last = await list('order/order/index', query(8));
    expect(first.total).toBe(9);
    expect(first.rows.map((r) => r.id)).toEqual([9, 8, 7, 6]);
    expect(last.rows.map((r) => r.id)).toEqual([1]);
  });

  it('filters with the filter and op maps as the app encodes them', async () => {
    // Filter values are sent as strings, yet "0" has to match the numeric picking_id 0 in the
    // stored row. With an empty op map, both fields use the default comparison.
    const filter = encodeURI(JSON.stringify({ status: '1', picking_id: '0' }));
    const answer = await list(
      'order/order/index',
      `search=&sort=id&order=desc&offset=0&limit=10&filter=${filter}&op=%7B%7D`,
    );
    expect(answer).toMatchObject({ total: 1, rows: [{ id: 2, status: '1', picking_id: 0 }] });
  });

  it('searches, answers extra list actions and matches paths whatever their case', async () => {
    expect(
      (await list('user/user/choose', 'search=张美华&sort=tp5_v_user.mobile&order=desc&offset=0&limit=10'))
        .rows,
    ).toMatchObject([{ id: 2 }]);
    expect(
      (
        await list('Company/Store/base', 'sort=id&order=asc&offset=0&limit=30&filter=%7B%7D&op=%7B%7D')
      ).rows.map((r) => r.id),
    ).toEqual([1, 2]);
  });

  it('answers a list query it cannot read with a refusal', async () => {
    // The broken JSON raises a ListQueryError, which serveApi turns into an ordinary refusal
    // instead of a server error.
    expect(await list('goods/goods/index', 'filter={status')).toMatchObject({
      code: 0,
      msg: expect.stringMatching(/not JSON/),
    });
  });

  it('adds a row from row[…] fields, keeping the kinds of values the table holds', async () => {
    const added = await post('goods/category/add', [
      ['row[name]', '冷冻食品'],
      ['row[weigh]', '3'],
      ['row[pid]', '0'],
    ]);
    // Form values arrive as text, so "3" must become the number 3. company_id was not sent; the
    // server fills it in.
    expect(added).toMatchObject({
      code: 1,
      msg: '添加成功',
      data: { id: 15, name: '冷冻食品', weigh: 3, pid: 0, company_id: 1 },
    });
    expect(state.db.find('goods_category', 15)).toMatchObject({ weigh: 3 });
  });

  it('edits a row named by ids and answers it, and reads it for the editor', async () => {
    const edited = await post('goods/goods/edit/ids/2', [
      ['row[price]', '3.8'],
      ['row[name]', '康师傅冰红茶 1L'],
    ]);
    expect(edited).toMatchObject({ code: 1, data: { id: 2, price: 3.8, name: '康师傅冰红茶 1L' } });
    // The same path reads the row on GET and changes it on POST, so this also shows that the new
    // price was stored.
    expect(await getJson(app, '/api/goods/goods/edit/ids/2', cookie)).toMatchObject({
      code: 1,
      data: { price: 3.8 },
    });
  });

  it('deletes the rows named by ids', async () => {
    // serveApi splits ids at the commas, so 2,3 removes two depots in one call and leaves depot 1.
    expect(await getJson(app, '/api/company/depot/del/ids/2,3', cookie)).toMatchObject({
      code: 1,
      msg: '删除成功',
    });
    expect(state.db.rows('depots').map((d) => d.id)).toEqual([1]);
  });

  it('sets fields of the rows named by ids through multi', async () => {
    const answer = await post('order/items/multi/ids/1', [
      ['action', ''],
      ['params', 'is_select=1'],
    ]);
    expect(answer.code).toBe(1);
    expect(state.db.find('order_items', 1)).toMatchObject({ is_select: 1 });
  });

  // Each case gives a name, a path, the form fields and a fragment of the expected message. In the
  // second, name is not wrapped in row[…], so the add finds no row to work on.
  it.each<[string, string, [string, string][], string]>([
    ['edit of a missing row', 'goods/goods/edit/ids/99', [['row[name]', 'x']], '记录未找到'],
    ['add without row fields', 'goods/goods/add', [['name', 'x']], '参数不能为空'],
    ['a number field given text', 'goods/goods/edit/ids/1', [['row[price]', '两元']], '"price" 需要数字'],
    ['del of no row', 'goods/goods/del/ids/99', [], '没有删除任何记录'],
  ])('refuses %s', async (_name, path, fields, msg) => {
    const answer = await post(path, fields);
    expect(answer.code).toBe(0);
    expect(answer.msg).toContain(msg);
  });

  it('keeps rows of another company out of sight', async () => {
    // Inserting straight into the table bypasses the API, so company_id stays 2. After the five
    // seeded goods the row gets id 6.
    state.db.insert('goods', { company_id: 2, name: '别家的商品', status: '1' });
    const answer = await list('goods/goods/index', 'offset=0&limit=50');
    expect(answer.total).toBe(5);
    // Hiding the row from the list is not enough: asking for it by id must be refused too.
    expect(await getJson(app, '/api/goods/goods/edit/ids/6', cookie)).toMatchObject({ code: 0 });
  });
});
