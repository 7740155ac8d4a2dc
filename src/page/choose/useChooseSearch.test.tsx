/*
 * Checks a picker's search hook under fake timers, with a fetch whose promises the tests settle by
 * hand. The tests drive the hook through searchSoon and search, move the clock around
 * SEARCH_DELAY_MS, then read the recorded calls, rowList and isLoading. Since the clock and the
 * answers are controlled separately, two searches can be answered in either order, which the race
 * cases depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { SEARCH_DELAY_MS, useChooseSearch } from './useChooseSearch';

/** A fetch whose answers the test gives, per searched text. */
function scripted() {
  // Keyed by text, so a second fetch for the same text would overwrite the first resolver; within
  // a test the searched texts must differ.
  const pending = new Map<string, (rows: string[] | null) => void>();
  const fetch = vi.fn(
    (text: string) => new Promise<string[] | null>((resolve) => pending.set(text, resolve)),
  );
  const answer = async (text: string, rows: string[] | null) => {
    // The async act lets the promise callbacks and the state changes they make finish before the
    // test reads the result.
    await act(async () => pending.get(text)!(rows));
  };
  return { fetch, answer };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useChooseSearch', () => {
  it('typing searches once, with the last text, after the pause', async () => {
    const { fetch } = scripted();
    const { result } = renderHook(() => useChooseSearch(fetch));
    act(() => {
      result.current.searchSoon('1');
      result.current.searchSoon('13');
    });
    // With a delay of 300 the clock stops at 299, just before the timer is due; the next advance
    // by 1 reaches it.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1));
    expect(fetch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetch.mock.calls).toEqual([['13']]);
  });

  it('a submission searches at once and drops a typed text still waiting', async () => {
    const { fetch } = scripted();
    const { result } = renderHook(() => useChooseSearch(fetch));
    act(() => {
      result.current.searchSoon('ab');
      result.current.search('abc');
    });
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2));
    expect(fetch.mock.calls).toEqual([['abc']]);
  });

  it.each([
    ['the older answer comes last', ['new', 'old']],
    ['the older answer comes first', ['old', 'new']],
  ])('the latest text wins when %s', async (_, order) => {
    const { fetch, answer } = scripted();
    const { result } = renderHook(() => useChooseSearch(fetch));
    act(() => result.current.search('old'));
    act(() => result.current.search('new'));
    for (const text of order) {
      await answer(text, [`${text} row`]);
      // In the order old, new the old answer arrives while new is still awaited, so its rows must
      // not appear even for a moment.
      if (text === 'old') expect(result.current.rowList).not.toEqual(['old row']);
    }
    expect(result.current.rowList).toEqual(['new row']);
    expect(result.current.isLoading).toBe(false);
  });

  it('a failed answer keeps the rows shown', async () => {
    const { fetch, answer } = scripted();
    const { result } = renderHook(() => useChooseSearch(fetch));
    act(() => result.current.search('a'));
    await answer('a', ['a1']);
    act(() => result.current.search('b'));
    expect(result.current.isLoading).toBe(true);
    await answer('b', null);
    expect(result.current.rowList).toEqual(['a1']);
    expect(result.current.isLoading).toBe(false);
  });

  it('after the picker closed, an answer and a waiting text change nothing', async () => {
    const { fetch, answer } = scripted();
    const { result, unmount } = renderHook(() => useChooseSearch(fetch));
    // The immediate search comes first because it clears a waiting timer; in the reverse order no
    // typed text would still be waiting at the unmount.
    act(() => {
      result.current.search('a');
      result.current.searchSoon('ab');
    });
    unmount();
    await answer('a', ['a1']);
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    expect(fetch.mock.calls).toEqual([['a']]);
    expect(result.current.rowList).toEqual([]);
  });
});
