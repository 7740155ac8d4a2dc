import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { UserDao } from '@/common/dao/UserDao';
import { depotGoods, goodsUserPrice, user } from '@/test/fixtures';
import type { DepotGoods } from '@/common/model/DepotGoods';
import type { GoodsUserPrice } from '@/common/model/GoodsUserPrice';
import { ResultData } from '@/common/net/ResultData';
import { AudioTip } from '@/common/utils/AudioTip';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { emptyOrderEntry, useOrderEntryLines } from './useOrderEntryLines';

vi.mock('@/widget/dialog/LoadingDialogs', async (actual) => ({
  ...(await actual<typeof import('@/widget/dialog/LoadingDialogs')>()),
  openLoadingDialog: () => () => {},
}));

const ok = <T>(data: T) => new ResultData<T>(data, 200);
const failed = <T>() => new ResultData<T>(null, 0);

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(lines: DepotGoods[] = [], onLinesChanged = vi.fn(), onDepotChanged = vi.fn()) {
  const hook = renderHook(() =>
    useOrderEntryLines(
      () => ({ ...emptyOrderEntry(1, '总仓'), user: user({ id: 88, level_id: 3 }), lines }),
      {
        requireMember: true,
        onLinesChanged,
        onDepotChanged,
      },
    ),
  );
  return { hook, onLinesChanged, onDepotChanged, order: () => hook.result.current };
}

afterEach(() => vi.restoreAllMocks());

describe('the order lines hook', () => {
  it('recounts and saves the draft at once even when the success sound never finishes', () => {
    vi.spyOn(AudioTip, 'paySuccess').mockReturnValue(new Promise(() => {}));
    const { order, onLinesChanged } = setup();
    act(() => order().addGoods(depotGoods({ id: 5, paynum: 0, current_price: { price: 0, name: '' } })));
    expect(order().state.totals.lineCount).toBe(1);
    expect(order().state.lines[0].currentPrice.name).toBe('黄金会员价');
    expect(onLinesChanged).toHaveBeenCalledTimes(1);
  });

  it('prices nothing without a member', () => {
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const hook = renderHook(() => useOrderEntryLines(emptyOrderEntry(1, '总仓'), { requireMember: true }));
    act(() => hook.result.current.addGoods(depotGoods(), { sound: false }));
    expect(info).toHaveBeenCalledWith('找不到会员信息,无法加载');
    expect(hook.result.current.state.lines).toEqual([]);
  });

  // The entry re-prices the rule's lines; the modification's title bar every line, its member bar none.
  it.each([
    [
      'rule',
      [
        ['记忆价格', 8.8],
        ['修改价格', 7],
      ],
    ],
    [
      'all',
      [
        ['记忆价格', 8.8],
        ['钻石会员价', 9.5],
      ],
    ],
    [
      'none',
      [
        ['黄金会员价', 10],
        ['修改价格', 7],
      ],
    ],
  ] as const)('a new member with re-pricing "%s" gives the lines %j', async (reprice, expected) => {
    const prices = deferred<ResultData<GoodsUserPrice[]>>();
    vi.spyOn(UserDao, 'getGoodsUserPriceList').mockReturnValue(prices.promise);
    const rule = depotGoods({
      id: 1,
      goods_number: 100234,
      paynum: 1,
      current_price: { price: 10, name: '黄金会员价' },
    });
    const byHand = depotGoods({
      id: 2,
      goods_number: 100235,
      paynum: 1,
      current_price: { price: 7, name: '修改价格' },
    });
    const { order } = setup([rule, byHand]);
    const next = user({ id: 90, level_id: 4 });
    const remembered = [goodsUserPrice({ userId: 90, goodsNumber: 100234, price: 8.8 })];
    let change!: Promise<void>;
    act(() => {
      change = order().changeUser(next, reprice);
    });
    await act(async () => {
      prices.resolve(ok(remembered));
      await change;
    });
    expect(order().state.user.id).toBe(90);
    expect(order().state.userPrices).toEqual(remembered);
    expect(order().state.lines.map((l) => [l.currentPrice.name, l.currentPrice.price])).toEqual(expected);
    expect(order().state.totals.gprice).toBeCloseTo(expected[0][1] + expected[1][1], 9);
  });

  it('drops remembered prices that arrive for a member already replaced', async () => {
    const first = deferred<ResultData<GoodsUserPrice[]>>();
    const spy = vi
      .spyOn(UserDao, 'getGoodsUserPriceList')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok([]));
    const { order } = setup([
      depotGoods({ id: 1, goods_number: 100234, current_price: { price: 10, name: '黄金会员价' } }),
    ]);
    let a!: Promise<void>;
    act(() => {
      a = order().changeUser(user({ id: 90 }), 'rule');
    });
    await act(() => order().changeUser(user({ id: 91, level_id: 3 }), 'rule'));
    await act(async () => {
      first.resolve(ok([goodsUserPrice({ userId: 90, goodsNumber: 100234, price: 1 })]));
      await a;
    });
    expect(spy).toHaveBeenCalledTimes(2);
    expect(order().state.user.id).toBe(91);
    expect(order().state.userPrices).toEqual([]);
    expect(order().state.lines[0].currentPrice).toMatchObject({ price: 10, name: '黄金会员价' });
  });

  describe('a depot switch', () => {
    const lines = () => [
      depotGoods({
        id: 11,
        depot_id: 1,
        goods_number: 1,
        paynum: 2,
        current_price: { price: 3, name: '售价' },
      }),
      depotGoods({
        id: 12,
        depot_id: 1,
        goods_number: 2,
        paynum: 1,
        current_price: { price: 4, name: '售价' },
      }),
    ];

    it('moves the lines it finds, keeps the others whole, and reports the depot to keep', async () => {
      const lookup = vi
        .spyOn(GoodsDao, 'getDepotGoodsByNumbers')
        .mockResolvedValue(
          ok([depotGoods({ id: 21, depot_id: 2, goods_number: 1, amount: 9, depot_name: '冷藏仓' })]),
        );
      const { order, onDepotChanged } = setup(lines());
      await act(() => order().switchDepot(2, '冷藏仓', null));
      expect(lookup).toHaveBeenCalledWith([1, 2], 2);
      expect(order().state).toMatchObject({ depotId: 2, depotName: '冷藏仓' });
      expect(order().state.lines.map((l) => [l.id, l.depotId, l.amount])).toEqual([
        [21, 2, 9],
        [12, 1, lines()[1].amount],
      ]);
      expect(onDepotChanged).toHaveBeenCalledWith(2);
    });

    it('goes back to the depot the lines are at when the lookup fails', async () => {
      vi.spyOn(GoodsDao, 'getDepotGoodsByNumbers').mockResolvedValue(failed());
      const { order, onDepotChanged } = setup(lines());
      const before = order().state.lines;
      await act(() => order().switchDepot(2, '冷藏仓', null));
      expect(order().state).toMatchObject({ depotId: 1, depotName: '总仓' });
      expect(order().state.lines).toBe(before);
      expect(onDepotChanged).not.toHaveBeenCalled();
    });

    it('sends no request without lines', async () => {
      const lookup = vi.spyOn(GoodsDao, 'getDepotGoodsByNumbers');
      const { order, onDepotChanged } = setup([]);
      await act(() => order().switchDepot(2, '冷藏仓', null));
      expect(lookup).not.toHaveBeenCalled();
      expect(order().state.depotId).toBe(2);
      expect(onDepotChanged).toHaveBeenCalledWith(2);
    });
  });
});
