/*
 * Drives useZPRListState through renderHook with requests whose promises the test settles by hand,
 * so it can look at the state while a request waits and choose the order in which answers land.
 * The first group sends page 1 and later pages to two separate scripted hooks; the second uses one
 * request and records the search and filter it was given. Fake timers hold back the refresh that
 * opens a list, so the tests start their own. State is read through list() after each act, as
 * every render returns a new value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import {
  useZPRListState,
  ZPRLoadMoreError,
  type ZPRListHook,
  type ZPRListStateOptions,
} from './ZPRListState';
import type { ZPRListAnswer } from './ZPRListPaging';

type Answer = ZPRListAnswer<number>;
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const ok = (data: number[], total: number): Answer => ({ result: true, data, total });
const failed: Answer = { result: false, data: null, total: 0 };

/** A hook whose answers the test gives one by one. */
function scripted() {
  // Unanswered calls in the order they were made; answer takes an entry out, so the indexes of
  // later ones move down.
  const pending: { pageIndex: number; resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = [];
  const hook = vi.fn<ZPRListHook<number>>(
    ({ pageIndex }) => new Promise<Answer>((resolve, reject) => pending.push({ pageIndex, resolve, reject })),
  );
  const answer = async (a: Answer, at = 0) => {
    const [call] = pending.splice(at, 1);
    // The async callback makes act wait for the promise continuations too, so the state changes
    // that follow the answer are rendered before the test goes on.
    await act(async () => call.resolve(a));
  };
  return { hook, pending, answer };
}

function setup(options: Partial<ZPRListStateOptions<number>> = {}) {
  const refresh = scripted();
  const more = scripted();
  // A refresh asks for page 1, a load-more for the pages after it.
  const request: ZPRListHook<number> = (r) => (r.pageIndex === 1 ? refresh.hook(r) : more.hook(r));
  // The options are spread last, so a test that passes request: undefined really removes the
  // request.
  const view = renderHook(() => useZPRListState<number>({ request, ...options }));
  // A function rather than a value, because result.current is replaced on each render and a copy
  // taken here would go stale.
  return { refresh, more, view, list: () => view.result.current };
}

// The opening refresh waits on a timer, so it stays out of any test that does not advance the
// clock. Promises are not faked and still settle under an awaited act.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useZPRListState', () => {
  it('opens with a refresh through the list indicator, on a later turn', async () => {
    const show = vi.fn();
    const { list, view } = setup();
    // The list puts its handle on the key when it mounts.
    list().refreshKey.current = { showRefresh: show };
    // A render between mounting and the timer must neither bring the opening refresh forward nor
    // cause a second one.
    view.rerender();
    expect(show).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing at start when refreshOnStart is false, or when the list is not on screen', async () => {
    const show = vi.fn();
    const { list } = setup({ refreshOnStart: false });
    list().refreshKey.current = { showRefresh: show };
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(show).not.toHaveBeenCalled();
    // No handle is put on refreshKey here, which is how a list that is not on screen looks to the
    // hook; it must not fall back to calling the request itself.
    const other = setup();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(other.refresh.hook).not.toHaveBeenCalled();
  });

  it('refreshes from page 1 and pages on, busy while each request waits', async () => {
    const { refresh, more, list } = setup();
    let done = false;
    // The promise is not awaited, since it settles only once the test answers; awaiting it here
    // would hang. The void keeps act synchronous, so the busy state can be checked right after.
    act(
      () =>
        void list()
          .handleRefresh()
          .then(() => (done = true)),
    );
    expect(list()).toMatchObject({ busy: true, pageIndex: 1 });
    // Only the page number is compared, because the request also receives the search and the
    // filter.
    expect(refresh.hook).toHaveBeenCalledWith(expect.objectContaining({ pageIndex: 1 }));
    await refresh.answer(ok(rows(1, 10), 25));
    expect(done).toBe(true);
    expect(list()).toMatchObject({ busy: false, rowList: rows(1, 10) });
    expect(list().listControl).toMatchObject({ canLoadMore: true, scrollToTop: 1 });

    act(() => void list().onLoadMore());
    expect(more.hook).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 2 }));
    await more.answer(ok(rows(11, 10), 25));
    act(() => void list().onLoadMore());
    expect(more.hook).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 3 }));
    await more.answer(ok(rows(21, 5), 25));
    expect(list().rowList).toEqual(rows(1, 25));
    expect(list().listControl.canLoadMore).toBe(false);
  });

  it('drops a load-more or a second one while a load runs', async () => {
    const { refresh, more, list } = setup();
    act(() => void list().handleRefresh());
    // This one can be awaited: a dropped load-more has no request to wait for, so its promise
    // settles at once.
    await act(() => list().onLoadMore());
    expect(more.hook).not.toHaveBeenCalled();
    await refresh.answer(ok(rows(1, 10), 30));
    // Both calls come from the same render, whose busy is still false. The second is dropped only
    // if the hook checks the current state and not the rendered value.
    act(() => {
      void list().onLoadMore();
      void list().onLoadMore();
    });
    expect(more.hook).toHaveBeenCalledTimes(1);
  });

  it('a refresh during a load-more wins; the load-more answer is dropped', async () => {
    const { refresh, more, list } = setup();
    act(() => void list().handleRefresh());
    await refresh.answer(ok(rows(1, 10), 30));
    let loadSettled = false;
    act(
      () =>
        void list()
          .onLoadMore()
          .then(() => (loadSettled = true)),
    );
    act(() => void list().handleRefresh());
    expect(refresh.hook).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 1 }));
    await more.answer(ok(rows(11, 10), 30));
    // A superseded load-more still resolves its promise when its own answer arrives, so a caller
    // waiting on it is not left hanging, although its rows are thrown away.
    expect(loadSettled).toBe(true);
    expect(list()).toMatchObject({ busy: true, rowList: rows(1, 10) });
    await refresh.answer(ok(rows(51, 3), 3));
    expect(list()).toMatchObject({ busy: false, pageIndex: 1, rowList: rows(51, 3) });
    // Three rows against a total of 3 end paging; had the dropped page been added, the counts
    // would differ.
    expect(list().listControl.canLoadMore).toBe(false);
  });

  it('a failed load-more rejects, keeps the page number and the rows, and can be tried again', async () => {
    const { refresh, more, list } = setup();
    act(() => void list().handleRefresh());
    await refresh.answer(ok(rows(1, 10), 30));
    let error: unknown;
    // The rejection is caught here because an unhandled one would fail the test run.
    act(
      () =>
        void list()
          .onLoadMore()
          .catch((e: unknown) => (error = e)),
    );
    await more.answer(failed);
    expect(error).toBeInstanceOf(ZPRLoadMoreError);
    // The request had raised pageIndex to 2 and the failure put it back to 1, which is why the
    // retry below asks for page 2 again.
    expect(list()).toMatchObject({ pageIndex: 1, busy: false, rowList: rows(1, 10) });
    expect(list().listControl).toMatchObject({ loadMoreFailed: true, canLoadMore: true });
    act(() => void list().onLoadMore());
    expect(more.hook).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 2 }));
    await more.answer(ok(rows(11, 10), 30));
    expect(list().listControl.loadMoreFailed).toBe(false);
  });

  it('a refresh whose hook throws ends as a failed refresh, without a rejection', async () => {
    const { refresh, list } = setup();
    let outcome = 'pending';
    act(
      () =>
        void list()
          .handleRefresh()
          .then(
            () => (outcome = 'resolved'),
            () => (outcome = 'rejected'),
          ),
    );
    // Rejects the stored promise directly, since answer can only resolve. This stands for a
    // request that throws, as opposed to one that answers with result false.
    await act(async () => refresh.pending[0].reject(new Error('bug')));
    expect(outcome).toBe('resolved');
    expect(list().busy).toBe(false);
    expect(list().listControl.refreshFailed).toBe(true);
  });

  it('a new filter drops the old rows at once; when it fails, the failure stands, not the old rows', async () => {
    const { refresh, list } = setup();
    act(() => void list().handleRefresh());
    await refresh.answer(ok(rows(1, 5), 5));
    // Setting the filter starts the refresh by itself, as a new query, so the rows are gone before
    // any answer arrives.
    act(() => list().setFilter({ period: 'month' }));
    expect(list().rowList).toEqual([]);
    expect(list().busy).toBe(true);
    await refresh.answer(failed);
    expect(list()).toMatchObject({ rowList: [], busy: false, filter: { period: 'month' } });
    expect(list().listControl.refreshFailed).toBe(true);
    // Trying again with the same filter clears the failure once it answers.
    act(() => void list().handleRefresh());
    expect(list().listControl.refreshFailed).toBe(false);
    await refresh.answer(ok([9], 1));
    expect(list().rowList).toEqual([9]);
  });

  it('a slow answer of an earlier search never lands under a newer one', async () => {
    const { refresh, list } = setup();
    act(() => list().setSearch('苹果'));
    act(() => list().setSearch('香蕉'));
    // Index 0 is the request of the first search. Once answered it leaves the queue, so the same
    // index below reaches the second.
    await refresh.answer(ok([1, 2], 2), 0);
    expect(list().rowList).toEqual([]);
    await refresh.answer(ok([3], 1), 0);
    expect(list()).toMatchObject({ rowList: [3], search: '香蕉' });
  });

  it('after unmount an answer changes nothing and a refresh asks for nothing', async () => {
    const { refresh, view, list } = setup();
    // Keeps the functions of the last render, as a pending callback on a closed screen would, to
    // call them after the unmount.
    const last = list();
    act(() => void last.handleRefresh());
    view.unmount();
    await refresh.answer(ok([1], 1));
    await last.handleRefresh();
    expect(refresh.hook).toHaveBeenCalledTimes(1);
  });

  it('lets the screen change its rows without a refresh', () => {
    const { list } = setup();
    act(() => list().setRowList([3, 1, 2]));
    // The setter takes a function of the current rows as well as a list; the one behind
    // listControl changes the same rows, so [3, 1, 2] becomes [3, 2] in both places.
    act(() => list().listControl.setRowList((r) => r.filter((x) => x !== 1)));
    expect(list().rowList).toEqual([3, 2]);
    expect(list().listControl.rowList).toBe(list().rowList);
  });

  it('a list without a request makes load-more do nothing', async () => {
    const { list } = setup({ request: undefined });
    await act(() => list().onLoadMore());
    expect(list()).toMatchObject({ busy: false, pageIndex: 1 });
  });
});

describe('useZPRListState with one request, a search and a filter', () => {
  type Row = { id: number; name: string };
  type Filter = { status: string };
  const row = (id: number, name = `行${id}`): Row => ({ id, name });

  function searchable() {
    // Unlike in scripted, entries stay in this list after being answered, so an index is the
    // number of the request in call order throughout a test.
    const pending: {
      search: string;
      filter: Filter;
      pageIndex: number;
      resolve: (a: ZPRListAnswer<Row>) => void;
    }[] = [];
    const request = vi.fn<ZPRListHook<Row, Filter>>(
      (r) => new Promise((resolve) => pending.push({ ...r, resolve })),
    );
    const view = renderHook(() =>
      useZPRListState<Row, Filter>({ request, initialFilter: { status: '1' }, initialSearch: '' }),
    );
    const answer = async (at: number, data: Row[]) => {
      // The total equals the rows sent, so a first page answered this way always leaves
      // canLoadMore false.
      await act(async () => pending[at].resolve({ result: true, data, total: data.length }));
    };
    return { request, pending, answer, list: () => view.result.current };
  }

  it('a new search or filter reloads page 1 with the latest of both; the superseded answer is dropped', async () => {
    const { request, pending, answer, list } = searchable();
    act(() => void list().handleRefresh());
    expect(request).toHaveBeenLastCalledWith({ pageIndex: 1, search: '', filter: { status: '1' } });

    act(() => list().setSearch('王'));
    act(() => list().setFilter((f) => ({ ...f, status: '2' })));
    expect(list()).toMatchObject({ search: '王', filter: { status: '2' }, busy: true });
    // Each change sends its own request with the latest value of the other: the third carries the
    // search set before the filter changed. The filter updater received { status: '1' } and kept
    // its other fields.
    expect(pending.map((p) => [p.search, p.filter.status])).toEqual([
      ['', '1'],
      ['王', '1'],
      ['王', '2'],
    ]);

    // The newest answers first; the two older ones come late and change nothing.
    await answer(2, [row(7, '王五')]);
    // Answers 0 and 1 belong to superseded requests. Were they accepted, 王五 would be replaced by
    // rows of an older search.
    await answer(0, [row(1), row(2)]);
    await answer(1, [row(3, '王三')]);
    expect(list().rowList).toEqual([row(7, '王五')]);
    expect(list().busy).toBe(false);
  });

  it('a change during a load-more supersedes it, and the next pages keep the search and filter', async () => {
    const { request, answer, list } = searchable();
    act(() => void list().handleRefresh());
    await answer(
      0,
      Array.from({ length: 10 }, (_, i) => row(i + 1)),
    );
    act(() => void list().onLoadMore());
    act(() => list().setFilter({ status: '3' }));
    // Request 0 is the first refresh, 1 the load-more and 2 the refresh started by the filter.
    // Answering 1 leaves the list busy, because 2 is still the running request.
    await answer(1, [row(99)]);
    expect(list().busy).toBe(true);
    await answer(
      2,
      Array.from({ length: 10 }, (_, i) => row(i + 21)),
    );
    // Only rows 21 to 30 remain: neither the first page of the old filter nor row 99 is kept.
    expect(list().rowList.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 21));
    // All ten rows of a total of 10 are in the list, yet the call still sends a request:
    // canLoadMore tells the list whether to ask and does not block onLoadMore.
    act(() => void list().onLoadMore());
    expect(request).toHaveBeenLastCalledWith({ pageIndex: 2, search: '', filter: { status: '3' } });
  });

  it('replaces a row by the value an editor popped and removes a deleted one, leaving the old records as they were', async () => {
    const { answer, list } = searchable();
    act(() => void list().handleRefresh());
    // The same objects go into the answer and later into replaceRow and removeRow, which look up
    // the row they are given.
    const [a, b, c] = [row(1, '甲'), row(2, '乙'), row(3, '丙')];
    await answer(0, [a, b, c]);
    const edited = { ...b, name: '乙改' };
    act(() => list().replaceRow(b, edited));
    expect(list().rowList).toEqual([a, edited, c]);
    // The list holds the very object that was passed in, not a copy, so it can be handed back
    // later to replace or remove that row.
    expect(list().rowList[1]).toBe(edited);
    expect(b.name).toBe('乙');
    act(() => list().removeRow(a));
    expect(list().rowList).toEqual([edited, c]);
    // A row no longer in the list (already replaced) changes nothing.
    act(() => list().replaceRow(b, row(9)));
    // The edited row has the same id 2 as b and still stays, so a row is not found by its id
    // alone; callers must pass the record now in the list.
    act(() => list().removeRow(b));
    expect(list().rowList).toEqual([edited, c]);
  });
});
