// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FastEdit } from '@/common/model/FastEdit';
import { Goods } from '@/common/model/Goods';
import { MallIndex } from '@/common/model/MallIndex';
import { Version } from '@/common/model/Version';
import { MallAppEnd } from '@/common/model/MallAppEnd';
import { MallClassify } from '@/common/model/MallClassify';
import { MallFlag } from '@/common/model/MallFlag';
import { MallGoods } from '@/common/model/MallGoods';
import { MallGoodsItems } from '@/common/model/MallGoodsItems';
import { jsonKeyOrder } from '@/common/net/jsonKeyOrder';
import { createMockApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

/**
 * Shape the model classes in the table below share, so one test body can read rows through
 * whichever class its entry names.
 */
type Reader = { fromJson(json: unknown): unknown };

/**
 * Gives a test its own app, a signed-in cookie and request helpers that carry it. The returned
 * `db` is the store the routes answer from, so a test can change a row there and see the effect
 * over HTTP, or post and then look at the stored row.
 */
async function signedIn() {
  const mock = createMockApp();
  const cookie = await signIn(mock.app);
  const get = (path: string) => getJson(mock.app, `/api/${path}`, cookie);
  // Fields are pairs rather than an object because a form may repeat a name, as the goods test
  // does with `classify`, and because their order matters to some routes.
  const post = async (path: string, fields: [string, string][]) =>
    (await (await mock.app.request(`/api/${path}`, formPost(fields, cookie))).json()) as Record<
      string,
      unknown
    >;
  return { ...mock, db: mock.state.db, get, post };
}

describe('seeded shop answers read as the app reads them', () => {
  it.each<[string, Reader, number]>([
    ['mall/goods/index', MallGoods, 4],
    ['mall/goods/list_union/ids/1', MallGoodsItems, 3],
    ['mall/classify/index', MallClassify, 0],
    ['mall/classify/add', MallClassify, 0],
    ['mall/flag/index', MallFlag, 3],
    ['mall/append/index', MallAppEnd, 0],
    ['mall/version/index', Version, 3],
    ['mall/index/index', MallIndex, 2],
    ['mall/config/index', FastEdit, 12],
  ])('%s', async (path, reader, count) => {
    const { get } = await signedIn();
    const answer = (await get(`${path}?offset=0&limit=100`)) as { total: number; rows: unknown[] };
    // A count of 0 marks a list whose total is not pinned. The next check still asks for at least
    // one row, otherwise the reader loop would pass on an empty list without reading anything.
    if (count > 0) expect(answer.total).toBe(count);
    expect(answer.rows.length).toBeGreaterThan(0);
    for (const row of answer.rows) expect(() => reader.fromJson(row)).not.toThrow();
  });

  it('counts the linked goods in stock: every status the list shows', async () => {
    const { get, db } = await signedIn();
    // `find` hands back the stored row, so this assignment changes what the route sees. A zero
    // amount takes the stock goods out of the in-stock count but leaves it in the linked count.
    db.find('depot_goods', '4')!.amount = 0;
    const rows = (
      (await get('mall/goods/index?sort=weigh&order=asc&offset=0&limit=10')).rows as unknown[]
    ).map((r) => MallGoods.fromJson(r));
    // The triples are goods id, linked goods and linked goods in stock: goods 3 has two links with
    // one in stock, and goods 4 has one link with none.
    expect(rows.map((g) => [g.id, g.unionAmount, g.unionExistDepotCout])).toEqual([
      [1, 3, 3],
      [2, 1, 1],
      [3, 2, 1],
      [4, 1, 0],
    ]);
    expect(rows[0].flagList.map((f) => f.name)).toEqual(['新品']);
    expect(rows[0].classifyName).toBe('饮料');
  });
});

describe('shop goods and their links', () => {
  it('adds a goods with extra categories and its linked goods with aliases', async () => {
    const { post, get } = await signedIn();
    // The two `classify` fields are stored as "2,3", apart from the main category 1. The number in
    // `row_name[2]` is the stock goods id and the value its alias, which may be empty.
    const added = await post('mall/goods/add', [
      ['row[name]', '饮料组合'],
      ['row[classify_id]', '1'],
      ['row[flag]', '1,2'],
      ['row[content]', '<p>详情</p>'],
      ['classify', '2'],
      ['classify', '3'],
      ['row_name[2]', '冰红茶'],
      ['row_name[1]', ''],
    ]);
    expect(added).toMatchObject({ code: 1 });
    const goods = MallGoods.fromJson(added.data);
    expect(goods.unClassifyList.map((c) => c.id)).toEqual([2, 3]);
    expect(goods.flagList.map((f) => f.id)).toEqual([1, 2]);
    const items = ((await get(`mall/goods/list_union/ids/${goods.id}`)).rows as unknown[]).map((r) =>
      MallGoodsItems.fromJson(r),
    );
    // Links come back by falling weight. Stock goods 2 was sent first and got weight 1, stock
    // goods 1 followed with weight 2, so the list shows them in the reverse of the order sent.
    expect(items.map((i) => [i.depotListId, i.name, i.goodsNumber])).toEqual([
      [1, '', 100231],
      [2, '冰红茶', 100232],
    ]);
  });

  it('links a stock goods once per goods number, renames and unlinks', async () => {
    const { post, get } = await signedIn();
    expect(await post('mall/goods/list_union/ids/2', [['row[]', '3']])).toMatchObject({ code: 1 });
    // `link` compares goods numbers, not stock ids, so a number already linked to goods 1 is
    // refused with code 0 even under another stock id.
    expect(await post('mall/goods/list_union/ids/1', [['row[]', '6']])).toMatchObject({ code: 0 });
    const rows = (await get('mall/goods/list_union/ids/2')).rows as { id: number; depot_list_id: number }[];
    // Renaming and unlinking take the id of the link, not of the stock goods, so the link has to
    // be found through `depot_list_id` first.
    const linked = rows.find((r) => r.depot_list_id === 3)!;
    expect(await post(`mall/goods/edit_items/ids/${linked.id}`, [['row[name]', '小包']])).toMatchObject({
      code: 1,
      data: { name: '小包' },
    });
    expect(await get(`mall/goods/list_union_del/ids/${linked.id}`)).toMatchObject({ code: 1 });
    // The link goods 2 had from the start must survive; removing the added one brings the list
    // back from two rows to one.
    expect(((await get('mall/goods/list_union/ids/2')).rows as unknown[]).length).toBe(1);
  });
});

describe('catalogue paths', () => {
  it('numbers a new goods itself and refuses one without a category', async () => {
    const { post } = await signedIn();
    expect(
      await post('goods/goods/add', [
        ['row[name]', '无类'],
        ['row[category_id]', '0'],
      ]),
    ).toMatchObject({ code: 0 });
    const added = await post('goods/goods/add', [
      ['row[name]', '新茶'],
      ['row[category_id]', '2'],
      ['row[number]', '5'],
      ['row[price]', '3.5'],
    ]);
    const goods = Goods.fromJson(added.data);
    // The number 5 sent with the form is ignored and the goods gets one above 100512.
    expect(goods.number).toBeGreaterThan(100512);
    // Status "1" was never sent, the category name is looked up from id 2, and the price text
    // arrives as a number.
    expect([goods.status, goods.categoryName, goods.price]).toEqual(['1', '休闲零食', 3.5]);
  });

  it.each([
    ['asc', [3, 1, 2], [6, 8, 10]],
    ['desc', [3, 1, 2], [10, 8, 6]],
  ])('"ajax/weigh" hands the weights out in the dragged order (%s)', async (orderway, order, weighs) => {
    // The dragged order is 3, 1, 2 in both cases. Ascending gives them 6, 8, 10 and descending 10,
    // 8, 6, so category 3 ends up first whichever way the list is sorted.
    const { post, db } = await signedIn();
    const answer = await post('ajax/weigh', [
      ['ids', order.join(',')],
      ['changeid', '3'],
      ['pid', ''],
      ['field', 'weigh'],
      ['orderway', orderway],
      ['table', 'goods_category'],
    ]);
    expect(answer).toMatchObject({ code: 1 });
    expect(order.map((id) => db.find('goods_category', String(id))!.weigh)).toEqual(weighs);
  });

  it('"ajax/weigh" refuses a table it does not know', async () => {
    const { post } = await signedIn();
    expect(
      await post('ajax/weigh', [
        ['ids', '1'],
        ['field', 'weigh'],
        ['table', 'admins'],
      ]),
    ).toMatchObject({ code: 0 });
  });
});

describe('home-page rows', () => {
  it("keeps a row's values and its list items, and answers them to the editor", async () => {
    const { post, get } = await signedIn();
    // `action` "json" asks the route to save a list item from the `row_json` fields along with the
    // row's own values. The empty `row_json[id]` makes it a new item instead of replacing one.
    expect(
      await post('mall/index/edit/ids/2', [
        ['row[string_title]', '推荐'],
        ['row[define]', '猜你喜欢'],
        ['row[action]', 'json'],
        ['row_json[id]', ''],
        ['row_json[text_1]', '一'],
        ['row_json[link_select]', ''],
      ]),
    ).toMatchObject({ code: 1 });
    const answer = (await get('mall/index/edit/ids/2')) as { data: Record<string, unknown> };
    expect(answer.data).toMatchObject({ string_title: '推荐', define: '猜你喜欢' });
    // `action` steers the save and is not a setting, so it must not come back among the values.
    expect(answer.data).not.toHaveProperty('action');
    // Takes the single entry of the list: its key is the item id given by the route, its value the
    // item as JSON text.
    const [[itemId, text]] = Object.entries(answer.data.list as Record<string, string>);
    expect(JSON.parse(text)).toEqual({ text_1: '一', link_select: '' });
    expect(await get(`mall/index/del_val/ids/${itemId}`)).toMatchObject({ code: 1 });
    // With the last item gone the list is answered as an empty array, not as an empty object.
    expect(((await get('mall/index/edit/ids/2')) as { data: { list: unknown } }).data.list).toEqual([]);
  });

  it("writes a row's list items in their stored order, a higher id first where it says so", async () => {
    const { app, db } = await signedIn();
    // `signedIn` keeps its cookie to itself, and this test needs one for a request whose raw text
    // it reads.
    const cookie = await signIn(app);
    const row = db.rows('mall_index').find((r) => r.id === 1)!;
    row._list = { '7': '{"text_1":"首页"}', '31': '{"text_1":"新品"}', '12': '{"text_1":"活动"}' };
    // Item 12 is left out on purpose: ids the order does not name are expected after those it
    // does.
    row._list_order = ['31', '7'];
    // The order can only be checked on the raw text, since parsing it into an object would put the
    // number-like keys in ascending order: 7, 12, 31.
    const text = await (await app.request('/api/mall/index/edit/ids/1', { headers: { cookie } })).text();
    expect(jsonKeyOrder(text, ['data', 'list'])).toEqual(['31', '7', '12']);
    expect((JSON.parse(text) as { data: { string_title: string } }).data.string_title).toBe('夏日清凉');
  });

  it('refuses the list marker as a value', async () => {
    const { post } = await signedIn();
    expect(await post('mall/index/edit/ids/1', [['row[list_pics]', '~~~']])).toMatchObject({ code: 0 });
    expect(await post('mall/config/index', [['row[shop_name]', '~~~']])).toMatchObject({ code: 0 });
  });

  it('adds a row from a template with its definition and copies a version with its rows', async () => {
    const { post, get, db } = await signedIn();
    const added = await post('mall/index/add', [
      ['row[name]', '图片热区'],
      ['row[alias]', 'image_map'],
      ['row[pid]', '2'],
    ]);
    expect(MallIndex.fromJson(added.data).data).toContain('list_hot=');
    expect(await get('mall/version/copy/ids/1')).toMatchObject({ code: 1 });
    // The copy is the row inserted last. The row added above went to version 2, so it does not
    // count among the two rows copied from version 1.
    const copy = db.rows('mall_versions').at(-1)!;
    expect(db.rows('mall_index').filter((r) => r.pid === copy.id)).toHaveLength(2);
  });
});
