import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '@/common/utils/Colors';

/** Dashes 2 wide, one per 4 units of width. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 4));
}

/** A dashed line across the available width. */
export function MySeparator({ height = 1, color = 0xff000000 }: { height?: number; color?: number }) {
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
    <div ref={ref} role="separator" style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}>
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} style={{ width: 2, height, background: cssColor(color) }} />
      ))}
    </div>
  );
}
