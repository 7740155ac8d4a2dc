import type { ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { cssColor } from '@/common/utils/Colors';

export interface CateItemProps {
  name: string;
  /** Badge text; "" shows no badge. */
  tip: string;
  icon: ReactNode;
  /** #AARRGGBB of the icon. */
  iconColor: number;
  onTap: () => void;
  /** Position in the card's list, from 0. */
  index: number;
  /** Entries of the card. */
  count: number;
  columns: number;
}

const LINE = `1px solid ${cssColor(0xffefefef)}`;

/**
 * The tile's separator lines: a line at the right except in the last column,
 * a line below except in the last row.
 */
export function cateItemBorder(index: number, count: number, columns: number): { right: boolean; bottom: boolean } {
  const row = Math.ceil((index + 1) / columns);
  const rows = Math.ceil(count / columns);
  const lastRow = row === rows;
  const lastColumn = index % columns === columns - 1;
  return { right: !lastColumn, bottom: !lastRow };
}

/** Inner space of the badge: wider for a single character. */
export function badgePadding(tip: string): number {
  return tip.length <= 1 ? 7 : 3;
}

export function getIconFontStyle() {
  return { fontFamily: 'MediumItalic, sans-serif', fontStyle: 'italic', fontWeight: 500, fontSize: 13 } as const;
}

/** One dashboard tile: icon with a count badge, and the name. */
export function CateItem({ name, tip, icon, iconColor, onTap, index, count, columns }: CateItemProps) {
  const border = cateItemBorder(index, count, columns);
  const iconView = (
    <span aria-hidden style={{ fontSize: 42, color: cssColor(iconColor), display: 'flex' }}>
      {icon}
    </span>
  );
  return (
    <button
      type="button"
      className="hnq-cate-item"
      onClick={onTap}
      style={{
        width: '100%',
        height: 100,
        background: 'transparent',
        border: 'none',
        borderRight: border.right ? LINE : 'none',
        borderBottom: border.bottom ? LINE : 'none',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        WebkitTapHighlightColor: cssColor(0xffdbdbdb),
      }}
    >
      {tip === '' ? (
        iconView
      ) : (
        <Badge
          content={<span style={{ color: '#fff', fontSize: 12, padding: `0 ${badgePadding(tip)}px` }}>{tip}</span>}
          style={{ boxShadow: '0 2px 4px rgba(0,0,0,0.3)' }}
          aria-label={`${name} ${tip}`}
        >
          {iconView}
        </Badge>
      )}
      <span style={{ height: 8 }} />
      <span style={getIconFontStyle()}>{name}</span>
    </button>
  );
}
