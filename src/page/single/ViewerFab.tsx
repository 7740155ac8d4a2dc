import type { ReactNode } from 'react';
import './single.css';

/** The round floating button at the lower right of the viewers. */
export function ViewerFab({
  label,
  onPress,
  bottom = 16,
  children,
}: {
  label: string;
  onPress: () => void;
  bottom?: number;
  children: ReactNode;
}) {
  return (
    <button type="button" aria-label={label} onClick={onPress} className="viewer-fab" style={{ bottom }}>
      {children}
    </button>
  );
}
