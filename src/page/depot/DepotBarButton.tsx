import type { ReactNode } from 'react';

const style = {
  background: 'none',
  border: 'none',
  color: 'inherit',
  fontSize: 22,
  minWidth: 44,
  height: 45,
  padding: '0 10px',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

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
    <button type="button" aria-label={label} title={label} style={style} onClick={onPress}>
      {children}
    </button>
  );
}
