import { memo, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { PageContext } from '@/platform/navigator';
import { HNQPullLoadFooter } from './HNQPullLoadFooter';
import {
  HNQEmptyView,
  HNQFailedView,
  HNQRefreshFailedRow,
  HNQRefreshingRow,
  PULL_HEAD,
  PULL_THRESHOLD,
  useRefreshHandle,
  useScrollContainer,
} from './HNQPullLoadHelpers';
import { HNQReorderList } from './HNQReorderList';
import { HNQWindowedRows, WINDOW_FROM } from './HNQWindowedRows';
import { useLoadAtEnd } from './useLoadAtEnd';
import type { ZPRListState } from './ZPRListState';
import { defaultRowId, saveRowOrder, type ReorderParams, type RowId } from './ListReorder';
import './HNQPullLoadWidget.css';

/** The list's wiring: the paging state of `useZPRListState`. */
export interface HNQPullLoadSource<T> {
  list: ListSource<T>;
}

/** What the list reads of `useZPRListState`'s result. */
export type ListSource<T> = Pick<
  ZPRListState<T, never>,
  'listControl' | 'handleRefresh' | 'onLoadMore' | 'busy' | 'refreshKey'
>;

export type HNQPullLoadWidgetProps<T> = HNQPullLoadSource<T> & HNQPullLoadWidgetOptions<T>;

export interface HNQPullLoadWidgetOptions<T> {
  buildRow: (row: T, index: number) => ReactNode;
  /** A row above the list that stays on screen while the rows scroll (not in the re-orderable mode). */
  headerRowWidget?: ReactNode;
  /** A row after the data rows, before the bottom row. */
  lastRowWidget?: ReactNode;
  /** Rows are dragged into a new order, which is saved to "ajax/weigh". */
  reorderIsOpen?: boolean;
  reorderParams?: ReorderParams;
  /** Key of a row: its index unless given; in the re-orderable mode its id ("id" member by default). */
  rowKey?: (row: T, index: number) => RowId;
  /** Rows are windowed past this many (a list of tall cards that no flow reads whole may start lower). */
  windowFrom?: number;
  /** A windowed row's height before any row is measured. */
  rowHeight?: number;
}

interface RowProps<T> {
  row: T;
  index: number;
  buildRow: (row: T, index: number) => ReactNode;
}

// A page appended to a long list draws only its own rows (given a stable buildRow).
const Row = memo(function Row({ row, index, buildRow }: RowProps<unknown>) {
  return <div className="hnq-pull-load-row">{buildRow(row, index)}</div>;
}) as <T>(props: RowProps<T>) => ReactNode;

/** The top of the sticky app bar's page, so a header row stops below it. */
function useHeaderTop(container: ReturnType<typeof useScrollContainer>, header: boolean): number {
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const bar = header ? container.current?.querySelector<HTMLElement>('.adm-nav-bar, .hnq-appbar') : null;
    setTop(bar && getComputedStyle(bar).position === 'sticky' ? bar.offsetHeight : 0);
  }, [container, header]);
  return top;
}

/**
 * The list of a paged list screen: pull to refresh, the next page at the end
 * (an IntersectionObserver on the bottom row), a bottom row,
 * an empty view (rows windowed past a few hundred), and optionally a header row, a last row and drag re-ordering.
 *
 *   const list = useZPRListState({ request: ({ pageIndex }) => ManageDao.getPayList(pageIndex) });
 *   <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(pay) => pay.id}
 *     reorderIsOpen reorderParams={{ table: 'pay' }} />
 */
export function HNQPullLoadWidget<T>(props: HNQPullLoadWidgetProps<T>) {
  const { listControl: control, handleRefresh, onLoadMore, busy, refreshKey } = props.list;
  const {
    buildRow,
    headerRowWidget,
    lastRowWidget,
    reorderIsOpen = false,
    reorderParams = {},
    rowKey,
    windowFrom = WINDOW_FROM,
    rowHeight,
  } = props;
  const page = useContext(PageContext);
  const rootRef = useRef<HTMLDivElement>(null);
  const container = useScrollContainer(rootRef);
  const autoRefreshing = useRefreshHandle(refreshKey, handleRefresh);
  const headerTop = useHeaderTop(container, !reorderIsOpen && !!headerRowWidget);
  const rows = control.rowList;
  const n = rows.length;

  const scrolledFor = useRef(control.scrollToTop);
  useEffect(() => {
    if (reorderIsOpen || scrolledFor.current === control.scrollToTop) return;
    scrolledFor.current = control.scrollToTop;
    const c = container.current;
    if (c && typeof c.scrollTo === 'function') c.scrollTo({ top: 0, behavior: 'smooth' });
  }, [control.scrollToTop, reorderIsOpen, container]);

  const keyOf = (row: T, index: number): RowId => (rowKey ? rowKey(row, index) : index);
  const idOf = (row: T, index: number): RowId => (rowKey ? rowKey(row, index) : defaultRowId(row));
  const onReorder = (oldIndex: number, dropIndex: number) => {
    void saveRowOrder({
      rows,
      oldIndex,
      dropIndex,
      params: reorderParams,
      idOf,
      setRowList: control.setRowList,
      refresh: handleRefresh,
      page,
    });
  };

  const canAsk = control.canLoadMore && !control.loadMoreFailed && !busy;
  // The next page comes when the bottom row comes into sight.
  const endRef = useLoadAtEnd(canAsk, onLoadMore, n);
  const refreshFailed = !!control.refreshFailed && !busy;
  return (
    <div ref={rootRef} className="hnq-pull-load">
      {headerRowWidget && !reorderIsOpen && (
        <div className="hnq-pull-load-header" style={{ top: headerTop }}>
          {headerRowWidget}
        </div>
      )}
      <PullToRefresh
        headHeight={PULL_HEAD}
        threshold={PULL_THRESHOLD}
        onRefresh={async () => void (await handleRefresh())}
      >
        {autoRefreshing && <HNQRefreshingRow />}
        {refreshFailed && n > 0 && <HNQRefreshFailedRow onRetry={handleRefresh} />}
        {reorderIsOpen ? (
          <HNQReorderList rows={rows} buildRow={buildRow} idOf={idOf} onReorder={onReorder} />
        ) : n > windowFrom ? (
          <HNQWindowedRows
            rows={rows}
            keyOf={keyOf}
            rowHeight={rowHeight}
            drawRow={(row, i) => <Row row={row} index={i} buildRow={buildRow} />}
          />
        ) : (
          rows.map((row, i) => <Row key={keyOf(row, i)} row={row} index={i} buildRow={buildRow} />)
        )}
        {lastRowWidget !== undefined && lastRowWidget !== null && (
          <div className="hnq-pull-load-last">{lastRowWidget}</div>
        )}
        {n === 0 && refreshFailed ? (
          <HNQFailedView className="hnq-pull-load-empty" onRetry={handleRefresh} />
        ) : n === 0 ? (
          <HNQEmptyView
            className="hnq-pull-load-empty"
            text={busy ? '加载中...' : '没有找到数据!'}
            size={14}
          />
        ) : (
          <div ref={endRef}>
            <HNQPullLoadFooter
              rowCount={n}
              canLoadMore={control.canLoadMore}
              failed={control.loadMoreFailed}
              busy={busy}
              load={() => void Promise.resolve(onLoadMore()).catch(() => {})}
              onLoadMore={onLoadMore}
              container={container}
            />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
