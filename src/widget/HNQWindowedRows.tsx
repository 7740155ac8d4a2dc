import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { findScrollContainer } from './HNQPullLoadHelpers';

/** From this many rows on, a list draws only the rows near the screen. */
export const WINDOW_FROM = 200;
const FIRST_WINDOW = 20;

interface HNQWindowedRowsProps<T> {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string | number;
  drawRow: (row: T, index: number) => ReactNode;
  /** A row's height before it is measured (64 px when none). */
  rowHeight?: number;
}

/**
 * The rows of a long list, windowed in the page's own scroll container: only
 * the rows on screen and a few either side are mounted, each measured as it
 * is drawn, so a list of thousands lays out and paints a screenful.
 */
export function HNQWindowedRows<T>({ rows, keyOf, drawRow, rowHeight = 64 }: HNQWindowedRowsProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    setScroller(findScrollContainer(ref.current));
  }, []);
  // Where the rows start in the scroll container's content (rows above them may come and go).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !scroller) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  }, [scroller, margin, rows]);
  // The virtualizer redraws this component itself when the window moves.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin: margin,
    getItemKey: (i) => keyOf(rows[i], i),
  });
  // Before the container is measured (or where nothing is laid out) the first rows stand in.
  const measured = virtualizer.getVirtualItems();
  const items = measured.length > 0 ? measured : rows.slice(0, FIRST_WINDOW).map((row, index) => ({ index, key: keyOf(row, index), start: margin }));
  const offset = items.length > 0 ? items[0].start - margin : 0;
  return (
    <div ref={ref} className="hnq-pull-load-window" style={{ height: virtualizer.getTotalSize() }}>
      <div style={{ transform: `translateY(${offset}px)` }}>
        {items.map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement}>
            {drawRow(rows[item.index], item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
