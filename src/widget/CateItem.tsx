import type { ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { cssColor } from '@/common/utils/Colors';
import './CateCard.css';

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

/**
 * The tile's separator lines: a line at the right except in the last column,
 * a line below except in the last row.
 */
export function cateItemBorder(
  index: number,
  count: number,
  columns: number,
): { right: boolean; bottom: boolean } {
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

/** One dashboard tile: icon with a count badge, and the name. */
export function CateItem({ name, tip, icon, iconColor, onTap, index, count, columns }: CateItemProps) {
  const border = cateItemBorder(index, count, columns);
  const iconView = (
    <span aria-hidden className="hnq-cate-item__icon" style={{ color: cssColor(iconColor) }}>
      {icon}
    </span>
  );
  return (
    <button
      type="button"
      className={[
        'hnq-cate-item',
        border.right && 'hnq-cate-item--right',
        border.bottom && 'hnq-cate-item--bottom',
      ]
        .filter(Boolean)
        .join(' ')}
      onClick={onTap}
    >
      {tip === '' ? (
        iconView
      ) : (
        <Badge
          content={
            <span className="hnq-cate-item__badge" style={{ padding: `0 ${badgePadding(tip)}px` }}>
              {tip}
            </span>
          }
          className="hnq-cate-item__badge-box"
          aria-label={`${name} ${tip}`}
        >
          {iconView}
        </Badge>
      )}
      <span className="hnq-cate-item__gap" />
      <span className="hnq-cate-item__name">{name}</span>
    </button>
  );
}
