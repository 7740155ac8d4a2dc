import { useCallback, useEffect, useRef } from 'react';
import { isOnScreen } from './HNQPullLoadHelpers';

/**
 * Asks for the next page when the end of a list (the element given the
 * returned ref, its bottom row) comes into sight. An IntersectionObserver
 * watches the row (clipped by the scroll container it sits in), so scrolling
 * runs no code of ours however many rows are drawn. After a page has landed
 * with the end still in sight, it asks again, but only when that page
 * brought rows: a list whose total is never reached asks once per scroll to
 * its end, not in a loop of empty pages.
 *
 *   const end = useLoadAtEnd(canAsk, list.onLoadMore, rows.length);
 *   <div ref={end}><HNQPullLoadFooter ... /></div>
 */
export function useLoadAtEnd(
  canAsk: boolean,
  load: () => unknown,
  rowCount: number,
): (el: Element | null) => (() => void) | undefined {
  // `askedAt`: the row count when it last asked.
  const latest = useRef({ near: false, canAsk, load, el: null as Element | null, rowCount, askedAt: -1 });
  latest.current.canAsk = canAsk;
  latest.current.load = load;
  latest.current.rowCount = rowCount;

  const attach = useCallback((el: Element | null) => {
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const now = latest.current;
    now.el = el;
    const observer = new IntersectionObserver((entries) => {
      now.near = entries.some((e) => e.isIntersecting);
      // A page covered by another one asks for nothing.
      if (now.near && now.canAsk && isOnScreen(el)) {
        now.askedAt = now.rowCount;
        Promise.resolve(now.load()).catch(() => {});
      }
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      now.near = false;
      now.el = null;
    };
  }, []);

  useEffect(() => {
    const now = latest.current;
    if (now.near && canAsk && rowCount !== now.askedAt && isOnScreen(now.el)) {
      now.askedAt = rowCount;
      Promise.resolve(now.load()).catch(() => {});
    }
  }, [canAsk, rowCount]);

  return attach;
}
