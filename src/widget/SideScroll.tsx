import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface SideScrollProps {
  /** Its class sets the sideways scrolling (`overflow-x: auto`, one line). */
  className: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * One line that scrolls sideways when it is too long. While it is, a keyboard reaches it
 * (Tab, then the arrow keys scroll it); a line that fits stays out of the tab order.
 *
 *   <SideScroll className="form-line__scroll">{text}</SideScroll>
 */
export function SideScroll({ className, style, children }: SideScrollProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);

  // The content's width changes with the text, the box's with the screen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setOverflows(el.scrollWidth > el.clientWidth);
  }, [children]);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setOverflows(el.scrollWidth > el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={ref} className={className} style={style} tabIndex={overflows ? 0 : undefined}>
      {children}
    </span>
  );
}
