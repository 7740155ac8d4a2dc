import type { ReactNode } from 'react';
import './ZPRTitleBar.css';

/** One line of title text taking the room left, then the action view. */
export function ZPRTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div className="hnq-title-bar">
      <h1 className="hnq-title-bar__title">{title}</h1>
      {action}
    </div>
  );
}
