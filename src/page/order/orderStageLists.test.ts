/*
 * Pins the table that drives the order stage lists: each entry's route, query, titles, numbering
 * and row actions. The entries are data plus small functions, so the tests call those functions
 * with a sample user id 7 or order id 31 and compare the results. Where an entry leads to a
 * request, a spy replaces the `OrderDao` method, and the test checks which method was called and
 * with what arguments. `loadStagePage` is the step that turns an entry into a page request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderDao } from '@/common/dao/OrderDao';
import { order } from '@/test/fixtures';
import { ResultData } from '@/common/net/ResultData';
import {
  STAGE_LISTS,
  loadStagePage,
  picking2Word,
  sellerOf,
  type StageAction,
  type StageListKey,
} from './orderStageLists';

// The spies sit on the shared `OrderDao` object; left in place, they would carry over into the
// following tests.
afterEach(() => vi.restoreAllMocks());

describe('the stage list table', () => {
  // The columns are key, route, filter, operators, title for a total of 0, history key and the
  // route of the user's own list. Null in both map columns means the entry has no query, as for
  // "my"; an empty operator map is a different case and must stay an empty map. The titles are
  // compared exactly, including uneven blanks such as the one at the end of the "pickingIng"
  // title.
  it.each<
    [
      StageListKey,
      string,
      Record<string, string> | null,
      Record<string, string> | null,
      string,
      string | null,
      string | null,
    ]
  >([
    ['waitPay', 'order_wait_pay', { status: '0' }, {}, '0单-待付款', null, 'order_delivery_ing'],
    [
      'waitAppoint',
      'order_wait_appoint',
      { status: '1,4', distribution: '1' },
      { status: 'in', distribution: '=' },
      '0 单-我的订单',
      'order_my',
      null,
    ],
    [
      'verify',
      'order_verify',
      { status: '2', verify_id: '0' },
      { status: '=', verify_id: '=' },
      '0 单-待复拣',
      null,
      null,
    ],
    ['my', 'order_my', null, null, '0 单-我的订单', 'my_order', null],
    [
      'complete',
      'order_complate_list',
      { status: '3', picking_id: '7' },
      {},
      '0 单-本月已完成',
      'order_complete',
      null,
    ],
    [
      'pickingRect',
      'order_picking_rect',
      { status: '1', picking_id: '0' },
      {},
      '0 单-待拣货',
      'order_picking',
      'order_picking_ing',
    ],
    [
      'pickingIng',
      'order_picking_ing',
      { status: '1', picking_id: '7' },
      { status: 'in', picking_id: '=' },
      '我的拣货单 0单-待拣货 ',
      'order_picking',
      null,
    ],
    [
      'packagingReceive',
      'order_packaging_receive',
      { status: '5', packaging_id: '0' },
      {},
      '0 单-待接',
      'order_delivery',
      'order_packaging',
    ],
    [
      'packagingIng',
      'order_packaging',
      { status: '5', packaging_id: '7' },
      { status: 'in', packaging_id: '=' },
      '我的打包单 0单-待打包',
      'order_packaging',
      null,
    ],
    [
      'deliveryReceive',
      'order_delivery_receive',
      { status: '2', deliver_id: '0' },
      {},
      '0 单-待接',
      'order_delivery',
      'order_delivery_ing',
    ],
    [
      'deliveryIng',
      'order_delivery_ing',
      { status: '2', deliver_id: '7' },
      {},
      '我的配送单 0单-待配送',
      'my_delivery',
      null,
    ],
  ])(
    '%s: route %s, its maps, title, history key and "已接..."',
    (key, route, filter, op, title, historyKey, mineRoute) => {
      const list = STAGE_LISTS[key];
      expect(list.route).toBe(route);
      // The 7 is the user id, which returns as text in filters such as `picking_id`. An entry
      // without a query gives undefined, turned into null here to match the table.
      const query = list.query?.(7) ?? null;
      // Keys go out in the order shown: the list query writes them as they stand.
      expect(query && Object.entries(query.filter)).toEqual(filter && Object.entries(filter));
      expect(query && Object.entries(query.op)).toEqual(op && Object.entries(op));
      expect(list.title(0)).toBe(title);
      expect(list.historyKey).toBe(historyKey);
      expect(list.mineRoute).toBe(mineRoute);
    },
  );

  it('titles with the total and keeps the default title for the lists that have one', () => {
    expect(STAGE_LISTS.waitPay.title(12)).toBe('12单-待付款');
    expect(STAGE_LISTS.verify.title(3)).toBe('3 单-待复拣');
    expect(
      [
        STAGE_LISTS.packagingReceive,
        STAGE_LISTS.packagingIng,
        STAGE_LISTS.deliveryReceive,
        STAGE_LISTS.deliveryIng,
      ].map((l) => l.defaultTitle),
    ).toEqual(['打包接单', '打包接单', '配送接单', '待送订单']);
  });

  it('numbers the free cards from 1, the completed and own delivery cards from 0, and hides own picking only on the free picking list', () => {
    const keys = Object.keys(STAGE_LISTS) as StageListKey[];
    // `toMatchObject` checks only the lists named here, so a changed `numberFrom` on another list,
    // such as "verify", would not fail this test. Null stands for a list whose cards get no
    // number.
    expect(Object.fromEntries(keys.map((k) => [k, STAGE_LISTS[k].numberFrom]))).toMatchObject({
      pickingRect: 1,
      packagingReceive: 1,
      deliveryReceive: 1,
      complete: 0,
      deliveryIng: 0,
      pickingIng: null,
      waitPay: null,
    });
    // This comparison is complete: a second list with the flag set would fail it.
    expect(keys.filter((k) => STAGE_LISTS[k].hidesOwnPicking)).toEqual(['pickingRect']);
  });

  it('loads the own orders from their own path and every other list through the order list', async () => {
    const mine = vi.spyOn(OrderDao, 'getMyOrder').mockResolvedValue(new ResultData([], 200));
    const all = vi.spyOn(OrderDao, 'getOrder').mockResolvedValue(new ResultData([], 200));
    // The arguments are the entry, the user id, the page and the search text. The own orders'
    // request receives just page 2 and "张", while the order list also gets the filter and
    // operators built for user 7.
    await loadStagePage(STAGE_LISTS.my, 7, 2, '张');
    await loadStagePage(STAGE_LISTS.pickingIng, 7, 1, '');
    expect(mine).toHaveBeenCalledWith(2, '张');
    expect(all).toHaveBeenCalledWith(
      { status: '1', picking_id: '7' },
      { status: 'in', picking_id: '=' },
      1,
      '',
    );
  });
});

type Send = Extract<StageAction, { kind: 'send' }>;
/**
 * Looks an action up by the label it shows for the given order, because a label can depend on the
 * order's state. Throwing on a miss names the list and the label, where an undefined result would
 * fail later with a less clear error.
 */
const sendOf = (key: StageListKey, text: string, o = order({ id: 31 })): Send => {
  const found = STAGE_LISTS[key].actions.find((a): a is Send => a.kind === 'send' && a.text(o) === text);
  if (!found) throw new Error(`${key} has no "${text}"`);
  return found;
};

describe('the row actions of the work lists', () => {
  // The last two columns are the action's `sound` and `dashboard` flags. They vary independently:
  // on the own delivery list "重拣货" has neither, while "取消" has both.
  it.each<[StageListKey, string, string, keyof typeof OrderDao, boolean, boolean]>([
    ['pickingRect', '接单', '您确定接单?', 'startPicking', true, true],
    ['packagingReceive', '接单', '您确定接单?', 'startPackaging', true, true],
    ['deliveryReceive', '接单', '您确定要接单配送?', 'startDeliver', true, true],
    ['pickingIng', '放回待拣', '您确定要放回待拣?', 'cancelPicking', false, true],
    ['packagingIng', '取消打包', '您确定要取消打包?', 'cancelPackaging', false, true],
    ['deliveryIng', '重拣货', '您确定要重新拣货吗?', 'resetPicking', false, false],
    ['deliveryIng', '取消', '您确定要取消配送?', 'cancelDeliver', true, true],
  ])(
    '%s "%s" asks "%s", sends %s; sound %s, dashboard %s',
    async (key, text, confirm, method, sound, dashboard) => {
      // The cast only gives `spyOn` one method type to work with; at run time the method named in
      // the table row is the one replaced.
      const call = vi.spyOn(OrderDao, method as 'startPicking').mockResolvedValue(new ResultData(null, 0));
      const action = sendOf(key, text);
      expect(action.confirm(order({ id: 31 }))).toBe(confirm);
      await action.send(order({ id: 31 }));
      expect(call).toHaveBeenCalledWith(31);
      expect([action.sound, action.dashboard]).toEqual([sound, dashboard]);
    },
  );

  // Any flag other than 0 counts as open, so 2 reads like 1 and sends 0 to close. Only a flag of 0
  // offers to open and sends 1.
  it.each([
    [0, '打开 同拣', '您确定要 打开 多人共同拣货?', 1],
    [1, '关闭 同拣', '您确定要 关闭 多人共同拣货?', 0],
    [2, '关闭 同拣', '您确定要 关闭 多人共同拣货?', 0],
  ])('co-picking with is_open_picking2 %s reads "%s" and sends %s', async (flag, text, confirm, value) => {
    const call = vi.spyOn(OrderDao, 'openPicking2').mockResolvedValue(new ResultData(null, 0));
    const o = order({ id: 31, is_open_picking2: flag });
    const action = sendOf('pickingIng', text, o);
    // The first two characters of the label are the word itself: "打开 同拣" gives "打开".
    expect(picking2Word(o)).toBe(text.slice(0, 2));
    expect(action.confirm(o)).toBe(confirm);
    await action.send(o);
    expect(call).toHaveBeenCalledWith(31, value);
    expect([action.sound, action.dashboard]).toEqual([false, false]);
  });

  it('opens the work pages from the own lists; only a finished delivery plays the prompt', () => {
    const work = (key: StageListKey) => STAGE_LISTS[key].actions.filter((a) => a.kind === 'work');
    // `toMatchObject` also compares the array's length, so each of these lists must have exactly
    // one work action.
    expect(work('pickingIng')).toMatchObject([{ text: '去拣货', page: 'picking', sound: false }]);
    expect(work('packagingIng')).toMatchObject([{ text: '去打包', page: 'packaging', sound: false }]);
    expect(work('deliveryIng')).toMatchObject([{ text: '发货', page: 'delivery', sound: true }]);
  });

  // An empty seller name marks such an order. The second argument replaces the default word
  // "商城自助", and a name that is present comes back as it is.
  it('shows the shop as the seller of an order the customer placed', () => {
    expect(sellerOf(order({ sales_nickname: '' }))).toBe('商城自助');
    expect(sellerOf(order({ sales_nickname: '' }), '客户下单')).toBe('客户下单');
    expect(sellerOf(order({ sales_nickname: '陈店长' }))).toBe('陈店长');
  });
});
