import { useCallback, useRef } from 'react';
import { useZPRListState, type ZPRListRequest, type ZPRListState } from '@/widget/ZPRListState';
import type { ZPRListAnswer } from '@/widget/ZPRListPaging';

/** Page size of a list that is fetched in one answer: that answer is always the last page. */
export const ONE_PAGE = Number.POSITIVE_INFINITY;

/** Fetches one page of a picker's list for the last searched text. */
export type ChooseLoad<T> = (pageIndex: number, searchText: string) => Promise<ZPRListAnswer<T>>;

export interface ChooseList<T> {
  list: ZPRListState<T>;
  /** Keeps the text for the following pages and reloads from page 1. */
  search(text: string): void;
}

/**
 * The paging state of a list picker with the text of its search block. A new
 * search supersedes a page still awaited, so the latest text always wins.
 *
 *   const { list, search } = useChooseList((page, text) => AdminDao.getDeliverList(page, text));
 */
export function useChooseList<T>(
  load: ChooseLoad<T>,
  { pageSize }: { pageSize?: number } = {},
): ChooseList<T> {
  const searchText = useRef('');
  const loadRef = useRef(load);
  loadRef.current = load;
  const request = useCallback(
    ({ pageIndex }: ZPRListRequest) => loadRef.current(pageIndex, searchText.current),
    [],
  );
  const list = useZPRListState<T>({ requestRefresh: request, requestLoadMore: request, pageSize });
  const { handleRefresh } = list;
  const search = useCallback(
    (text: string) => {
      searchText.current = text;
      void handleRefresh();
    },
    [handleRefresh],
  );
  return { list, search };
}
