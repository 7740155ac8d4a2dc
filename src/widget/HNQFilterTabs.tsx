import { ZPRSelectItemWidget } from './ZPRSelectItemWidget';

/** One tab over a list: its name and the filter the list shows under it. */
export interface FilterTab<F> {
  readonly title: string;
  readonly filter: F;
}

/** Tabs named by `titles`, each filtering by what `filterOf` makes of its position. */
export function filterTabs<F>(
  titles: readonly string[],
  filterOf: (index: number) => F,
): readonly FilterTab<F>[] {
  return titles.map((title, i) => ({ title, filter: filterOf(i) }));
}

/**
 * The tab strip over a list: a tap on a tab sets the list's filter to the tab's (and so reloads it).
 * The first tab's filter is the list's `initialFilter`.
 *
 *   const TABS = [{ title: '服务', filter: { listType: 'server' } }, { title: '活动', filter: { listType: 'activity' } }];
 *   <HNQPullLoadWidget list={list} headerRowWidget={<HNQFilterTabs list={list} tabs={TABS} />} … />
 */
export function HNQFilterTabs<F>({
  list,
  tabs,
}: {
  list: { setFilter(filter: F): void };
  tabs: readonly FilterTab<F>[];
}) {
  return (
    <ZPRSelectItemWidget
      items={tabs.map((t) => t.title)}
      onSelect={(i) => {
        const tab = tabs[i];
        if (tab) list.setFilter(tab.filter);
      }}
    />
  );
}
