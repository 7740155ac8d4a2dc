/*
 * Exercises the order-line hooks with stubbed DAO, scanner and sound calls: first loading and
 * retrying, then ticking by hand and by scan. The load tests render useOrderLines alone; the tick
 * tests go through useTicks, which feeds its result into useLineTicks, so a tick travels through
 * setLines and is read back from the next render. Deferred promises let a test decide which answer
 * arrives first, which is how late answers and slow scanners are played out. State changes run
 * inside act, or are waited for, before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import { orderItem } from '@/test/fixtures';
import type { OrderItem } from '@/common/model/OrderItem';
import { ResultData } from '@/common/net/ResultData';
import { AudioTip } from '@/common/utils/AudioTip';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { useLineTicks, useOrderLines } from './useOrderLines';

const page = (lines: OrderItem[]) => new ResultData<OrderItem[]>(lines, 200, { total: lines.length });
/**
 * Null data is what sends the hook to 'failed'; an empty array is truthy, so page([]) still counts
 * as loaded.
 */
const failed = () => new ResultData<OrderItem[]>(null, 0);

/** A request whose answer the test gives. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before it is returned; the "!"
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Set anew before each test, so the prompt counts asserted below start from zero.
 */
let sound: { success: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> };
beforeEach(() => {
  // A prompt that never starts must hold nothing up.
  sound = {
    success: vi.spyOn(AudioTip, 'paySuccess').mockReturnValue(new Promise(() => {})),
    error: vi.spyOn(AudioTip, 'payError').mockReturnValue(new Promise(() => {})),
  };
});
// Puts the spied methods back, so one test's stubbed answers do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('useOrderLines', () => {
  it.each([
    ['an empty answer', () => page([]), 'loaded'],
    ['a failed answer', failed, 'failed'],
    ['two lines', () => page([orderItem({ id: 1 }), orderItem({ id: 2 })]), 'loaded'],
  ])('loads once for %s, whatever the redraws', async (_name, answer, status) => {
    const load = vi.spyOn(OrderDao, 'getOrderItem').mockImplementation(async () => answer());
    const onFailed = vi.fn();
    const { result, rerender } = renderHook(() => useOrderLines(41, { onFailed }));
    await waitFor(() => expect(result.current.status).toBe(status));
    // Each redraw passes a new options object with it. The load depends on the order id alone, so
    // the effect does not run again.
    rerender();
    rerender();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(41);
    expect(onFailed).toHaveBeenCalledTimes(status === 'failed' ? 1 : 0);
  });

  it('never appends the lines twice: a retry supersedes the answer still on its way', async () => {
    const first = deferred<ResultData<OrderItem[]>>();
    const second = deferred<ResultData<OrderItem[]>>();
    // The answers are handed out in call order: first goes to the load on mount, second to the
    // retry.
    vi.spyOn(OrderDao, 'getOrderItem').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useOrderLines(41));
    act(() => result.current.retry());
    await act(async () => second.resolve(page([orderItem({ id: 2 })])));
    await act(async () => first.resolve(page([orderItem({ id: 1 }), orderItem({ id: 9 })])));
    expect(result.current.lines.map((l) => l.id)).toEqual([2]);
    expect(result.current.status).toBe('loaded');
  });

  it('offers a retry after a failure and then shows the lines', async () => {
    vi.spyOn(OrderDao, 'getOrderItem')
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(page([orderItem({ id: 5 })]));
    const { result } = renderHook(() => useOrderLines(41));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    expect(result.current.lines.map((l) => l.id)).toEqual([5]);
  });
});

function useTicks() {
  const lines = useOrderLines(41);
  return { lines, ticks: useLineTicks(lines) };
}

const LINES = [
  orderItem({ id: 1, barcode: '6921168509256', is_select: 0 }),
  orderItem({ id: 2, barcode: '6920658211120', is_select: 0 }),
  orderItem({ id: 3, barcode: '6921168509256', is_select: 1 }),
];

async function loaded(answer = page(LINES)) {
  vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(answer);
  const hook = renderHook(() => useTicks());
  // Waits for the end of loading rather than for 'loaded', so that a failed answer can be passed
  // in too.
  await waitFor(() => expect(hook.result.current.lines.status).not.toBe('loading'));
  return hook;
}

const ticks = (r: { current: ReturnType<typeof useTicks> }) => r.current.lines.lines.map((l) => l.isSelect);

describe('useLineTicks', () => {
  it.each([
    ['refused', () => Promise.resolve(new ResultData({ code: 0, msg: '没有权限' }, 0))],
    ['accepted', () => Promise.resolve(new ResultData({ code: 1, msg: '' }, 0))],
  ])('sends a hand tick and keeps it as set when the answer is %s', async (_name, answer) => {
    const { result } = await loaded();
    const sent = vi.spyOn(OrderDao, 'setOrderItemSelect').mockImplementation(answer);
    act(() => result.current.ticks.tickByHand(result.current.lines.lines[1], true));
    act(() => result.current.ticks.tickByHand(result.current.lines.lines[2], false));
    // Checked before the answers are awaited and again after them: the tick shows at once, and
    // neither answer takes it back.
    expect(ticks(result)).toEqual([false, true, false]);
    await act(async () => {
      await Promise.allSettled(sent.mock.results.map((r) => r.value as Promise<unknown>));
    });
    expect(ticks(result)).toEqual([false, true, false]);
    expect(sent.mock.calls).toEqual([
      [2, 1],
      [3, 0],
    ]);
  });

  it('ticks every line of a scanned code on the screen only', async () => {
    const { result } = await loaded();
    const sent = vi.spyOn(OrderDao, 'setOrderItemSelect');
    let matched = false;
    // The match result is carried out through a variable, because act does not hand back the
    // callback's value.
    act(() => {
      matched = result.current.ticks.tickByScan('6921168509256');
    });
    expect(matched).toBe(true);
    expect(ticks(result)).toEqual([true, false, true]);
    expect(sent).not.toHaveBeenCalled();
    expect(sound.success).toHaveBeenCalledTimes(1);
  });

  it('a scan before the lines have come plays the error prompt, with no toast; one ending after they came ticks them', async () => {
    const answer = deferred<ResultData<OrderItem[]>>();
    vi.spyOn(OrderDao, 'getOrderItem').mockReturnValue(answer.promise);
    const sent = vi.spyOn(OrderDao, 'setOrderItemSelect');
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const scanner = vi.spyOn(NavigatorUtils, 'open');
    const { result } = renderHook(() => useTicks());

    // The load is still held here, so the scan looks through an empty list and finds no match.
    scanner.mockResolvedValueOnce('6921168509256');
    await act(() => result.current.ticks.scanToTick(null));
    expect(sound.error).toHaveBeenCalledTimes(1);
    expect(info).not.toHaveBeenCalled();

    const code = deferred<string>();
    scanner.mockReturnValueOnce(code.promise);
    const scan = result.current.ticks.scanToTick(null);
    await act(async () => answer.resolve(page(LINES)));
    await act(async () => {
      code.resolve('6921168509256');
      await scan;
    });
    expect(ticks(result)).toEqual([true, false, true]);
    expect(sound.success).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });

  it('leaving the scanner without a code plays nothing', async () => {
    // Undefined is not a string, so scanToTick returns before tickByScan and neither prompt is
    // reached.
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValueOnce(undefined);
    const { result } = await loaded();
    await act(() => result.current.ticks.scanToTick(null));
    expect(sound.success).not.toHaveBeenCalled();
    expect(sound.error).not.toHaveBeenCalled();
  });

  it('plays the error prompt for a code no line has and sends nothing', async () => {
    const { result } = await loaded();
    const sent = vi.spyOn(OrderDao, 'setOrderItemSelect');
    act(() => void result.current.ticks.tickByScan('6921168509256 '));
    expect(sound.error).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
    expect(ticks(result)).toEqual([false, false, true]);
  });

  it('a scan that matches only ticked lines still succeeds and sends nothing', async () => {
    // The only match is ticked already, so nothing is left to change, yet the scan counts as
    // matched and plays the success prompt.
    const { result } = await loaded(page([orderItem({ id: 3, barcode: 'X1', is_select: 1 })]));
    const sent = vi.spyOn(OrderDao, 'setOrderItemSelect');
    let matched = false;
    act(() => {
      matched = result.current.ticks.tickByScan('X1');
    });
    expect(matched).toBe(true);
    expect(sound.success).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });

  // The first two cases both have an empty list and differ only in status: an empty list counts as
  // all ticked once loaded, but not after a failed load.
  it.each([
    ['no lines loaded yet (a failed load)', failed(), false],
    ['an order without lines', page([]), true],
    ['lines not all ticked', page(LINES), false],
    ['every line ticked', page([orderItem({ id: 3, is_select: 1 })]), true],
  ])('counts all ticked for %s: %s', async (_name, answer, all) => {
    const { result } = await loaded(answer);
    expect(result.current.ticks.allTicked).toBe(all);
  });
});
