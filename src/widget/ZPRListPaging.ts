/**
 * The paging rules of a list screen as a pure reducer (no React), driven by
 * `useZPRListState`:
 *
 *   let s = initialPaging<Order>();
 *   s = pagingReducer(s, { type: 'refresh' });                 // busy, page 1, ticket 1
 *   s = pagingReducer(s, { type: 'answer', ticket: s.running!.ticket, answer: page1 });
 *
 * Every request gets a ticket; an answer whose ticket is not the running one
 * (a superseded load, or one that comes after dispose) changes nothing.
 */

/** What the paging state reads of a hook's answer; a Dao's `ResultData<T[]>` is one. */
export interface ZPRListAnswer<T> {
  result: boolean;
  /** The rows of one page when `result` is true. */
  data?: readonly T[] | null;
  /** Rows of the whole list on the server; 0 when the answer gave none. */
  total: number;
}

export interface ZPRRunning {
  readonly kind: 'refresh' | 'loadMore';
  readonly ticket: number;
  /** The page number before this request, put back when a load-more fails. */
  readonly fromPage: number;
}

export interface ZPRPagingState<T> {
  readonly rowList: readonly T[];
  /** The page the last refresh or load-more asked for; the first page is 1. */
  readonly pageIndex: number;
  readonly busy: boolean;
  readonly isActive: boolean;
  readonly canLoadMore: boolean;
  /** The last load-more failed: the list offers to try again. */
  readonly loadMoreFailed: boolean;
  /** The last refresh failed (or threw): the list shows the failure and offers to try again, never "no data". */
  readonly refreshFailed: boolean;
  /** Finished refreshes; the list scrolls to the top when it changes. */
  readonly scrollToTop: number;
  readonly running: ZPRRunning | null;
  readonly lastTicket: number;
}

export type ZPRPagingAction<T> =
  | { type: 'init' }
  | { type: 'dispose' }
  /** `newQuery`: the search or filter changed, so the rows of the old one go at once. */
  | { type: 'refresh'; newQuery?: boolean }
  | { type: 'loadMore' }
  /** `whole`: the request reads no page, so its answer is all the list will get. */
  | { type: 'answer'; ticket: number; answer: ZPRListAnswer<T>; whole?: boolean }
  | { type: 'setRows'; rowList: readonly T[] }
  | { type: 'setCanLoadMore'; value: boolean };

export function initialPaging<T>(): ZPRPagingState<T> {
  return {
    rowList: [],
    pageIndex: 1,
    busy: false,
    isActive: false,
    canLoadMore: true,
    loadMoreFailed: false,
    refreshFailed: false,
    scrollToTop: 0,
    running: null,
    lastTicket: 0,
  };
}

/** The rows of a successful answer; null for a failed one or one without a list. */
export function pageRows<T>(answer: ZPRListAnswer<T>): readonly T[] | null {
  return answer.result && Array.isArray(answer.data) ? answer.data : null;
}

/**
 * Whether another page may be asked for after an answer whose rows are in
 * the list: exactly when the answer succeeded with rows (an empty page
 * counts) and the list does not hold the server's total.
 */
export function hasMorePages(rowCount: number, rows: readonly unknown[] | null, total: number): boolean {
  return rows !== null && rowCount !== total;
}

/** A refresh's answer: a successful one replaces the rows, a failed one keeps them (a new query has none left). */
function resolveRefreshResult<T>(state: ZPRPagingState<T>, answer: ZPRListAnswer<T>): ZPRPagingState<T> {
  if (!answer.result || !state.isActive) return state;
  return { ...state, rowList: pageRows(answer) ?? [] };
}

/**
 * Sets `canLoadMore` from an answer whose rows are already in `rowList`; after
 * the answer of a request that reads no page there is nothing more to ask for.
 */
function resolveDataResult<T>(
  state: ZPRPagingState<T>,
  answer: ZPRListAnswer<T>,
  whole: boolean,
): ZPRPagingState<T> {
  if (!state.isActive) return state;
  const canLoadMore = !whole && hasMorePages(state.rowList.length, pageRows(answer), answer.total);
  return canLoadMore === state.canLoadMore ? state : { ...state, canLoadMore };
}

function start<T>(state: ZPRPagingState<T>, kind: ZPRRunning['kind'], newQuery = false): ZPRPagingState<T> {
  const ticket = state.lastTicket + 1;
  const started: ZPRPagingState<T> = {
    ...state,
    busy: true,
    lastTicket: ticket,
    running: { kind, ticket, fromPage: state.pageIndex },
    pageIndex: kind === 'refresh' ? 1 : state.pageIndex + 1,
    loadMoreFailed: kind === 'refresh' ? state.loadMoreFailed : false,
    refreshFailed: kind === 'refresh' ? false : state.refreshFailed,
  };
  // Rows of an earlier search or filter never stand under a newer one, not even while it loads.
  return newQuery ? { ...started, rowList: [], loadMoreFailed: false } : started;
}

function answered<T>(
  state: ZPRPagingState<T>,
  running: ZPRRunning,
  answer: ZPRListAnswer<T>,
  whole: boolean,
): ZPRPagingState<T> {
  const done = { ...state, busy: false, running: null };
  if (running.kind === 'refresh') {
    const filled = resolveDataResult(resolveRefreshResult(done, answer), answer, whole);
    return {
      ...filled,
      loadMoreFailed: false,
      refreshFailed: pageRows(answer) === null,
      scrollToTop: state.scrollToTop + 1,
    };
  }
  const rows = pageRows(answer);
  if (rows === null) {
    // Keep the last good page and offer to try again.
    return { ...done, pageIndex: running.fromPage, loadMoreFailed: true };
  }
  return resolveDataResult({ ...done, rowList: [...state.rowList, ...rows] }, answer, whole);
}

export function pagingReducer<T>(state: ZPRPagingState<T>, action: ZPRPagingAction<T>): ZPRPagingState<T> {
  switch (action.type) {
    case 'init':
      return state.isActive ? state : { ...state, isActive: true };
    case 'dispose':
      return { ...state, isActive: false, busy: false, running: null };
    case 'refresh':
      // A refresh supersedes whatever runs: a new search must not be lost.
      return state.isActive ? start(state, 'refresh', action.newQuery) : state;
    case 'loadMore':
      return state.isActive && !state.busy ? start(state, 'loadMore') : state;
    case 'answer': {
      const running = state.running;
      if (!running || running.ticket !== action.ticket) return state;
      return answered(state, running, action.answer, action.whole ?? false);
    }
    case 'setRows':
      return action.rowList === state.rowList ? state : { ...state, rowList: action.rowList };
    case 'setCanLoadMore':
      return action.value === state.canLoadMore ? state : { ...state, canLoadMore: action.value };
  }
}
