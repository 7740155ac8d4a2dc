import { useEffect, useRef, type RefObject } from 'react';
import { isOnScreen } from './HNQPullLoadParts';

/**
 * Asks for the next page when the end of a list (`end`, its bottom row) comes
 * into sight in its scroll container. An IntersectionObserver watches the row,
 * so scrolling runs no code of ours however many rows are drawn. After a page
 * has landed with the end still in sight, it asks again.
 *
 *   const end = useRef<HTMLDivElement>(null);
 *   useLoadAtEnd(end, container, canAsk, list.onLoadMore, rows.length);
 *   <div ref={end}><HNQPullLoadFooter ... /></div>
 */
export function useLoadAtEnd(
  end: RefObject<Element | null>,
  container: RefObject<HTMLElement | null>,
  canAsk: boolean,
  load: () => unknown,
  rowCount: number,
): void {
  const latest = useRef({ near: false, canAsk, load });
  latest.current.canAsk = canAsk;
  latest.current.load = load;

  useEffect(() => {
    const el = end.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const c = container.current;
    const root = !c || c === document.scrollingElement || c === document.documentElement ? null : c;
    const observer = new IntersectionObserver(
      (entries) => {
        const now = latest.current;
        now.near = entries.some((e) => e.isIntersecting);
        // A page covered by another one asks for nothing.
        if (now.near && now.canAsk && isOnScreen(el)) Promise.resolve(now.load()).catch(() => {});
      },
      { root },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [end, container]);

  useEffect(() => {
    const now = latest.current;
    if (now.near && canAsk && isOnScreen(end.current)) Promise.resolve(now.load()).catch(() => {});
  }, [canAsk, rowCount, end]);
}
