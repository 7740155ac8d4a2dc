/**
 * What the paging state (`useZPRListState`) gives the list and the grid to
 * draw. A new control comes with every change; the setters are stable.
 */
export interface HNQPullLoadWidgetControl<T> {
  /** The rows shown, in display order. */
  readonly rowList: readonly T[];
  /** Whether another page may exist: the bottom row loads more while it is true. */
  readonly canLoadMore: boolean;
  /** The last load-more failed: the bottom row offers to try again. */
  readonly loadMoreFailed: boolean;
  /** The last refresh failed: the list shows the failure with "重新加载" (absent: false). */
  readonly refreshFailed?: boolean;
  /** Counts finished refreshes; the plain list scrolls to the top when it changes. */
  readonly scrollToTop: number;
  /** Changes the rows in place of a refresh (a deleted or edited row, a moved row). */
  setRowList(rows: readonly T[] | ((rows: readonly T[]) => readonly T[])): void;
  setCanLoadMore(value: boolean): void;
}

/** What the paging state reaches through `refreshKey`: the list's refresh with its indicator shown. */
export interface HNQPullLoadHandle {
  showRefresh(): void;
}
