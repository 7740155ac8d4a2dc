import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { findScrollContainer } from './HNQPullLoadHelpers';

/** From this many rows on, a list draws only the rows near the screen. */
export const WINDOW_FROM = 200;
const FIRST_WINDOW = 20;
// Rows mounted beyond either edge of the screen: about 400 px of them, 2 to 6 rows.
const OVERSCAN_PX = 400;
const overscanOf = (rowHeight: number) => Math.min(6, Math.max(2, Math.ceil(OVERSCAN_PX / rowHeight)));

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
  // Where the rows start in the scroll container's content: read when it is found, then after layout whenever
  // the content around the rows changes size (a row above them comes or goes), so that a page of rows landing
  // forces no layout of its own.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !scroller) return;
    const read = () => {
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setMargin((margin) => (Math.abs(top - margin) >= 1 ? top : margin));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    for (const around of new Set([el.parentElement, scroller.firstElementChild]))
      if (around) observer.observe(around);
    return () => observer.disconnect();
  }, [scroller]);
  const overscan = overscanOf(rowHeight);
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
      const index = Number(el.getAttribute('data-index'));
      // A row just mounted keeps the size it was given until its first resize observation, which comes
      // after the frame's layout: reading it now would lay the page out again in the middle of React's commit.
      if (!entry && typeof ResizeObserver !== 'undefined')
        return (
          v.itemSizeCache.get(v.options.getItemKey(index)) ??
          v.measurementsCache[index]?.size ??
          v.options.estimateSize(index)
        );
      const size = measureElement(el, entry, v);
      const s = sizes.current;
      s.total += size - (s.byRow.get(index) ?? 0);
      s.byRow.set(index, size);
      return size;
    },
    overscan,
    // A window move is drawn in a task of its own after the scroll event, not inside it: the overscan
    // covers the moment, and a scroll that mounts a row never makes one long task of event, render and layout.
    useFlushSync: false,
    scrollMargin: margin,
    getItemKey: (i) => keyOf(rows[i], i),
  });
  // Before the container is measured (or where nothing is laid out) the first rows stand in, no more of them
  // than a screen of rows of the guessed height and the overscan (the screen's height is read only then:
  // reading it lays out the page).
  const windowed = virtualizer.getVirtualItems();
  const items =
    windowed.length > 0
      ? windowed
      : rows
          .slice(0, Math.min(FIRST_WINDOW, Math.ceil(window.innerHeight / rowHeight) + overscan))
          .map((row, index) => ({ index, key: keyOf(row, index), start: margin }));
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
