import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import { cssColor } from '@/common/utils/Colors';
import { CARD_COLOR } from '@/common/utils/FixedColors';
import './ZPRCardItem.css';

export interface ZPRCardItemProps {
  children: ReactNode;
  /** CSS margin; left 10, top 10, right 10, bottom 0 when none. */
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  /** #AARRGGBB, white when none. */
  color?: number;
  /** Corner radius, 4 when none. */
  radius?: number;
  elevation?: number;
  onTap?: () => void;
  /** Identity of the row in lists that can be dragged into a new order. */
  rowKey?: string | number;
  /** The tap area's element (drag handles hook in here). */
  ref?: Ref<HTMLDivElement>;
  /** Further attributes of the tap area, such as a drag library's listeners. */
  areaProps?: HTMLAttributes<HTMLDivElement>;
}

/** Shadow of a card raised by `elevation`. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${Math.round(elevation / 2)}px ${elevation * 1.5}px rgba(0, 0, 0, 0.18)`;
}

/**
 * The card of list rows: white, rounded, raised, tappable as a whole.
 *
 *   <ZPRCardItem onTap={() => open(order)}><OrderRow order={order} /></ZPRCardItem>
 */
export function ZPRCardItem({
  children,
  margin = '10px 10px 0 10px',
  padding,
  color = CARD_COLOR,
  radius = 4,
  elevation = 5,
  onTap,
  rowKey,
  ref,
  areaProps,
}: ZPRCardItemProps) {
  return (
    <div
      ref={ref}
      data-row-key={rowKey}
      className={onTap ? 'hnq-card hnq-card--tappable' : 'hnq-card'}
      {...areaProps}
      onClick={onTap}
      style={{
        margin,
        padding,
        background: cssColor(color),
        borderRadius: radius,
        boxShadow: elevationShadow(elevation),
        ...areaProps?.style,
      }}
    >
      {children}
    </div>
  );
}
