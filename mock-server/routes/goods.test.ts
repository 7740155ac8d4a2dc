// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DepotGoods } from '@/common/model/DepotGoods';
import { Goods } from '@/common/model/Goods';
import { createMockApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

/**
 * Gives each test its own app and database with a session already open, so rows added by one test
 * cannot disturb the counts of another.
 */
async function signedIn() {
  const mock = createMockApp();
  const cookie = await signIn(mock.app);
  const get = (path: string) => getJson(mock.app, `/api/${path}`, cookie);
  const post = async (path: string, fields: Record<string, string>) =>
    (await (await mock.app.request(`/api/${path}`, formPost(fields, cookie))).json()) as Record<
      string,
      unknown
    >;
  return { ...mock, get, post };
}

/**
 * Filters travel as JSON inside the query string, hence the encoding.
 */
const enc = (map: object) => encodeURIComponent(JSON.stringify(map));
const newGoods = {
  'row[name]': '新茶',
  'row[category_id]': '2',
  'row[price]': '3.5',
  'row[barcode]': '6900000000017',
};

describe('a goods added', () => {
  // The last column lists the depots of that store: 1 and 2 for the first, 3 for the second.
  it.each<[string, number, number[]]>([
    ['the first store', 1, [1, 2]],
    ['the second store', 2, [3]],
  ])('in %s has an empty stock row in each of its depots, and none elsewhere', async (_, store, depots) => {
    const { post, get } = await signedIn();
    // Must come before the add, because stock rows are made for the store the staff member is in
    // at that moment. The first case skips it, relying on sign-in starting in store 1.
    if (store !== 1)
      expect(
        await post('company/admin/mange_switch', { 'row[company_id]': '1', 'row[store_id]': String(store) }),
      ).toMatchObject({ code: 1 });
    const goods = Goods.fromJson((await post('goods/goods/add', newGoods)).data);
    // Filters by the new goods number without naming a depot, so a row made in another store's
    // depot would turn up too.
    const stock = (await get(
      `depot/lists/choose?filter=${enc({ goods_number: String(goods.number) })}&op=${enc({ goods_number: '=' })}`,
    )) as {
      rows: unknown[];
    };
    const rows = stock.rows.map((r) => DepotGoods.fromJson(r));
    // Comparing the whole list catches missing, extra and duplicate rows alike.
    expect(rows.map((r) => r.depotId).sort()).toEqual(depots);
    for (const r of rows)
      expect([r.amount, r.name, r.price, r.categoryName, r.goodsNumber]).toEqual([
        0,
        '新茶',
        3.5,
        goods.categoryName,
        goods.number,
      ]);
  });

  it('can be stocked in through its new row; a refused add makes no stock row', async () => {
    const { post, get, state } = await signedIn();
    // Counted first, so the refused add can be shown to leave the table at the same length.
    const before = state.db.rows('depot_goods').length;
    expect(await post('goods/goods/add', { 'row[name]': '无类', 'row[category_id]': '0' })).toMatchObject({
      code: 0,
    });
    expect(state.db.rows('depot_goods')).toHaveLength(before);

    const goods = Goods.fromJson((await post('goods/goods/add', newGoods)).data);
    // Picks the row that the add made for depot 1; the stock-in needs its id besides the goods
    // number and depot.
    const row = state.db
      .rows('depot_goods')
      .find((r) => r.goods_number === goods.number && r.depot_id === 1)!;
    const stockIn = await post(`goods/goods/in_depot?goods_number=${goods.number}&depot_id=1`, {
      depot_list_id: String(row.id),
      'row[amount]': '6',
      'row[cost]': '2.1',
      'row[supplier_id]': '1',
      'row[mode]': '0',
    });
    expect(stockIn).toMatchObject({ code: 1 });
    // The row started at 0, so 6 shows that the posted amount reached this very row.
    expect(
      DepotGoods.fromJson((await get(`depot/lists/get_goods_id/ids/${String(row.id)}`)).data).amount,
    ).toBe(6);
  });
});
