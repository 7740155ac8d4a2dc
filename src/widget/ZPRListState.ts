import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { debugLog } from '@/common/net/HttpLog';
import type { HNQPullLoadHandle, HNQPullLoadWidgetControl } from './HNQPullLoadWidgetControl';
import {
  initialPaging,
  pageRows,
  pagingReducer,
  type ZPRListAnswer,
  type ZPRPagingAction,
  type ZPRPagingState,
} from './ZPRListPaging';

/** The filter a list screen keeps beside its search text (chips, a period, a status). */
export type ZPRListFilter = Readonly<Record<string, unknown>>;

/** What a screen's hook is asked for: the page to fetch (1 on a refresh), the search text and the filter. */
export interface ZPRListRequest<F = ZPRListFilter> {
  readonly pageIndex: number;
  readonly search: string;
  readonly filter: F;
}

/** A screen's data function; a failed request answers with result false, it does not throw. */
export type ZPRListHook<T, F = ZPRListFilter> = (request: ZPRListRequest<F>) => Promise<ZPRListAnswer<T>>;

export interface ZPRListStateOptions<T, F = ZPRListFilter> {
  /** Fetches one page for a refresh and a load-more alike. */
  request?: ZPRListHook<T, F>;
  /** The search text of the first load. */
  initialSearch?: string;
  /** The filter of the first load; `{}` unless given. */
  initialFilter?: F;
  /** Fetch the first page when the screen opens with no rows; true unless said otherwise. */
  refreshOnStart?: boolean;
  /**
   * The request reads no page (a fixed first page, or the whole list in one answer): its
   * answer is all the list shows, and nothing more is asked for whatever total it gives.
   * A function decides by the request (a list that reads pages in one mode only).
   */
  onePage?: boolean | ((request: ZPRListRequest<F>) => boolean);
}

export interface ZPRListState<T, F = ZPRListFilter> {
  readonly rowList: readonly T[];
  /** The search text the rows were asked for. */
  readonly search: string;
  readonly filter: F;
  /** Keeps the text for the following pages and reloads from page 1, superseding a running load. */
  setSearch(text: string): void;
  /** Sets the filter (or derives it from the current one) and reloads from page 1. */
  setFilter(filter: F | ((filter: F) => F)): void;
  /** Puts `next` where `old` stands (the value an editor popped); the old record is not changed. */
  replaceRow(old: T, next: T): void;
  /** Takes a row out without a reload (a deleted row). */
  removeRow(row: T): void;
  readonly pageIndex: number;
  readonly busy: boolean;
  readonly isActive: boolean;
  readonly refreshOnStart: boolean;
  /** What the list draws: rows, paging marks and row changes (the list reads it from `list={list}`). */
  readonly listControl: HNQPullLoadWidgetControl<T>;
  /** The list's indicator handle (the list sets it), so the first load shows in it. */
  readonly refreshKey: RefObject<HNQPullLoadHandle | null>;
  /** Reloads from page 1; supersedes a load that still runs. Never rejects: a failure shows in the list. */
  handleRefresh(): Promise<void>;
  /** Appends the next page; rejects when it could not be fetched (the list then offers a retry). */
  onLoadMore(): Promise<void>;
  setRowList: HNQPullLoadWidgetControl<T>['setRowList'];
}

/** Raised by `onLoadMore` when the next page could not be fetched. */
export class ZPRLoadMoreError extends Error {
  constructor() {
    super('The next page could not be loaded: the list request answered with result false.');
    this.name = 'ZPRLoadMoreError';
  }
}

const NOTHING: ZPRListAnswer<never> = { result: false, data: null, total: 0 };

interface PagingStore<T> {
  getState(): ZPRPagingState<T>;
  subscribe(listener: () => void): () => void;
  dispatch(action: ZPRPagingAction<T>): ZPRPagingState<T>;
}

function createPagingStore<T>(): PagingStore<T> {
  let state = initialPaging<T>();
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch(action) {
      const next = pagingReducer(state, action);
      if (next !== state) {
        state = next;
        for (const l of [...listeners]) l();
      }
      return state;
    },
  };
}

/**
 * The paging state of a list screen: rows, page number, busy flag, search
 * text, filter and the list's control. The screen supplies one request and
 * draws the rows.
 *
 *   const list = useZPRListState<Order, { status: string }>({
 *     request: ({ pageIndex, search, filter }) => OrderDao.getOrderList(pageIndex, search, filter.status),
 *     initialFilter: { status: '1' },
 *   });
 *   <HNQHeaderSearch onSearch={list.setSearch} />
 *   <HNQPullLoadWidget list={list} buildRow={(order) => <OrderRow order={order} />} rowKey={(o) => o.id} />
 *
 * Paging ends when the rows reach the server's total, or an answer fails; a list
 * marked `onePage` ends with its first answer.
 */
export function useZPRListState<T, F = ZPRListFilter>(
  options: ZPRListStateOptions<T, F> = {},
): ZPRListState<T, F> {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const refreshKey = useRef<HNQPullLoadHandle | null>(null);
  const [store] = useState(() => createPagingStore<T>());
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const refreshOnStart = options.refreshOnStart ?? true;
  const [query, setQuery] = useState(() => ({
    search: options.initialSearch ?? '',
    filter: options.initialFilter ?? ({} as F),
  }));

  const [ops] = useState(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // The latest search and filter, read by every request (also one started before the next render).
    const current = { search: options.initialSearch ?? '', filter: options.initialFilter ?? ({} as F) };

    const requestFor = (pageIndex: number): ZPRListRequest<F> => ({
      pageIndex,
      search: current.search,
      filter: current.filter,
    });
    const onePage = (request: ZPRListRequest<F>): boolean => {
      const mark = optionsRef.current.onePage ?? false;
      return typeof mark === 'function' ? mark(request) : mark;
    };

    async function ask(ticket: number, request: ZPRListRequest<F>): Promise<ZPRListAnswer<T>> {
      const hook = optionsRef.current.request;
      if (!hook) return NOTHING;
      try {
        return await hook(request);
      } catch (e) {
        // The hooks answer failures as values; one that throws must not leave the list busy.
        store.dispatch({ type: 'answer', ticket, answer: NOTHING });
        throw e;
      }
    }

    async function refresh(newQuery: boolean): Promise<void> {
      const before = store.getState().lastTicket;
      const s = store.dispatch({ type: 'refresh', newQuery });
      if (s.lastTicket === before) return;
      const request = requestFor(1);
      let answer: ZPRListAnswer<T>;
      try {
        answer = await ask(s.lastTicket, request);
      } catch (e) {
        // `ask` has ended it as a failed refresh, which the list shows with "重新加载".
        debugLog(`list refresh threw: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      store.dispatch({ type: 'answer', ticket: s.lastTicket, answer, whole: onePage(request) });
    }

    const o = {
      timers,
      handleRefresh: (): Promise<void> => refresh(false),
      async onLoadMore(): Promise<void> {
        // A list of one page has nothing after it: the same rows would come again.
        if (!optionsRef.current.request || onePage(requestFor(store.getState().pageIndex + 1))) return;
        const before = store.getState().lastTicket;
        const s = store.dispatch({ type: 'loadMore' });
        if (s.lastTicket === before) return;
        const request = requestFor(s.pageIndex);
        const answer = await ask(s.lastTicket, request);
        const landed = store.getState().running?.ticket === s.lastTicket;
        store.dispatch({ type: 'answer', ticket: s.lastTicket, answer, whole: onePage(request) });
        if (landed && pageRows(answer) === null) throw new ZPRLoadMoreError();
      },
      // On a later turn: the first load, with the list's indicator shown, if the list is on screen.
      showRefreshLoading(): void {
        const timer = setTimeout(() => {
          timers.delete(timer);
          refreshKey.current?.showRefresh();
        }, 0);
        timers.add(timer);
      },
      setRowList(rows: readonly T[] | ((rows: readonly T[]) => readonly T[])): void {
        const next = typeof rows === 'function' ? rows(store.getState().rowList) : rows;
        store.dispatch({ type: 'setRows', rowList: next });
      },
      setCanLoadMore: (value: boolean) => void store.dispatch({ type: 'setCanLoadMore', value }),
      setSearch(text: string): void {
        current.search = text;
        setQuery({ ...current });
        void refresh(true);
      },
      setFilter(filter: F | ((filter: F) => F)): void {
        current.filter = typeof filter === 'function' ? (filter as (f: F) => F)(current.filter) : filter;
        setQuery({ ...current });
        void refresh(true);
      },
      replaceRow(old: T, next: T): void {
        o.setRowList((rows) => rows.map((row) => (row === old ? next : row)));
      },
      removeRow(row: T): void {
        o.setRowList((rows) => rows.filter((r) => r !== row));
      },
    };
    return o;
  });

  useEffect(() => {
    store.dispatch({ type: 'init' });
    if (store.getState().rowList.length === 0 && (optionsRef.current.refreshOnStart ?? true))
      ops.showRefreshLoading();
    return () => {
      for (const t of ops.timers) clearTimeout(t);
      ops.timers.clear();
      store.dispatch({ type: 'dispose' });
    };
  }, [store, ops]);

  const { rowList, canLoadMore, loadMoreFailed, refreshFailed, scrollToTop } = state;
  const listControl = useMemo<HNQPullLoadWidgetControl<T>>(
    () => ({
      rowList,
      canLoadMore,
      loadMoreFailed,
      refreshFailed,
      scrollToTop,
      setRowList: ops.setRowList,
      setCanLoadMore: ops.setCanLoadMore,
    }),
    [rowList, canLoadMore, loadMoreFailed, refreshFailed, scrollToTop, ops],
  );

  return {
    rowList,
    search: query.search,
    filter: query.filter,
    setSearch: ops.setSearch,
    setFilter: ops.setFilter,
    replaceRow: ops.replaceRow,
    removeRow: ops.removeRow,
    pageIndex: state.pageIndex,
    busy: state.busy,
    isActive: state.isActive,
    refreshOnStart,
    listControl,
    refreshKey,
    handleRefresh: ops.handleRefresh,
    onLoadMore: ops.onLoadMore,
    setRowList: ops.setRowList,
  };
}
