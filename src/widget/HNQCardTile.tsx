import { HNQRowTile, type HNQRowTileProps } from './HNQRowTile';
import { ZPRCardItem, type ZPRCardItemProps } from './ZPRCardItem';

export interface HNQCardTileProps extends Omit<HNQRowTileProps, 'onTap' | 'label' | 'variant'>, Pick<ZPRCardItemProps, 'padding' | 'margin'> {
  /** A tap anywhere on the card (opening the row's record). */
  onTap?: () => void;
}

/**
 * A list row in its card: the card takes the tap, the tile lays out the row.
 *
 *   <HNQCardTile onTap={() => void edit(group)} padding="6px 10px" leading={<TeamOutline />} title={group.name} arrow />
 */
export function HNQCardTile({ onTap, padding, margin, ...tile }: HNQCardTileProps) {
  return (
    <ZPRCardItem onTap={onTap} padding={padding} margin={margin}>
      <HNQRowTile {...tile} />
    </ZPRCardItem>
  );
}
