import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { HNQPullLoadHandle, HNQPullLoadWidgetControl } from './HNQPullLoadWidgetControl';
import { initialPaging, pageRows, pagingReducer, type ZPRListAnswer, type ZPRPagingAction, type ZPRPagingState } from './ZPRListPaging';

/** What a screen's hook is asked for: the page to fetch (1 on a refresh). */
export interface ZPRListRequest {
  readonly pageIndex: number;
}

/** A screen's data function; a failed request answers with result false, it does not throw. */
export type ZPRListHook<T> = (request: ZPRListRequest) => Promise<ZPRListAnswer<T>>;

export interface ZPRListStateOptions<T> {
  requestRefresh?: ZPRListHook<T>;
  requestLoadMore?: ZPRListHook<T>;
  /** Fetch the first page when the screen opens with no rows; true unless said otherwise. */
  refreshOnStart?: boolean;
  /** Rows of a full page (the request's limit); a shorter page ends paging. 10 by default. */
  pageSize?: number;
}

export interface ZPRListState<T> {
  readonly rowList: readonly T[];
  readonly pageIndex: number;
  readonly busy: boolean;
  readonly isActive: boolean;
  readonly refreshOnStart: boolean;
  /** Hand to `HNQPullLoadWidget` / `HNQPullLoadGridView` as `control`. */
  readonly listControl: HNQPullLoadWidgetControl<T>;
  /** Hand to the list as `refreshKey`, so `showRefreshLoading` reaches its indicator. */
  readonly refreshKey: RefObject<HNQPullLoadHandle | null>;
  /** Reloads from page 1; supersedes a load that still runs. */
  handleRefresh(): Promise<void>;
  /** Appends the next page; rejects when it could not be fetched (the list then offers a retry). */
  onLoadMore(): Promise<void>;
  resolveRefreshResult(answer: ZPRListAnswer<T>): void;
  resolveDataResult(answer: ZPRListAnswer<T>): void;
  /** On a later turn: runs `handleRefresh` with the list's indicator shown, if the list is on screen. */
  showRefreshLoading(): void;
  setRowList: HNQPullLoadWidgetControl<T>['setRowList'];
}

/** Raised by `onLoadMore` when the next page could not be fetched. */
export class ZPRLoadMoreError extends Error {
  constructor() {
    super('The next page could not be loaded: requestLoadMore answered with result false.');
    this.name = 'ZPRLoadMoreError';
  }
}

const NOTHING: ZPRListAnswer<never> = { result: false, data: null, total: 0 };

interface PagingStore<T> {
  getState(): ZPRPagingState<T>;
  subscribe(listener: () => void): () => void;
  dispatch(action: ZPRPagingAction<T>): ZPRPagingState<T>;
}

function createPagingStore<T>(pageSize: number | undefined): PagingStore<T> {
  let state = initialPaging<T>(pageSize);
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
 * The paging state of a list screen: rows, page number, busy flag and the
 * list's control. The screen supplies two hooks and draws the rows.
 *
 *   const list = useZPRListState<Bug>({
 *     requestRefresh: ({ pageIndex }) => CommonDao.getBugList(pageIndex),
 *     requestLoadMore: ({ pageIndex }) => CommonDao.getBugList(pageIndex),
 *   });
 *   <HNQPullLoadWidget control={list.listControl} buildRow={(bug) => <BugRow bug={bug} />}
 *     handleRefresh={list.handleRefresh} onLoadMore={list.onLoadMore} busy={list.busy} refreshKey={list.refreshKey} />
 *
 * A list that only ever has its first page answers a load-more with an empty page.
 */
export function useZPRListState<T>(options: ZPRListStateOptions<T> = {}): ZPRListState<T> {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const refreshKey = useRef<HNQPullLoadHandle | null>(null);
  const [store] = useState(() => createPagingStore<T>(options.pageSize));
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const refreshOnStart = options.refreshOnStart ?? true;

  const [ops] = useState(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();

    async function ask(kind: 'requestRefresh' | 'requestLoadMore', ticket: number, pageIndex: number): Promise<ZPRListAnswer<T>> {
      const hook = optionsRef.current[kind];
      if (!hook) return NOTHING;
      try {
        return await hook({ pageIndex });
      } catch (e) {
        // The hooks answer failures as values; one that throws must not leave the list busy.
        store.dispatch({ type: 'answer', ticket, answer: NOTHING });
        throw e;
      }
    }

    return {
      timers,
      async handleRefresh(): Promise<void> {
        const before = store.getState().lastTicket;
        const s = store.dispatch({ type: 'refresh' });
        if (s.lastTicket === before) return;
        const answer = await ask('requestRefresh', s.lastTicket, 1);
        store.dispatch({ type: 'answer', ticket: s.lastTicket, answer });
      },
      async onLoadMore(): Promise<void> {
        if (!optionsRef.current.requestLoadMore) return;
        const before = store.getState().lastTicket;
        const s = store.dispatch({ type: 'loadMore' });
        if (s.lastTicket === before) return;
        const answer = await ask('requestLoadMore', s.lastTicket, s.pageIndex);
        const landed = store.getState().running?.ticket === s.lastTicket;
        store.dispatch({ type: 'answer', ticket: s.lastTicket, answer });
        if (landed && pageRows(answer) === null) throw new ZPRLoadMoreError();
      },
      resolveRefreshResult: (answer: ZPRListAnswer<T>) => void store.dispatch({ type: 'resolveRefresh', answer }),
      resolveDataResult: (answer: ZPRListAnswer<T>) => void store.dispatch({ type: 'resolveData', answer }),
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
    };
  });

  useEffect(() => {
    store.dispatch({ type: 'init' });
    if (store.getState().rowList.length === 0 && (optionsRef.current.refreshOnStart ?? true)) ops.showRefreshLoading();
    return () => {
      for (const t of ops.timers) clearTimeout(t);
      ops.timers.clear();
      store.dispatch({ type: 'dispose' });
    };
  }, [store, ops]);

  const { rowList, canLoadMore, loadMoreFailed, scrollToTop } = state;
  const listControl = useMemo<HNQPullLoadWidgetControl<T>>(
    () => ({ rowList, canLoadMore, loadMoreFailed, scrollToTop, setRowList: ops.setRowList, setCanLoadMore: ops.setCanLoadMore }),
    [rowList, canLoadMore, loadMoreFailed, scrollToTop, ops],
  );

  return {
    rowList,
    pageIndex: state.pageIndex,
    busy: state.busy,
    isActive: state.isActive,
    refreshOnStart,
    listControl,
    refreshKey,
    handleRefresh: ops.handleRefresh,
    onLoadMore: ops.onLoadMore,
    resolveRefreshResult: ops.resolveRefreshResult,
    resolveDataResult: ops.resolveDataResult,
    showRefreshLoading: ops.showRefreshLoading,
    setRowList: ops.setRowList,
  };
}
