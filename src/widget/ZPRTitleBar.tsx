import type { ReactNode } from 'react';

/** One line of title text taking the room left, then the action view. */
export function ZPRTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 14, fontWeight: 'normal', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{title}</h1>
      {action}
    </div>
  );
}
