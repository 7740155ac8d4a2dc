import type { ReactNode } from 'react';

import './depot.css';

/** An icon button of an app bar, named for screen readers and tests by its tooltip. */
export function DepotBarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" aria-label={label} title={label} className="depot-bar-button" onClick={onPress}>
      {children}
    </button>
  );
}
