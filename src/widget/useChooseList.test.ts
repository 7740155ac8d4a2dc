/*
 * Checks that overlapping searches in a picker's list end with the rows of the latest text,
 * whatever order the answers arrive in. Each load stays open until the test resolves it by its
 * position in `pending`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ZPRListAnswer } from '@/widget/ZPRListPaging';
import { useChooseList } from './useChooseList';

type Answer = ZPRListAnswer<string>;

describe('useChooseList', () => {
  it('a search while an older one is awaited: only the latest text’s rows show, and later pages keep it', async () => {
    const pending: ((a: Answer) => void)[] = [];
    const load = vi.fn(
      (_page: number, _text: string) => new Promise<Answer>((resolve) => pending.push(resolve)),
    );
    const { result } = renderHook(() => useChooseList<string>(load));
    act(() => result.current.search('a'));
    act(() => result.current.search('ab'));
    expect(load.mock.calls).toEqual([
      [1, 'a'],
      [1, 'ab'],
    ]);
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => `ab${from + i}`);
    // The newer search is answered first, then the older one, whose late row must not replace
    // these ten. A total of 15 leaves a second page to ask for.
    await act(async () => pending[1]({ result: true, data: rows(1), total: 15 }));
    await act(async () => pending[0]({ result: true, data: ['a1'], total: 1 }));
    expect(result.current.list.rowList).toEqual(rows(1));

    // Holds the promise of the page request so that the later `act` can wait until its row has
    // been appended, giving 10 + 1 rows.
    let more: Promise<void> = Promise.resolve();
    act(() => {
      more = result.current.list.onLoadMore();
    });
    await act(async () => {
      pending[2]({ result: true, data: ['ab11'], total: 15 });
      await more;
    });
    expect(load).toHaveBeenLastCalledWith(2, 'ab');
    expect(result.current.list.rowList).toHaveLength(11);
  });
});
