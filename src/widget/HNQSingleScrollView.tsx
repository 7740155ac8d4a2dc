import type { PointerEvent, ReactNode } from 'react';
import './HNQSingleScrollView.css';

const CONTROL = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"], label';

function dropFocus(e: PointerEvent<HTMLDivElement>) {
  const target = e.target as Element;
  if (target.closest(CONTROL)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && e.currentTarget.contains(active)) active.blur();
}

/** The scrolling frame of edit screens; a tap outside the controls closes the keyboard. */
export function HNQSingleScrollView({ children }: { children: ReactNode }) {
  return (
    <div className="hnq-single-scroll" onPointerDown={dropFocus}>
      <div className="hnq-single-scroll__body">{children}</div>
    </div>
  );
}
