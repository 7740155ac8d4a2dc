import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '@/common/utils/Colors';
import './MySeparator.css';

/** Dashes 2 wide, one per 4 units of width. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 4));
}

/** A dashed line across the available width (black unless `color` is given). */
export function MySeparator({ height = 1, color }: { height?: number; color?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} role="separator" className="my-separator" style={{ height }}>
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span
          key={i}
          className="my-separator__dash"
          style={{ height, background: color === undefined ? undefined : cssColor(color) }}
        />
      ))}
    </div>
  );
}
