import type { ReactNode } from 'react';
import { HNQAppBar, type HNQAppBarProps } from './HNQAppBar';
import { HNQHeaderSearch, type HNQHeaderSearchProps } from './HNQHeaderSearch';
import { HNQPullLoadWidget, type HNQPullLoadWidgetOptions, type ListSource } from './HNQPullLoadWidget';
import type { ZPRListState } from './ZPRListState';

/** The bar's search block: `HNQHeaderSearch`'s props; a search goes to the list's `setSearch` unless `onSearch` is given. */
export type HNQListSearch = Omit<HNQHeaderSearchProps, 'onSearch'> & {
  onSearch?: HNQHeaderSearchProps['onSearch'];
};

export interface HNQListScreenProps<T> extends Omit<HNQAppBarProps, 'search'>, HNQPullLoadWidgetOptions<T> {
  /** The list hook's state (`useZPRListState`). */
  list: ListSource<T> & Pick<ZPRListState<T, never>, 'setSearch'>;
  /** A search block in the bar: `true` for a plain one, or its props (`historyKey`, `header`, the depot choice…). */
  search?: HNQListSearch | true;
  /** Drawn between the bar and the list (a filter or a tab row). */
  above?: ReactNode;
  /** Classes beside `hnq-screen` (an area's page class). */
  className?: string;
}

/**
 * A list screen's frame: the app bar (title, actions, an optional search block
 * wired to the list), what stands between bar and list, and the pull-to-load list.
 *
 *   const list = useZPRListState<Sms>({ request: ({ pageIndex, search }) => ManageDao.getSmsList(pageIndex, search) });
 *   <HNQListScreen title="短信日志" search={{ historyKey: 'sms_list_mange' }} list={list} buildRow={buildRow} rowKey={(s) => s.id} />
 */
export function HNQListScreen<T>(props: HNQListScreenProps<T>) {
  const { title, transitionTag, backResult, extraHeight, actions, search, above, className, list, ...pull } =
    props;
  const bar = { title, transitionTag, backResult, extraHeight, actions };
  const searchProps = search === true ? {} : search;
  return (
    <div className={className ? `hnq-screen ${className}` : 'hnq-screen'}>
      <HNQAppBar
        {...bar}
        search={
          searchProps && (
            <HNQHeaderSearch {...searchProps} onSearch={searchProps.onSearch ?? list.setSearch} />
          )
        }
      />
      {above}
      <HNQPullLoadWidget list={list} {...pull} />
    </div>
  );
}
