import { useEffect, useRef, useState, type RefObject } from 'react';
import { HNQText12Sub } from './HNQAutoSizeText';
import { HNQListSpinner } from './HNQListSpinner';
import { isOnScreen } from './HNQPullLoadHelpers';
import './HNQPullLoadWidget.css';

/** Delay before a list that does not fill its page asks for more by itself. */
export const SHORT_LIST_CHECK_MS = 1000;

export interface HNQPullLoadFooterProps {
  rowCount: number;
  canLoadMore: boolean;
  failed: boolean;
  busy: boolean;
  /** Loads the next page through the list's load-more gate (InfiniteScroll's retry). */
  load: () => void;
  onLoadMore: () => unknown;
  container: RefObject<HTMLElement | null>;
}

/**
 * True once the page has been scrolled more than one screen height, as read
 * when the bottom row is drawn or comes into sight: scrolling itself runs no
 * code here (a read per scroll event forced a layout per frame in long lists).
 */
function usePastFirstScreen(
  container: RefObject<HTMLElement | null>,
  row: RefObject<HTMLElement | null>,
  atEnd: boolean,
): boolean {
  const [past, setPast] = useState(false);
  const check = useRef(() => {});
  // Only the end shows what it decides: while more may come, nothing is read.
  check.current = () => {
    const c = container.current;
    if (c && atEnd) setPast(c.scrollTop > window.innerHeight);
  };
  useEffect(() => check.current());
  useEffect(() => {
    const el = row.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) check.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [row]);
  return past;
}

/**
 * The bottom row of the list: a spinner while more may come, a retry after a
 * failed page, the row count at the end (once scrolled past the first screen).
 */
export function HNQPullLoadFooter({
  rowCount,
  canLoadMore,
  failed,
  busy,
  load,
  onLoadMore,
  container,
}: HNQPullLoadFooterProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const past = usePastFirstScreen(container, rowRef, !canLoadMore && !failed);
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;

  // Rows that do not fill the page give no scroll to react to: ask again a second later.
  useEffect(() => {
    if (!canLoadMore || failed || busy) return;
    const timer = setTimeout(() => {
      const c = container.current;
      if (!c || !isOnScreen(c) || c.clientHeight === 0 || c.scrollHeight > c.clientHeight) return;
      Promise.resolve(latest.current()).catch(() => {});
    }, SHORT_LIST_CHECK_MS);
    return () => clearTimeout(timer);
  }, [rowCount, canLoadMore, failed, busy, container]);

  let content;
  if (failed) {
    content = (
      <div className="hnq-pull-load-more">
        <span className="hnq-pull-load-note">加载失败</span>
        <button type="button" className="hnq-pull-load-retry" onClick={load}>
          重新加载
        </button>
      </div>
    );
  } else if (canLoadMore) {
    content = (
      <div className="hnq-pull-load-more">
        <button type="button" className="hnq-pull-load-spin" aria-label="加载更多" onClick={load}>
          <HNQListSpinner />
        </button>
        <span className="hnq-pull-load-note hnq-pull-load-note--bold">正在加载更多</span>
      </div>
    );
  } else {
    content = past ? <HNQText12Sub text={`已经没数据了 总计 ${rowCount}`} /> : null;
  }
  return (
    <div ref={rowRef} className="hnq-pull-load-footer">
      {content}
    </div>
  );
}
