import type { ReactNode } from 'react';
import { HNQButtonMin } from '@/widget/HNQButton';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { HNQRowTile } from '@/widget/HNQRowTile';

/** A card row of the shop-entry pickers whose "选择" button hands the row on. */
export function ChooseEntryRow({
  leading,
  title,
  subtitle,
  onChoose,
}: {
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  onChoose: () => void;
}) {
  return (
    <ZPRCardItem>
      <HNQRowTile
        variant="picker"
        leading={leading}
        title={title}
        subtitle={subtitle}
        trailing={<HNQButtonMin text="选择" onPressed={onChoose} />}
      />
    </ZPRCardItem>
  );
}
