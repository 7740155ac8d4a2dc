import { useSyncExternalStore } from 'react';
import { Navigator } from './PageStack';
import { PageFrame, type PageFailure } from './PageFrame';

/**
 * Draws every page of the stack. Pages below the top stay mounted (their
 * state and scroll position are kept) but are hidden and inert. A page whose
 * screen fails shows `failed` in its own frame.
 */
export function PageStackView({ failed }: { failed?: PageFailure }) {
  const pages = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot);
  return (
    <div className="hnq-stack">
      {pages.map((page, i) => (
        <PageFrame key={page.key} page={page} top={i === pages.length - 1} failed={failed} />
      ))}
    </div>
  );
}
