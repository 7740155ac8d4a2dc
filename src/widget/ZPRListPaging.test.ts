/*
 * Runs the paging reducer on plain number rows, with no React and no real requests. A state is
 * built by folding actions over an activated initial state; a request is started with one action
 * and answered with a second that carries the ticket the first one drew. Tests that need a late or
 * superseded answer keep the older ticket aside and send it after a newer request has started.
 * Since the reducer returns the same object when it ignores an action, toBe on the state proves a
 * no-op.
 */
import { describe, expect, it } from 'vitest';
import {
  hasMorePages,
  initialPaging,
  pagingReducer,
  type ZPRListAnswer,
  type ZPRPagingAction,
  type ZPRPagingState,
} from './ZPRListPaging';

/**
 * Consecutive numbers stand for rows, so order and gaps show at once: rows(11, 3) is [11, 12, 13].
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const ok = (data: number[], total: number): ZPRListAnswer<number> => ({ result: true, data, total });
const failed: ZPRListAnswer<number> = { result: false, data: null, total: 0 };

function run(state: ZPRPagingState<number>, ...actions: ZPRPagingAction<number>[]) {
  return actions.reduce(pagingReducer, state);
}
/**
 * The initial state is inactive, and an inactive state ignores refresh and loadMore, so init has
 * to come first.
 */
const active = () => run(initialPaging<number>(), { type: 'init' });
/** Starts a request and answers it with its own ticket. */
function settle(state: ZPRPagingState<number>, kind: 'refresh' | 'loadMore', answer: ZPRListAnswer<number>) {
  // The ticket is read from the state after the start, because starting is what raises lastTicket;
  // the ticket of the state passed in would be dropped as stale.
  const started = run(state, { type: kind });
  return run(started, { type: 'answer', ticket: started.lastTicket, answer });
}

describe('hasMorePages', () => {
  it.each([
    ['a full page below the total', 10, rows(1, 10), 25, true],
    ['the total reached', 25, rows(21, 5), 25, false],
    ['a full page that reaches the total', 20, rows(11, 10), 20, false],
    ['more rows than the total (rows moved between pages)', 30, rows(1, 10), 25, true],
    ['a total of 0 with rows present', 10, rows(1, 10), 0, true],
    ['a total of 0 with a short page', 3, rows(1, 3), 0, true],
    ['no rows and a total of 0', 0, [], 0, false],
    ['an empty page below the total (rows removed locally)', 9, [], 10, true],
    ['a short page below the total', 17, rows(11, 7), 30, true],
    ['a failed answer', 10, null, 30, false],
  ])('%s: %s', (_name, count, page, total, expected) => {
    // The rule is plain inequality, not "fewer than the total": 30 rows against a total of 25
    // still page on, and so do 3 rows against a total of 0. Only an exact match or a missing row
    // list ends paging.
    expect(hasMorePages(count, page, total)).toBe(expected);
  });
});

describe('pagingReducer', () => {
  it.each([
    ['a fixed first page under a larger total', ok(rows(1, 50), 60), false],
    ['a whole list short of its total', ok(rows(1, 3), 5), false],
    ['a whole list with a total of 0', ok(rows(1, 4), 0), false],
    ['a failed answer', failed, false],
  ])('the answer of a request that reads no page ends paging: %s', (_name, answer, canLoadMore) => {
    const started = run(active(), { type: 'refresh' });
    // With whole set, 50 rows of 60 end paging although the counts differ, because asking again
    // would not bring a second page.
    const s = run(started, { type: 'answer', ticket: started.lastTicket, answer, whole: true });
    expect(s.canLoadMore).toBe(canLoadMore);
    expect(s.rowList).toEqual(answer.data ?? []);
    // The same answer of a paged request pages on while its total is not reached.
    if (answer.result) expect(settle(active(), 'refresh', answer).canLoadMore).toBe(true);
  });

  it('a refresh asks for page 1 and replaces the rows with the answer', () => {
    let s = settle(settle(active(), 'refresh', ok(rows(1, 10), 30)), 'loadMore', ok(rows(11, 10), 30));
    expect(s.pageIndex).toBe(2);
    s = run(s, { type: 'refresh' });
    // A plain refresh goes back to page 1 at once but leaves the 20 old rows standing until its
    // answer arrives.
    expect(s).toMatchObject({ pageIndex: 1, busy: true, rowList: rows(1, 20) });
    s = run(s, {
      type: 'answer',
      ticket: s.lastTicket,
      answer: ok([7, 8, 9, 10, 11, 12, 13, 14, 15, 16], 30),
    });
    // scrollToTop is 2 because two refreshes have finished; the load-more between them does not
    // count.
    expect(s).toMatchObject({
      busy: false,
      rowList: [7, 8, 9, 10, 11, 12, 13, 14, 15, 16],
      canLoadMore: true,
      scrollToTop: 2,
    });
  });

  it.each([
    ['no rows, total 0', ok([], 0), [], false],
    ['7 rows, total 7', ok(rows(1, 7), 7), rows(1, 7), false],
    ['10 rows of 30', ok(rows(1, 10), 30), rows(1, 10), true],
  ])('first page with %s', (_name, answer, list, canLoadMore) => {
    const s = settle(active(), 'refresh', answer);
    expect(s).toMatchObject({ rowList: list, canLoadMore, busy: false, scrollToTop: 1 });
  });

  it('a failed refresh keeps the rows, ends paging and still scrolls to the top', () => {
    const s = settle(settle(active(), 'refresh', ok(rows(1, 10), 30)), 'refresh', failed);
    // canLoadMore turns false here because a failed answer has no row list, whatever the row
    // count. The counter still rises, as it counts finished refreshes and not successful ones.
    expect(s).toMatchObject({
      rowList: rows(1, 10),
      canLoadMore: false,
      busy: false,
      scrollToTop: 2,
      loadMoreFailed: false,
      refreshFailed: true,
    });
  });

  // The last case is a success without a row list: the result flag lets it replace the old rows
  // with none, while the missing list marks the refresh as failed. A pull that fails outright
  // keeps its ten rows instead.
  it.each<[string, ZPRPagingAction<number>, ZPRListAnswer<number>, number[], boolean]>([
    ['a pull that fails', { type: 'refresh' }, failed, rows(1, 10), true],
    ['a pull that answers', { type: 'refresh' }, ok([5], 1), [5], false],
    ['a new query that fails', { type: 'refresh', newQuery: true }, failed, [], true],
    ['a new query with no rows', { type: 'refresh', newQuery: true }, ok([], 0), [], false],
    ['a new query that answers', { type: 'refresh', newQuery: true }, ok([5], 1), [5], false],
    ['an answer with no row list', { type: 'refresh' }, { result: true, data: null, total: 0 }, [], true],
  ])('%s: rows %j, failed %s', (_name, action, answer, list, refreshFailed) => {
    const started = run(settle(active(), 'refresh', ok(rows(1, 10), 30)), action);
    const s = run(started, { type: 'answer', ticket: started.lastTicket, answer });
    expect(s).toMatchObject({ rowList: list, refreshFailed, busy: false });
  });

  it('a new query empties the rows as it starts and clears an earlier failure', () => {
    let s = settle(settle(active(), 'refresh', ok(rows(1, 10), 30)), 'loadMore', failed);
    s = settle(s, 'refresh', failed);
    expect(s).toMatchObject({ refreshFailed: true, rowList: rows(1, 10) });
    s = run(s, { type: 'refresh', newQuery: true });
    expect(s).toMatchObject({
      rowList: [],
      busy: true,
      refreshFailed: false,
      loadMoreFailed: false,
      pageIndex: 1,
    });
  });

  it('a load-more leaves a refresh failure as it was', () => {
    // The reducer checks only isActive and busy before a load-more, so this one starts even though
    // the failed refresh has set canLoadMore to false.
    const s = settle(settle(active(), 'refresh', failed), 'loadMore', ok([1], 1));
    expect(s.refreshFailed).toBe(true);
  });

  it('load-more pages append in order until the total is reached', () => {
    let s = settle(active(), 'refresh', ok(rows(1, 10), 25));
    s = settle(s, 'loadMore', ok(rows(11, 10), 25));
    expect(s).toMatchObject({ pageIndex: 2, canLoadMore: true });
    s = settle(s, 'loadMore', ok(rows(21, 5), 25));
    // The list grows 10, 20, 25 against a total of 25, so paging stops on the third page, when the
    // counts are equal.
    expect(s).toMatchObject({ pageIndex: 3, rowList: rows(1, 25), canLoadMore: false });
  });

  it('appends a row that moved to a later page a second time', () => {
    // The second page holds 10 to 19, so row 10 comes twice. Pages are joined without removing
    // duplicates, and both copies count towards the total.
    const s = settle(settle(active(), 'refresh', ok(rows(1, 10), 40)), 'loadMore', ok(rows(10, 10), 40));
    expect(s.rowList.filter((r) => r === 10)).toHaveLength(2);
  });

  it('the busy flag turns a load-more into a no-op while a load runs', () => {
    const refreshing = run(active(), { type: 'refresh' });
    // The identical object also shows that no ticket was drawn and the page number did not move.
    expect(run(refreshing, { type: 'loadMore' })).toBe(refreshing);
    const loading = run(settle(active(), 'refresh', ok(rows(1, 10), 30)), { type: 'loadMore' });
    expect(run(loading, { type: 'loadMore' })).toBe(loading);
  });

  it('a refresh supersedes a running load-more, whose late answer is dropped', () => {
    let s = run(settle(active(), 'refresh', ok(rows(1, 10), 30)), { type: 'loadMore' });
    const loadTicket = s.lastTicket;
    s = run(s, { type: 'refresh' });
    const refreshTicket = s.lastTicket;
    expect(s).toMatchObject({ pageIndex: 1, busy: true });
    // The tickets so far are 1 for the first refresh, 2 for the load-more and 3 for the running
    // refresh. Ticket 2 no longer matches, so its rows are not appended and the list stays busy.
    s = run(s, { type: 'answer', ticket: loadTicket, answer: ok(rows(11, 10), 30) });
    expect(s).toMatchObject({ busy: true, rowList: rows(1, 10) });
    s = run(s, { type: 'answer', ticket: refreshTicket, answer: ok(rows(101, 10), 12) });
    expect(s).toMatchObject({ busy: false, pageIndex: 1, rowList: rows(101, 10), canLoadMore: true });
  });

  it('a second refresh supersedes the first (a new search while the old one runs)', () => {
    let s = run(active(), { type: 'refresh' });
    const first = s.lastTicket;
    s = run(s, { type: 'refresh' });
    s = run(s, { type: 'answer', ticket: s.lastTicket, answer: ok([2], 1) });
    // By now no request is running at all, so the first ticket is dropped for that reason and not
    // for a mismatch with a newer one.
    expect(run(s, { type: 'answer', ticket: first, answer: ok([1], 1) }).rowList).toEqual([2]);
  });

  it('a failed load-more keeps the last good page, the rows and the way to try again', () => {
    let s = settle(settle(active(), 'refresh', ok(rows(1, 10), 40)), 'loadMore', ok(rows(11, 10), 40));
    s = settle(s, 'loadMore', failed);
    // The request had moved pageIndex to 3; the failure puts back the 2 saved in fromPage, so the
    // retry asks for page 3 again and skips nothing. canLoadMore is left untouched on this path.
    expect(s).toMatchObject({
      pageIndex: 2,
      rowList: rows(1, 20),
      canLoadMore: true,
      loadMoreFailed: true,
      busy: false,
    });
    s = run(s, { type: 'loadMore' });
    expect(s).toMatchObject({ pageIndex: 3, loadMoreFailed: false });
    s = run(s, { type: 'answer', ticket: s.lastTicket, answer: ok(rows(21, 10), 40) });
    expect(s).toMatchObject({ rowList: rows(1, 30), canLoadMore: true, loadMoreFailed: false });
  });

  it('a refresh after a failed load-more clears the failure', () => {
    let s = settle(settle(active(), 'refresh', ok(rows(1, 10), 40)), 'loadMore', failed);
    // The failure flag outlives the start of a plain refresh and is cleared when the answer comes
    // in, whether that answer succeeds or not.
    s = settle(s, 'refresh', ok(rows(1, 10), 40));
    expect(s).toMatchObject({ pageIndex: 1, loadMoreFailed: false, canLoadMore: true });
  });

  it('after dispose answers change nothing and no request starts', () => {
    let s = run(active(), { type: 'refresh' });
    const ticket = s.lastTicket;
    s = run(s, { type: 'dispose' });
    expect(s).toMatchObject({ isActive: false, busy: false, running: null });
    // Dispose cleared the running request, so even the right ticket finds nothing to match; the
    // two starts below are refused because the state is inactive.
    expect(run(s, { type: 'answer', ticket, answer: ok([1], 1) })).toBe(s);
    expect(run(s, { type: 'refresh' })).toBe(s);
    expect(run(s, { type: 'loadMore' })).toBe(s);
  });

  it('a short page below the total asks for more; the rows reaching the total end paging', () => {
    let s = settle(active(), 'refresh', ok(rows(1, 7), 12));
    expect(s.canLoadMore).toBe(true);
    s = settle(s, 'loadMore', ok([], 12));
    // An empty page is still a good answer: pageIndex stays at 2 rather than falling back, and 7
    // rows against 12 keep paging open. The next request therefore asks for page 3.
    expect(s).toMatchObject({ canLoadMore: true, pageIndex: 2, rowList: rows(1, 7) });
    s = settle(s, 'loadMore', ok(rows(8, 5), 12));
    expect(s).toMatchObject({ canLoadMore: false, pageIndex: 3, rowList: rows(1, 12) });
  });
});
