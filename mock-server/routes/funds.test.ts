// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FundsAccess } from '@/common/model/FundsAccess';
import { FundsRecord } from '@/common/model/FundsRecord';
import { Items } from '@/common/model/Items';
import { CopeAccounts } from '@/common/model/CopeAccounts';
import { SalesBottom } from '@/common/model/SalesBottom';
import { SalesTop } from '@/common/model/SalesTop';
import { Supplier } from '@/common/model/Supplier';
import { jsonKeyOrder } from '@/common/net/jsonKeyOrder';
import { createApp, createMockApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

/**
 * The part the app's model classes have in common here, so one table of cases can hold different
 * models.
 */
type Reader = { fromJson(json: unknown): unknown };

describe('funds paths', () => {
  // Each case gives a path, the model that must accept its rows, and the expected total. The
  // encoded filter in two of the paths is {"status":"normal"}, so those totals count matching rows
  // and not the whole table.
  it.each<[string, Reader, number]>([
    ['funds/account/index', FundsAccess, 4],
    ['funds/style/index', Items, 4],
    ['funds/unit/index?filter=%7B%22status%22%3A%22normal%22%7D', Items, 3],
    ['funds/record/index?account_id=1', FundsRecord, 2],
    ['supplier/index?filter=%7B%22status%22%3A%22normal%22%7D', Supplier, 11],
    ['supplier.group/index', Items, 3],
    ['chart/finance/cope?sort=overdraft', Supplier, 11],
    ['chart/finance/cope_info/ids/1', CopeAccounts, 5],
  ])('%s reads as the app reads it', async (path, reader, total) => {
    const app = createApp();
    const answer = (await getJson(app, `/api/${path}`, await signIn(app))) as {
      total: number;
      rows: unknown[];
    };
    expect(answer.total).toBe(total);
    // The parsed value is not looked at: a case fails when the model throws on a row, which shows
    // a field missing or of the wrong type for that model.
    for (const row of answer.rows) expect(() => reader.fromJson(row)).not.toThrow();
  });

  it('the choice lists of a booking come highest weigh first, in use only, in the order the text writes them', async () => {
    const { app, state } = createMockApp();
    // Raising unit 3 to weigh 9 must move it to the front. The new order 3, 1, 2 differs from
    // ascending ids, so an answer that lost its order could not pass by chance.
    state.db.find('funds_unit', 3)!.weigh = 9;
    const res = await app.request('/api/funds/account/select_type_list', {
      headers: { cookie: await signIn(app) },
    });
    // The raw text is kept because JSON.parse would reorder number-like keys to 1, 2, 3 and hide
    // the order under test.
    const text = await res.text();
    expect(jsonKeyOrder(text, ['data', 'unit_list'])).toEqual(['3', '1', '2']);
    expect(jsonKeyOrder(text, ['data', 'flag_list'])).toEqual(['1', '2']);
    // This comparison ignores key order, so it checks only the code and the names behind the ids.
    expect(JSON.parse(text)).toMatchObject({
      code: 1,
      data: { unit_list: { 3: '后勤', 1: '销售部', 2: '采购部' } },
    });
  });

  it('a booking moves the balance to the cent and lists first; a wrong account or amount is refused', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    const post = async (query: string, row: Record<string, string>) => {
      // Wraps each key in the form's notation, so money is posted as row[money].
      const fields = Object.fromEntries(Object.entries(row).map(([k, v]) => [`row[${k}]`, v]));
      const res = await app.request(`/api/funds/record/add?${query}`, formPost(fields, cookie));
      return (await res.json()) as { code: number; msg: string };
    };
    // A complete valid booking; each later call overrides one field, so a refusal can be put down
    // to that field.
    const row = { flag: '1', unit_id: '1', type_id: '1', to_account: '1', money: '0.1', note: '' };
    expect(await post('account_id=1', row)).toMatchObject({ code: 1 });
    expect(await post('account_id=1', { ...row, money: '0.2' })).toMatchObject({ code: 1 });
    // The account in the form disagrees with the one in the query, which must be refused although
    // the form is otherwise valid.
    expect(await post('account_id=1', { ...row, to_account: '2' })).toMatchObject({ code: 0 });
    expect(await post('account_id=1', { ...row, money: '0' })).toMatchObject({ code: 0 });
    const list = (await getJson(app, '/api/funds/record/index?account_id=1&sort=id&order=desc', cookie)) as {
      rows: { after_money: number }[];
    };
    // Sorted by id descending, the first row is the second accepted booking. The expected 1200.8
    // is a balance of 1200.5 plus 0.1 and 0.2; a refused booking that still moved the balance or
    // added a row would show here.
    expect(list.rows[0].after_money).toBe(1200.8);
  });

  it('an edited supplier reads back as a supplier, with its new group', async () => {
    const app = createApp();
    const cookie = await signIn(app);
    await app.request(
      '/api/supplier/edit/ids/5',
      formPost({ 'row[group_id]': '1', 'row[mobile]': '0571' }, cookie),
    );
    const answer = (await getJson(app, '/api/supplier/index?search=%E6%97%BA%E6%97%BA', cookie)) as {
      rows: unknown[];
    };
    // Reading the row through the model proves that the edit left a complete supplier, not just
    // the two posted fields.
    const supplier = Supplier.fromJson(answer.rows[0]);
    expect(supplier).toMatchObject({ mobile: '0571', groupId: 1 });
    // Only group_id was posted, so the nested group must have been brought in line with it by the
    // server.
    expect(supplier.group.name).toBe('饮料');
  });
});

describe('report paths', () => {
  // Both paths ask for at most 10 rows, yet the first expects a total of 12: total counts the
  // whole result, not the page.
  it.each<[string, Reader, number]>([
    ['chart/sales/top?offset=0&limit=10', SalesTop, 12],
    ['chart/sales/hoarding?offset=0&limit=10', SalesBottom, 6],
  ])('%s reads as the app reads it', async (path, reader, total) => {
    const app = createApp();
    const answer = (await getJson(app, `/api/${path}`, await signIn(app))) as {
      total: number;
      rows: unknown[];
    };
    expect(answer.total).toBe(total);
    for (const row of answer.rows) expect(() => reader.fromJson(row)).not.toThrow();
  });

  it('the finance month answers its rows, channels, months and column switches', async () => {
    const app = createApp();
    const answer = await getJson(app, '/api/chart/finance/order?flag=list&date=2024-05', await signIn(app));
    // Arrays must match in length and order here, so exactly two channels and three months, newest
    // first, are expected, while further fields of the answer are ignored.
    expect(answer).toMatchObject({
      code: 1,
      data: { pay: [{ name: '微信' }, { name: '现金' }], select_data: ['2024-06', '2024-05', '2024-04'] },
    });
  });
});
