// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { DepotGoods } from '@/common/model/DepotGoods';
import { DepotGoodsCategory } from '@/common/model/DepotGoodsCategory';
import { GoodsRecord } from '@/common/model/GoodsRecord';
import { PostGoods } from '@/common/model/PostGoods';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { PurchaseOrderItems } from '@/common/model/PurchaseOrderItems';
import { Shelf } from '@/common/model/Shelf';
import { StoreShelf } from '@/common/model/StoreShelf';
import { TransferOrder } from '@/common/model/TransferOrder';
import { TransferOrderItems } from '@/common/model/TransferOrderItems';
import { createMockApp } from '../app';
import { formPost, getJson, signIn } from '../testing';

type Reader = { fromJson(json: unknown): unknown };
type Answer = {
  code?: number;
  msg?: string;
  data?: unknown;
  total?: number;
  rows?: Record<string, unknown>[];
};

async function get(app: Hono, path: string, cookie: string): Promise<Answer> {
  return (await getJson(app, `/api/${path}`, cookie)) as Answer;
}

/**
 * Fields are a list of pairs because form names carry their own nesting, as in items[0][id]. The
 * HTTP status is not looked at: a refusal is told by code 0 in the answer.
 */
async function post(app: Hono, path: string, fields: [string, string][], cookie: string): Promise<Answer> {
  return (await (await app.request(`/api/${path}`, formPost(fields, cookie))).json()) as Answer;
}

describe('warehouse lists read as the app reads them', () => {
  it.each<[string, Reader]>([
    ['depot/lists/get_depot_category?depot_id=1', DepotGoodsCategory],
    ['depot/lists/choose?offset=0&limit=10&filter=%7B%22depot_id%22%3A%221%22%7D&op=%7B%7D', DepotGoods],
    ['depot/record/index?offset=0&limit=10', GoodsRecord],
    ['depot/transfer/index?search=&offset=0&limit=10', TransferOrder],
    ['depot/transfer/get_items/ids/1', TransferOrderItems],
    ['depot/purchase/index?offset=0&limit=10', PurchaseOrder],
    ['depot/purchase/get_order_items/ids/1', PurchaseOrderItems],
    ['shelf/store/index?offset=0&limit=20', StoreShelf],
    ['shelf/shelf/index?offset=0&limit=20', Shelf],
    ['shelf/post/index?offset=0&limit=10', PostGoods],
  ])('%s', async (path, reader) => {
    const { app } = createMockApp();
    const answer = await get(app, path, await signIn(app));
    // An answer without rows fails here too, so a refused request cannot slip through as a loop
    // over nothing.
    expect(answer.rows?.length).toBeGreaterThan(0);
    for (const row of answer.rows ?? []) expect(() => reader.fromJson(row)).not.toThrow();
  });

  it('seeds transfers and purchases in every status the lists show', async () => {
    const { app } = createMockApp();
    const cookie = await signIn(app);
    const transfers = await get(app, 'depot/transfer/index?offset=0&limit=50', cookie);
    // Sets ignore order and repeats but are compared both ways: a status missing from the seed
    // fails, and so does an unexpected one. The limit of 50 is there to get the seeded rows on one
    // page.
    expect(new Set(transfers.rows?.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3', '-1']));
    const purchases = await get(app, 'depot/purchase/index?offset=0&limit=50', cookie);
    expect(new Set(purchases.rows?.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3']));
  });
});

describe('the transfer road on the stand-in server', () => {
  // Form fields of one transfer line. The goods are named by the stock row they leave, so line(0,
  // '2', '3') asks for 3 out of stock row 2, with goods number and target row sent as "0".
  const line = (i: number, stock: string, amount: string): [string, string][] => [
    [`items[${i}][goods_number]`, '0'],
    [`items[${i}][original_depot_list_id]`, stock],
    [`items[${i}][target_depot_list_id]`, '0'],
    [`items[${i}][transfer_amount]`, amount],
  ];

  // The steps build on one another: request, entering, taking the picking job, picking the items,
  // completing, receipt. Refused calls are placed between them to show that a refusal leaves the
  // order where it was, so moving a line changes what is tested.
  it('moves stock from request to receipt and refuses moves from the wrong stage or person', async () => {
    const { app, state } = createMockApp();
    // Both sign in to the same app: the cookies tell the two people apart while the stock and the
    // orders are shared.
    const boss = await signIn(app);
    const picker = await signIn(app, 'lidy');
    const added = await post(
      app,
      'depot/transfer/add',
      [
        ['row[original_depot_id]', '1'],
        ['row[target_depot_id]', '2'],
        ['row[note]', '补货'],
        ...line(0, '2', '3'),
      ],
      boss,
    );
    expect(added.code).toBe(1);
    const id = (added.data as { id: number }).id;
    // Picking cannot be taken on before the transfer has been entered. The same call succeeds
    // three lines further on.
    expect((await get(app, `depot/transfer/pick_receiving/ids/${id}`, picker)).code).toBe(0);
    expect((await get(app, `depot/transfer/enter_transfer/ids/${id}`, boss)).code).toBe(1);
    // Entering is a one-time step, so repeating it is refused.
    expect((await get(app, `depot/transfer/enter_transfer/ids/${id}`, boss)).code).toBe(0);
    expect((await get(app, `depot/transfer/pick_receiving/ids/${id}`, picker)).code).toBe(1);
    // pick_items and the receipt go by the id of the line, not of the order, so it has to be read
    // from the server first.
    const [item] = (await get(app, `depot/transfer/get_items/ids/${id}`, picker)).rows ?? [];
    // The boss entered the transfer, but lidy took the picking job, so only her call may pick the
    // item.
    expect((await get(app, `depot/transfer/pick_items/ids/${String(item.id)}?action=true`, boss)).code).toBe(
      0,
    );
    expect(
      (await get(app, `depot/transfer/pick_items/ids/${String(item.id)}?action=true`, picker)).code,
    ).toBe(1);
    // The message is compared, not just the code, to show that the person is the reason for the
    // refusal and not the stage.
    expect((await post(app, `depot/transfer/pick_complete/ids/${id}`, [], boss)).msg).toBe(
      '只有拣货人才能完成拣货',
    );
    expect((await post(app, `depot/transfer/pick_complete/ids/${id}`, [], picker)).code).toBe(1);
    // The received amount must stay the second entry, because it is replaced by index below. It
    // starts at 4, one more than the 3 requested.
    const receipt: [string, string][] = [
      ['items[0][id]', String(item.id)],
      ['items[0][reality_amount]', '4'],
      ['items[0][status]', '1'],
      ['row[status]', '3'],
    ];
    // Receiving 4 of 3 is refused and must not close the order, since the corrected receipt is
    // posted to the same id next.
    expect((await post(app, `depot/transfer/authorize/ids/${id}`, receipt, boss)).code).toBe(0);
    receipt[1] = ['items[0][reality_amount]', '3'];
    expect((await post(app, `depot/transfer/authorize/ids/${id}`, receipt, boss)).code).toBe(1);
    const stock = (goods: number, depot: number) =>
      state.db.rows('depot_goods').find((r) => r.goods_number === goods && r.depot_id === depot)?.amount;
    // The 3 pieces have left depot 1, where 117 remain, and arrived in depot 2. Had the refused
    // receipt been booked as well, these figures would be off.
    expect(stock(100232, 1)).toBe(117);
    expect(stock(100232, 2)).toBe(3);
    // A transfer that has been received can no longer be cancelled.
    expect((await get(app, `depot/transfer/cancel/ids/${id}`, boss)).code).toBe(0);
  });
});

describe('purchases and stock-taking on the stand-in server', () => {
  it('places, receives and refuses to receive a purchase twice', async () => {
    const { app, state } = createMockApp();
    const cookie = await signIn(app);
    const placed = await post(
      app,
      'depot/purchase/add',
      [
        ['row[supplier_id]', '1'],
        ['row[depot_id]', '1'],
        ['row[postage]', '5'],
        ['row[rounding]', '0.5'],
        ['row[mode]', '0'],
        ['items[0][goods_number]', '100318'],
        ['items[0][buy_price]', '3.5'],
        ['items[0][amount]', '2'],
      ],
      cookie,
    );
    expect(placed.code).toBe(1);
    const order = placed.data as { id: number; total_price: number; total_money: number };
    // 2 pieces at 3.5 plus 5 postage make a total_price of 12. Taking off the rounding of 0.5
    // leaves a total_money of 11.5.
    expect([order.total_price, order.total_money]).toEqual([12, 11.5]);
    expect((await get(app, `depot/purchase/enter_in_depot/ids/${order.id}`, cookie)).code).toBe(1);
    expect((await get(app, `depot/purchase/enter_in_depot/ids/${order.id}`, cookie)).code).toBe(0);
    // The 2 pieces were added once, giving 66. If the refused second receipt had been booked too,
    // it would be 68.
    expect(state.db.find('depot_goods', 3)?.amount).toBe(66);
  });

  // The numbers are total_price, total_money and the line's sub_money. First case: 2 × 3.5 = 7,
  // plus 12.5 is 19.5, less 1.5 is 18. Second case: 10 × 1.333 = 13.33, with no postage or
  // rounding, so all three agree.
  it.each<[string, string, string, number, number, number]>([
    ['a postage with a fraction it sent', '12.5', '1.5', 19.5, 18, 7],
    ['a price of three decimals, nothing rounded', '0', '0', 13.33, 13.33, 13.33],
  ])('keeps %s', async (_, postage, rounding, totalPrice, totalMoney, subMoney) => {
    const { app, state } = createMockApp();
    const cookie = await signIn(app);
    // The postage also selects the goods line: "0" stands for the three-decimal case, anything
    // else for 2 pieces at 3.5. A new case with postage "0" would get that line as well.
    const [buy, amount] = postage === '0' ? ['1.333', '10'] : ['3.5', '2'];
    const placed = await post(
      app,
      'depot/purchase/add',
      [
        ['row[supplier_id]', '1'],
        ['row[depot_id]', '1'],
        ['row[postage]', postage],
        ['row[rounding]', rounding],
        ['row[mode]', '0'],
        ['items[0][goods_number]', '100318'],
        ['items[0][buy_price]', buy],
        ['items[0][amount]', amount],
      ],
      cookie,
    );
    expect(placed.code).toBe(1);
    const order = placed.data as { id: number; postage: number; total_price: number; total_money: number };
    expect([order.postage, order.total_price, order.total_money]).toEqual([
      Number(postage),
      totalPrice,
      totalMoney,
    ]);
    // A line points to its order through pid, and its sub_money leaves out postage and rounding.
    expect(state.db.rows('purchase_items').find((l) => l.pid === order.id)?.sub_money).toBe(subMoney);
  });

  // A negative amount, a text and an empty string are all refused. The empty one matters because
  // Number('') is 0 and would otherwise pass as free postage.
  it.each(['-1', 'x', ''])('refuses the postage %j', async (postage) => {
    const { app } = createMockApp();
    const cookie = await signIn(app);
    const placed = await post(
      app,
      'depot/purchase/add',
      [
        ['row[supplier_id]', '1'],
        ['row[depot_id]', '1'],
        ['row[postage]', postage],
        ['items[0][goods_number]', '100318'],
        ['items[0][buy_price]', '1'],
        ['items[0][amount]', '1'],
      ],
      cookie,
    );
    expect([placed.code, placed.msg]).toEqual([0, '物流费用或抹零金额不正确']);
  });

  // The key in brackets is the id of a stock row and the value is the counted amount, which
  // replaces the stored one instead of being added to it.
  it('sets the counted stock of each stock row and books it', async () => {
    const { app, state } = createMockApp();
    const cookie = await signIn(app);
    const answer = await post(
      app,
      'depot/lists/check_all',
      [
        ['depot_list_id[1]', '470'],
        ['depot_list_id[3]', '70'],
      ],
      cookie,
    );
    expect(answer.code).toBe(1);
    expect([state.db.find('depot_goods', 1)?.amount, state.db.find('depot_goods', 3)?.amount]).toEqual([
      470, 70,
    ]);
    // One record is booked for each counted row. The filter goes by the source text, so seeding a
    // record with that same text would break the count.
    expect(state.db.rows('goods_records').filter((r) => r.source === '批量盘库')).toHaveLength(2);
  });
});

describe('shelf and place numbers on the stand-in server', () => {
  const shelvesOfArea = (state: ReturnType<typeof createMockApp>['state'], area: number) =>
    state.db
      .rows('shelves')
      .filter((r) => r.shelf_id === area)
      .map((r) => r.number);
  const placesOfShelf = (state: ReturnType<typeof createMockApp>['state'], shelf: number) =>
    state.db
      .rows('shelf_posts')
      .filter((r) => r.shelf_id === shelf)
      .map((r) => r.post_number);

  // Each case runs against shelves and places alike, so both routes must read numbers by the same
  // rule and refuse with the same message. Number() alone would accept "0x10" as 16 and "" as 0,
  // which is why those two are listed.
  it.each<[string, string, string, number, string]>([
    [' 4 ', ' 5 ', 'blanks around digits are read as the number', 1, '添加成功'],
    ['A-01', '3', 'a number with letters is refused', 0, '编号不正确'],
    ['', '3', 'an empty start is refused', 0, '编号不正确'],
    ['abc', 'xyz', 'no digits are refused', 0, '编号不正确'],
    ['0x10', '20', 'a hex text is no number', 0, '编号不正确'],
    ['1.5', '3', 'a decimal is no number', 0, '编号不正确'],
    ['5', '4', 'an end before the start is refused', 0, '编号不正确'],
  ])('a run %j to %j of shelves and of places: %s', async (from, to, _why, code, msg) => {
    const { app, state } = createMockApp();
    const cookie = await signIn(app);
    // Taken before the posts, so the check compares against whatever the seed holds and needs no
    // fixed numbers.
    const before = [shelvesOfArea(state, 1), placesOfShelf(state, 1)];
    const run: [string, string][] = [
      ['row[number_st]', from],
      ['row[number_ed]', to],
    ];
    // The two forms differ: shelves take a bare shelf_id beside the row, places take it inside the
    // row. The capital in the path does no harm, since routes match without regard to case.
    const shelves = await post(app, 'shelf/Shelf/add_batch', [['shelf_id', '1'], ...run], cookie);
    const places = await post(app, 'shelf/post/add_batch', [['row[shelf_id]', '1'], ...run], cookie);
    expect([shelves.code, shelves.msg, places.code, places.msg]).toEqual([code, msg, code, msg]);
    // Shelves store their numbers as numbers and places store theirs as text, so a run from 4 to 5
    // makes 4, 5 and "4", "5". A refused run makes nothing.
    const made =
      code === 1
        ? [
            [4, 5],
            ['4', '5'],
          ]
        : [[], []];
    expect([shelvesOfArea(state, 1), placesOfShelf(state, 1)]).toEqual([
      [...before[0], ...made[0]],
      [...before[1], ...made[1]],
    ]);
  });

  // The last value is the number kept after the edit, or null where the edit is refused. "1e3" is
  // listed because Number() would read it as 1000.
  it.each<[string, number, string, number | null]>([
    [' 7 ', 1, '保存成功', 7],
    ['A-01', 0, '编号不正确', null],
    ['abc', 0, '编号不正确', null],
    ['1e3', 0, '编号不正确', null],
  ])('an edited number %j is answered %i %j', async (number, code, msg, kept) => {
    const { app, state } = createMockApp();
    const cookie = await signIn(app);
    const shelf = await post(
      app,
      'shelf/Shelf/edit/ids/2',
      [
        ['row[number]', number],
        ['row[name]', ''],
      ],
      cookie,
    );
    const place = await post(app, 'shelf/post/edit/ids/2', [['row[post_number]', number]], cookie);
    expect([shelf.code, shelf.msg, place.code, place.msg]).toEqual([code, msg, code, msg]);
    // After a refusal both rows still hold the seeded 2 and "2". After " 7 " they hold 7 and "7",
    // with the blanks gone from the text as well.
    expect([state.db.find('shelves', 2)?.number, state.db.find('shelf_posts', 2)?.post_number]).toEqual(
      kept === null ? [2, '2'] : [kept, String(kept)],
    );
  });
});
