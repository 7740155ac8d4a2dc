import { HNQRowTile, type HNQRowTileProps } from './HNQRowTile';
import { ZPRCardItem, type ZPRCardItemProps } from './ZPRCardItem';

export interface HNQCardTileProps
  extends Omit<HNQRowTileProps, 'onTap' | 'label' | 'variant'>, Pick<ZPRCardItemProps, 'margin'> {
  /** The card's padding, the lists' 8px 10px unless given. */
  padding?: ZPRCardItemProps['padding'];
  /** A tap anywhere on the card (opening the row's record). */
  onTap?: () => void;
}

/**
 * A list row in its card: the card takes the tap, the tile lays out the row.
 *
 *   <HNQCardTile onTap={() => void edit(group)} leading={<TeamOutline />} title={group.name} arrow />
 */
export function HNQCardTile({ onTap, padding = '8px 10px', margin, ...tile }: HNQCardTileProps) {
  return (
    <ZPRCardItem onTap={onTap} padding={padding} margin={margin}>
      <HNQRowTile {...tile} />
    </ZPRCardItem>
  );
}
