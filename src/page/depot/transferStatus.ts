import { filterTabs } from '@/widget/HNQFilterTabs';

const STATUSES = new Set(['-1', '0', '1', '2', '3', '4']);

/** The class of a transfer or purchase status text (bold, in its status colour); nothing for a status outside "-1" to "4". */
export function statusClass(status: string): string | undefined {
  return STATUSES.has(status) ? `depot-status depot-status--${status === '-1' ? 'void' : status}` : undefined;
}

/** The status tabs of the transfer and purchase lists: "全部" (-1), then the statuses from 0. */
export const statusTabs = (titles: readonly string[]) => filterTabs(titles, (i) => ({ status: i - 1 }));

/** The tab's filter: none for "全部", else the status of the tab. */
export function transferTabFilter(status: number): Record<string, number> {
  return status === -1 ? {} : { status };
}
