import type { ReactNode } from 'react';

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
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        position: 'absolute',
        right: 16,
        bottom,
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        background: 'var(--hnq-primary)',
        color: 'var(--hnq-on-primary)',
        fontSize: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
        zIndex: 5,
      }}
    >
      {children}
    </button>
  );
}
