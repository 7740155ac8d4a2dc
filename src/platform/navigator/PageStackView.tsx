import { useSyncExternalStore } from 'react';
import { Navigator } from './PageStack';
import { PageFrame } from './PageFrame';

/**
 * Draws every page of the stack. Pages below the top stay mounted (their
 * state and scroll position are kept) but are hidden and inert.
 */
export function PageStackView() {
  const pages = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot);
  return (
    <div className="hnq-stack">
      {pages.map((page, i) => (
        <PageFrame key={page.key} page={page} top={i === pages.length - 1} />
      ))}
    </div>
  );
}
