import type { DefaultButton } from '@/common/model/DefaultButton';
import { cssColor } from '@/common/utils/Colors';
import { CARD_BACKGROUND } from './widgetAssets';
import { CateItemContainer } from './CateItemContainer';
import './CateCard.css';

/** Space above the card that the round group icon overlaps. */
/** The card's distance below the group icon's top (the CSS of `.hnq-cate-card__body`). */
export const getTopBoxSizeTop = () => 25;

export interface CateCardProps {
  group: DefaultButton;
  entries: readonly DefaultButton[];
  /** At least 4; the dashboard derives it from the screen width. */
  columns: number;
}

/** One dashboard group: a card with the group's icon, name and tiles; nothing without entries. */
export function CateCard({ group, entries, columns }: CateCardProps) {
  if (entries.length === 0) return null;
  return (
    <section aria-label={group.name} className="hnq-cate-card">
      <div className="hnq-cate-card__body" style={{ backgroundImage: `url("${CARD_BACKGROUND}")` }}>
        <h2 className="hnq-cate-card__title">{group.name}</h2>
        <div className="hnq-cate-card__entries">
          <CateItemContainer columns={columns} entries={entries} />
        </div>
      </div>
      <div aria-hidden className="hnq-cate-card__badge">
        <div className="hnq-cate-card__icon" style={{ background: cssColor(group.color) }}>
          {group.icon}
        </div>
      </div>
    </section>
  );
}
