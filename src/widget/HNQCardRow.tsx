import type { ZPRCardItemProps } from './ZPRCardItem';
import { ZPRCardItem } from './ZPRCardItem';
import { HNQRowTile, type HNQRowTileProps } from './HNQRowTile';
import { HNQSwipeRow, type SwipeRowAction } from './HNQSwipeRow';

export interface HNQCardRowProps extends Omit<HNQRowTileProps, 'onTap' | 'label' | 'variant'> {
  /** The tap on the card (opening the record, mostly). */
  onTap?: () => void;
  /** Actions that a swipe to the left reveals; none, no swipe. */
  actions?: SwipeRowAction[];
  padding?: ZPRCardItemProps['padding'];
  margin?: ZPRCardItemProps['margin'];
  elevation?: ZPRCardItemProps['elevation'];
}

/**
 * The commonest list row: a card holding one row tile, tapped as a whole, with swipe actions where given.
 *
 *   <HNQCardRow onTap={() => edit(flag)} actions={[swipeDeleteAction(() => void remove(flag))]}
 *     title={flag.name} trailing={MallCommon.getFlag(flag)} arrow />
 */
export function HNQCardRow({
  onTap,
  actions,
  padding = '8px 10px',
  margin,
  elevation,
  ...tile
}: HNQCardRowProps) {
  const card = (
    <ZPRCardItem onTap={onTap} padding={padding} margin={margin} elevation={elevation}>
      <HNQRowTile {...tile} />
    </ZPRCardItem>
  );
  return actions && actions.length > 0 ? <HNQSwipeRow actions={actions}>{card}</HNQSwipeRow> : card;
}
