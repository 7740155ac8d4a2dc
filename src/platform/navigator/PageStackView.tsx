import { useSyncExternalStore } from 'react';
import { Navigator, type PageEntry } from './PageStack';
import { PageContext } from './PageContext';

/**
 * Draws every page of the stack. Pages below the top stay mounted (their
 * state and scroll position are kept) but are hidden and inert.
 */
// Pages that have been beneath another: uncovered again, they show at once, without sliding in.
const covered = new WeakSet<PageEntry>();

export function PageStackView() {
  const pages = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot);
  return (
    <div className="hnq-stack">
      {pages.map((page, i) => {
        const top = i === pages.length - 1;
        if (!top) covered.add(page);
        return (
          <PageContext.Provider key={page.key} value={page}>
            <div
              className={`hnq-page${top ? ' hnq-page-top' : ''}${covered.has(page) ? ' hnq-page-back' : ''}`}
              data-page={page.name ?? 'screen'}
              aria-hidden={top ? undefined : true}
              inert={top ? undefined : true}
            >
              {page.element}
            </div>
          </PageContext.Provider>
        );
      })}
    </div>
  );
}
