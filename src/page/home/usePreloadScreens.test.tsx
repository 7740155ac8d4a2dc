/*
 * Checks the order in which route screens are preloaded and the pace of the fetches. The first
 * suite calls the sorting function directly with a size lookup of its own. The second runs the
 * hook on fake timers against lazy screens whose loads stay open until the test settles them by
 * name. After each step the list of loads asked for so far is compared, so an early, missing or
 * doubled fetch shows up as a wrong list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { lazyScreen, registerRouteBuilders } from '../lazyScreen';
import { smallestFirst, usePreloadScreens } from './usePreloadScreens';

describe('smallestFirst', () => {
  // In the second row null counts as Infinity, and Infinity - Infinity is NaN, which is falsy, so
  // a and c fall back to their positions 0 and 2 and follow b.
  it.each([
    [{ a: 300, b: 100, c: 200 }, ['a', 'b', 'c'], ['b', 'c', 'a']],
    [{ a: null, b: 50, c: null }, ['a', 'b', 'c'], ['b', 'a', 'c']],
    [{ a: 10, b: 10 }, ['b', 'a'], ['b', 'a']],
  ])('%j: %j → %j', (sizes: Record<string, number | null>, routes, expected) => {
    expect(smallestFirst(routes, (r) => sizes[r] ?? null)).toEqual(expected);
  });
});

describe('usePreloadScreens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The route table is module state, so the builders of one test would otherwise still be there
    // in the next.
    registerRouteBuilders({});
  });

  /** Route screens whose code arrives when the test says so. */
  function screens(names: string[]) {
    const asked: string[] = [];
    const arrive = new Map<string, (ok: boolean) => void>();
    const builders = Object.fromEntries(
      names.map((name) => {
        const Screen = lazyScreen(
          () =>
            new Promise<ComponentType<object>>((resolve, reject) => {
              asked.push(name);
              arrive.set(name, (ok) => (ok ? resolve(() => null) : reject(new Error('offline'))));
            }),
        );
        return [name, () => createElement(Screen)];
      }),
    );
    registerRouteBuilders(builders);
    // A name gets its entry only once its load has begun, so settling one not yet asked for
    // throws.
    return { asked, arrive: async (name: string, ok = true) => act(async () => arrive.get(name)!(ok)) };
  }

  it('fetches one screen at a time, each in an idle moment, going on past a failed one', async () => {
    const s = screens(['a', 'b', 'c']);
    // 'unknown' has no builder, so there is no promise to wait for and the hook goes straight on
    // to schedule c.
    renderHook(() => usePreloadScreens(['a', 'b', 'unknown', 'c']));
    expect(s.asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(s.asked).toEqual(['a']);
    // The load of a is still open, so no amount of idle time may bring b.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(s.asked).toEqual(['a']);
    await s.arrive('a', false);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(s.asked).toEqual(['a', 'b']);
    await s.arrive('b');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(s.asked).toEqual(['a', 'b', 'c']);
  });

  it('fetches nothing more once the page has gone', async () => {
    const s = screens(['a', 'b']);
    const view = renderHook(() => usePreloadScreens(['a', 'b']));
    await act(() => vi.advanceTimersByTimeAsync(10));
    view.unmount();
    // The arrival still calls next(1), which must return at the stopped flag.
    await s.arrive('a');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(s.asked).toEqual(['a']);
  });
});
