import { useZPRListState, type ZPRListState } from './ZPRListState';
import type { ZPRListAnswer } from './ZPRListPaging';

/** Page size of a list that is fetched in one answer: that answer is always the last page. */
export const ONE_PAGE = Number.POSITIVE_INFINITY;

/** Fetches one page of a picker's list for the last searched text. */
export type ChooseLoad<T> = (pageIndex: number, searchText: string) => Promise<ZPRListAnswer<T>>;

export interface ChooseList<T> {
  list: ZPRListState<T>;
  /** Keeps the text for the following pages and reloads from page 1 (the list's `setSearch`). */
  search(text: string): void;
}

/**
 * The list hook in its search mode, as the list pickers use it: one load for
 * every page with the text of the search block. A new search supersedes a
 * page still awaited, so the latest text always wins.
 *
 *   const { list, search } = useChooseList((page, text) => AdminDao.getDeliverList(page, text));
 */
export function useChooseList<T>(load: ChooseLoad<T>, { pageSize }: { pageSize?: number } = {}): ChooseList<T> {
  const list = useZPRListState<T>({ request: ({ pageIndex, search }) => load(pageIndex, search), pageSize });
  return { list, search: list.setSearch };
}
