import type { KeyboardEvent, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { HNQText14 } from './HNQAutoSizeText';
import './HNQRowTile.css';

export interface HNQRowTileProps {
  /** An icon or picture before the texts. */
  leading?: ReactNode;
  /** Draws the leading icon in the accent colour (the coupons' red) instead of grey. */
  accent?: boolean;
  /** Makes the leading block a column this wide of stacked, centred parts in the text colour (a mark over its state, an icon over a flag). */
  leadingWidth?: number;
  /** The first line; a text is drawn in the list's 14 px style. */
  title?: ReactNode;
  /** The second line; a text is drawn like the title. */
  subtitle?: ReactNode;
  /** Further lines under the subtitle. */
  children?: ReactNode;
  /** Flags, a status or a button at the end of the row; a text is drawn like the title. */
  trailing?: ReactNode;
  /** Width of the trailing block, when the rows of a list line it up. */
  trailingWidth?: number;
  /** Stacks the trailing block's parts, right-aligned. */
  stackTrailing?: boolean;
  /** Draws the forward arrow of a row that opens a record. */
  arrow?: boolean;
  /** `card`: inside a list card (the default); `picker`: a picker's own padded row. */
  variant?: 'card' | 'picker';
  /** Makes the whole row a button (the card around it usually takes the tap instead). */
  onTap?: () => void;
  /** Accessible name of a tappable row. */
  label?: string;
}

const line = (text: ReactNode) => (typeof text === 'string' ? <HNQText14 text={text} /> : text);

/**
 * One row of a list: leading part, title over subtitle (and more lines), a trailing block.
 *
 *   <HNQRowTile leading={<DepotIcon fontSize={40} />} title={depot.name} subtitle={depot.note} arrow />
 *
 * In a list card, `HNQCardTile` is this row with the card's tap, padding and margin.
 */
export function HNQRowTile({
  leading,
  accent = false,
  leadingWidth,
  title,
  subtitle,
  children,
  trailing,
  trailingWidth,
  stackTrailing = false,
  arrow = false,
  variant = 'card',
  onTap,
  label,
}: HNQRowTileProps) {
  const tappable = onTap !== undefined;
  const classes = ['hnq-row-tile', `hnq-row-tile--${variant}`, tappable ? 'hnq-row-tile--tappable' : ''];
  const onKeyDown = tappable ? (e: KeyboardEvent) => e.key === 'Enter' && onTap() : undefined;
  // `cond && part` leaves no block when the condition is false.
  const trailingBlock = (trailing != null && trailing !== false) || trailingWidth !== undefined;
  return (
    <div
      className={classes.join(' ').trim()}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {leading !== undefined && (
        <div
          className={`hnq-row-tile__leading${accent ? ' hnq-row-tile__leading--accent' : ''}${leadingWidth === undefined ? '' : ' hnq-row-tile__leading--column'}`}
          style={leadingWidth === undefined ? undefined : { width: leadingWidth }}
        >
          {leading}
        </div>
      )}
      <div className="hnq-row-tile__body">
        {title !== undefined && line(title)}
        {subtitle !== undefined && <div className="hnq-row-tile__subtitle">{line(subtitle)}</div>}
        {children}
      </div>
      {trailingBlock && (
        <div
          className={`hnq-row-tile__trailing${stackTrailing ? ' hnq-row-tile__trailing--stack' : ''}`}
          style={trailingWidth === undefined ? undefined : { width: trailingWidth }}
        >
          {line(trailing)}
        </div>
      )}
      {arrow && <RightOutline className="hnq-row-tile__arrow" aria-hidden />}
    </div>
  );
}
