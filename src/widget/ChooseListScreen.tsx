import type { ReactNode } from 'react';
import { HNQListScreen } from '@/widget/HNQListScreen';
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

/** A list picker: the list frame, with its search block where the picker searches. */
export function ChooseListScreen<T>({ title, list, buildRow, onSearch, historyKey, actions }: ChooseListScreenProps<T>) {
  return <HNQListScreen title={title} actions={actions} search={onSearch && { onSearch, historyKey }} list={list} buildRow={buildRow} />;
}
