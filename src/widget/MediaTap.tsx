import type { CSSProperties, ReactNode } from 'react';

/**
 * The tap of a picture or a video: a button around it whose tap (or Enter) is its own,
 * so the row or card around it is not opened as well.
 */
export function MediaTap({
  label,
  className,
  style,
  onTap,
  children,
}: {
  label: string;
  className: string;
  style?: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  const tap = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className}
      style={style}
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap(e)}
    >
      {children}
    </div>
  );
}
