import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { findScrollContainer } from './HNQPullLoadHelpers';

/** From this many rows on, a list draws only the rows near the screen. */
export const WINDOW_FROM = 200;
const FIRST_WINDOW = 20;
const OVERSCAN = 6;

interface HNQWindowedRowsProps<T> {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string | number;
  drawRow: (row: T, index: number) => ReactNode;
  /** A row's height before any row is measured (64 px when none); later the mean of the rows measured. */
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
  // The heights of the rows measured so far, by index, and their sum.
  const sizes = useRef({ byRow: new Map<number, number>(), total: 0 });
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
    // Rows not yet drawn are guessed at the mean of those drawn, so a list of tall rows mounts no more
    // rows than reach the screen and its total height hardly moves as they are measured.
    estimateSize: () =>
      sizes.current.byRow.size === 0 ? rowHeight : sizes.current.total / sizes.current.byRow.size,
    measureElement: (
      el: Element,
      entry: ResizeObserverEntry | undefined,
      v: Virtualizer<HTMLElement, Element>,
    ) => {
      const size = measureElement(el, entry, v);
      const s = sizes.current;
      const index = Number(el.getAttribute('data-index'));
      s.total += size - (s.byRow.get(index) ?? 0);
      s.byRow.set(index, size);
      return size;
    },
    overscan: OVERSCAN,
    // A window move is drawn in a task of its own after the scroll event, not inside it: the overscan
    // covers the moment, and a scroll that mounts a row never makes one long task of event, render and layout.
    useFlushSync: false,
    scrollMargin: margin,
    getItemKey: (i) => keyOf(rows[i], i),
  });
  // Before the container is measured (or where nothing is laid out) the first rows stand in.
  const windowed = virtualizer.getVirtualItems();
  // (no more of them than a screen of rows of the guessed height and the overscan)
  const first = Math.min(FIRST_WINDOW, Math.ceil(window.innerHeight / rowHeight) + OVERSCAN);
  const items =
    windowed.length > 0
      ? windowed
      : rows.slice(0, first).map((row, index) => ({ index, key: keyOf(row, index), start: margin }));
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
