import type { PointerEvent, ReactNode } from 'react';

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
    <div className="hnq-single-scroll" style={{ overflowY: 'auto', width: '100%', flex: 1, minHeight: 0 }} onPointerDown={dropFocus}>
      <div style={{ width: '100%' }}>{children}</div>
    </div>
  );
}
