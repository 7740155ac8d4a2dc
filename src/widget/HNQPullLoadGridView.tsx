/*
 * Draws a paged list as grid cells and turns scrolling to the very end into a request for the next
 * page. The paging state belongs to the caller's list; the component keeps only refs to its root,
 * its scroll container and the latest state. A pull and a refresh through the handle both run the
 * list's handleRefresh. One extra cell after the rows tells the state of the list: failed, empty,
 * retry, loading or, at the end, blank.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { ListSource } from './HNQPullLoadWidget';
import {
  HNQEmptyView,
  HNQFailedView,
  HNQRefreshingRow,
  isOnScreen,
  PULL_HEAD,
  PULL_THRESHOLD,
  scrollEventTarget,
  useRefreshHandle,
  useScrollContainer,
} from './HNQPullLoadHelpers';
import type { RowId } from './ListReorder';
import { HNQListSpinner } from './HNQListSpinner';
import './HNQPullLoadWidget.css';

export interface HNQPullLoadGridViewProps<T> {
  /** The paging state of `useZPRListState`; a load-more that rejects shows the retry cell. */
  list: ListSource<T>;
  buildRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => RowId;
}

/**
 * The rows as square cells in three columns, with pull to refresh; the next
 * page is asked for only when the page is scrolled to its very end.
 *
 *   <HNQPullLoadGridView list={list} buildRow={(img) => <img src={img.url} />} />
 */
export function HNQPullLoadGridView<T>({ list, buildRow, rowKey }: HNQPullLoadGridViewProps<T>) {
  const { listControl: control, handleRefresh, onLoadMore, refreshKey } = list;
  const rootRef = useRef<HTMLDivElement>(null);
  const container = useScrollContainer(rootRef);
  const autoRefreshing = useRefreshHandle(refreshKey, handleRefresh);
  // Refreshed at every draw so that the scroll listener, attached once, reads the current paging
  // flags and loader instead of those of the first draw.
  const latest = useRef({ control, onLoadMore });
  latest.current = { control, onLoadMore };

  // The container ref is filled in a layout effect, which runs before this one, so it is already
  // set here.
  useEffect(() => {
    const c = container.current;
    if (!c) return;
    const target = scrollEventTarget(c);
    const atEnd = () => {
      const { control: now, onLoadMore: load } = latest.current;
      // After a failed page scrolling asks for nothing more; only the retry button does. A page
      // covered by another one is skipped as well.
      if (!now.canLoadMore || now.loadMoreFailed || !isOnScreen(rootRef.current)) return;
      // The 1 px of slack is needed because scrollTop can be fractional while the two heights are
      // rounded: 799.5 + 800 still counts as the end of 1600. A rejection is swallowed here, as
      // the failure shows through loadMoreFailed.
      if (c.scrollTop + c.clientHeight >= c.scrollHeight - 1) Promise.resolve(load()).catch(() => {});
    };
    target.addEventListener('scroll', atEnd, { passive: true });
    return () => target.removeEventListener('scroll', atEnd);
  }, [container]);

  const rows = control.rowList;
  let foot: ReactNode = null;
  // The order matters: without rows, the failure must be tested before the empty view, or a failed
  // first load would read as "no data".
  if (rows.length === 0 && control.refreshFailed) {
    foot = <HNQFailedView className="hnq-pull-grid-empty" onRetry={handleRefresh} />;
  } else if (rows.length === 0) {
    foot = <HNQEmptyView className="hnq-pull-grid-empty" text="暂无数据" size={12} />;
  } else if (control.loadMoreFailed) {
    foot = (
      <div className="hnq-pull-grid-foot">
        <span className="hnq-pull-load-note">加载失败</span>
        <button
          type="button"
          className="hnq-pull-load-retry"
          onClick={() => Promise.resolve(onLoadMore()).catch(() => {})}
        >
          重新加载
        </button>
      </div>
    );
  } else if (control.canLoadMore) {
    // Only an indicator, not a button: the load itself starts from the scroll listener.
    foot = (
      <div className="hnq-pull-grid-foot">
        <HNQListSpinner />
        <span className="hnq-pull-load-note hnq-pull-load-note--bold">加载中...</span>
      </div>
    );
  }

  // Without a rowKey the cells are keyed by position, so a cell keeps its state when another row
  // moves into its place. The foot cell stays in the grid even when it has nothing to show.
  return (
    <div ref={rootRef} className="hnq-pull-grid">
      <PullToRefresh
        headHeight={PULL_HEAD}
        threshold={PULL_THRESHOLD}
        onRefresh={async () => void (await handleRefresh())}
      >
        {autoRefreshing && <HNQRefreshingRow />}
        <div className="hnq-pull-grid-cells">
          {rows.map((row, i) => (
            <div key={rowKey ? rowKey(row, i) : i} className="hnq-pull-grid-cell">
              {buildRow(row, i)}
            </div>
          ))}
          <div className="hnq-pull-grid-cell">{foot}</div>
        </div>
      </PullToRefresh>
    </div>
  );
}
