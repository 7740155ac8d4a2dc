import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { MallDao } from '@/common/dao/MallDao';
import { DepotGoods } from '@/common/model/DepotGoods';
import { MallSpikeItems } from '@/common/model/MallSpikeItems';
import { ResultData } from '@/common/net/ResultData';
import { useSpikeGoods } from './useSpikeGoods';

const answer = (...numbers: number[]) =>
  new ResultData<MallSpikeItems[]>(
    numbers.map((n, i) => MallSpikeItems.fromJson({ id: i + 1, goods_number: n })),
    200,
    { total: numbers.length },
  );
const accepted = () => new ResultData({ code: 1, msg: '添加成功', data: null }, 200);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const numbers = (items: readonly MallSpikeItems[]) => items.map((i) => i.goodsNumber);

afterEach(() => vi.restoreAllMocks());

describe('useSpikeGoods', () => {
  it('loads nothing for a flash sale not yet saved, and adds nothing to it', async () => {
    const load = vi.spyOn(MallDao, 'getMallSpikeItems');
    const add = vi.spyOn(MallDao, 'addSpikeItems');
    const { result } = renderHook(() => useSpikeGoods(0, null));
    await act(() => result.current.addGoods(DepotGoods.fromJson({ id: 1, goods_number: 100 })));
    expect(load).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    expect(result.current.items).toEqual([]);
  });

  it('shows the answer of the latest load when two overlap', async () => {
    const opening = deferred<ResultData<MallSpikeItems[]>>();
    const later = deferred<ResultData<MallSpikeItems[]>>();
    vi.spyOn(MallDao, 'getMallSpikeItems')
      .mockReturnValueOnce(opening.promise)
      .mockReturnValueOnce(later.promise);
    const { result } = renderHook(() => useSpikeGoods(2, null));
    act(() => void result.current.load());
    await act(async () => later.resolve(answer(100, 200)));
    await act(async () => opening.resolve(answer(100)));
    expect(numbers(result.current.items)).toEqual([100, 200]);
  });

  it('refuses only a goods whose add is on its way; a goods listed already is taken and not sent', async () => {
    vi.spyOn(MallDao, 'getMallSpikeItems').mockResolvedValue(answer(100));
    const sent = deferred<ResultData>();
    vi.spyOn(MallDao, 'addSpikeItems').mockReturnValue(sent.promise);
    const { result } = renderHook(() => useSpikeGoods(2, null));
    await waitFor(() => expect(numbers(result.current.items)).toEqual([100]));
    const listed = DepotGoods.fromJson({ id: 1, goods_number: 100 });
    const other = DepotGoods.fromJson({ id: 7, goods_number: 200 });
    expect(result.current.addRefusal(listed)).toBeNull();
    expect(result.current.addRefusal(other)).toBeNull();
    await act(() => result.current.addGoods(listed));
    expect(MallDao.addSpikeItems).not.toHaveBeenCalled();
    act(() => void result.current.addGoods(other));
    expect(result.current.addRefusal(other)).toBe('该商品已在秒杀中');
    await act(async () => sent.resolve(accepted()));
  });

  it('sends a goods once: not when it is listed, nor while its add is on its way', async () => {
    vi.spyOn(MallDao, 'getMallSpikeItems')
      .mockResolvedValueOnce(answer(100))
      .mockResolvedValue(answer(100, 200));
    const sent = deferred<ResultData>();
    const add = vi.spyOn(MallDao, 'addSpikeItems').mockReturnValue(sent.promise);
    const { result } = renderHook(() => useSpikeGoods(2, null));
    await waitFor(() => expect(numbers(result.current.items)).toEqual([100]));

    await act(() => result.current.addGoods(DepotGoods.fromJson({ id: 1, goods_number: 100 })));
    expect(add).not.toHaveBeenCalled();

    let first!: Promise<void>;
    act(() => {
      first = result.current.addGoods(DepotGoods.fromJson({ id: 7, goods_number: 200 }));
      void result.current.addGoods(DepotGoods.fromJson({ id: 7, goods_number: 200 }));
    });
    await act(async () => {
      sent.resolve(accepted());
      await first;
    });
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(2, { 'row[]': 7 });
    expect(numbers(result.current.items)).toEqual([100, 200]);
  });

  it("keeps a goods pending while its own add is on its way, whatever another add's reload shows", async () => {
    vi.spyOn(MallDao, 'getMallSpikeItems')
      .mockResolvedValueOnce(answer())
      .mockResolvedValueOnce(answer(100))
      .mockResolvedValue(answer(100, 200));
    const first = deferred<ResultData>();
    const second = deferred<ResultData>();
    const add = vi
      .spyOn(MallDao, 'addSpikeItems')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useSpikeGoods(2, null));
    await waitFor(() => expect(MallDao.getMallSpikeItems).toHaveBeenCalledTimes(1));
    let a!: Promise<void>;
    let b!: Promise<void>;
    act(() => {
      a = result.current.addGoods(DepotGoods.fromJson({ id: 1, goods_number: 100 }));
      b = result.current.addGoods(DepotGoods.fromJson({ id: 2, goods_number: 200 }));
    });
    await act(async () => {
      first.resolve(accepted());
      await a;
    });
    // The list now shows 100 only; 200 is still on its way and is not sent again.
    await act(() => result.current.addGoods(DepotGoods.fromJson({ id: 2, goods_number: 200 })));
    await act(async () => {
      second.resolve(accepted());
      await b;
    });
    expect(add).toHaveBeenCalledTimes(2);
    expect(numbers(result.current.items)).toEqual([100, 200]);
  });

  it('reloads after a failed add too', async () => {
    const load = vi.spyOn(MallDao, 'getMallSpikeItems').mockResolvedValue(answer(100));
    vi.spyOn(MallDao, 'addSpikeItems').mockResolvedValue(new ResultData(null, 0));
    const { result } = renderHook(() => useSpikeGoods(2, null));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(() => result.current.addGoods(DepotGoods.fromJson({ id: 9, goods_number: 300 })));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
