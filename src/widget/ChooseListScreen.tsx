import type { ReactNode } from 'react';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import type { ZPRListState } from '@/widget/ZPRListState';

export interface ChooseListScreenProps<T> {
  title: string;
  list: ZPRListState<T>;
  buildRow: (row: T, index: number) => ReactNode;
  /** Shows the search block under the title. */
  onSearch?: (text: string) => void;
  historyKey?: string;
  actions?: ReactNode[];
}

/** A list picker: app bar with its search block over the pull-to-load list. */
export function ChooseListScreen<T>({
  title,
  list,
  buildRow,
  onSearch,
  historyKey,
  actions,
}: ChooseListScreenProps<T>) {
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={title}
        actions={actions}
        search={onSearch ? <HNQHeaderSearch onSearch={onSearch} historyKey={historyKey} /> : null}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} />
    </div>
  );
}
