import type { ReactNode } from 'react';

export interface ChooseTileProps {
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Makes the whole tile a button. */
  onTap?: () => void;
  /** Accessible name of a tappable tile. */
  label?: string;
}

/** One list tile of the pickers: leading part, title over subtitle, trailing part. */
export function ChooseTile({ leading, title, subtitle, trailing, onTap, label }: ChooseTileProps) {
  const tappable = onTap !== undefined;
  return (
    <div
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      onKeyDown={tappable ? (e) => e.key === 'Enter' && onTap() : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        minHeight: 56,
        padding: '8px 16px',
        cursor: tappable ? 'pointer' : undefined,
      }}
    >
      {leading !== undefined && (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{leading}</div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {title}
        {subtitle !== undefined && <div style={{ marginTop: 2 }}>{subtitle}</div>}
      </div>
      {trailing !== undefined && (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{trailing}</div>
      )}
    </div>
  );
}
