import { useSelector } from 'react-redux';
import type { DefaultButton } from '@/common/model/DefaultButton';
import type { ZPRState } from '@/common/redux/ZPRState';
import { cssColor } from '@/common/utils/Colors';
import { CARD_BACKGROUND } from './widgetAssets';
import { CateItemContainer } from './CateItemContainer';

/** Space above the card that the round group icon overlaps. */
export const getTopBoxSizeTop = () => 25;

export interface CateCardProps {
  group: DefaultButton;
  entries: readonly DefaultButton[];
  /** At least 4; the dashboard derives it from the screen width. */
  columns: number;
}

/** One dashboard group: a card with the group's icon, name and tiles; nothing without entries. */
export function CateCard({ group, entries, columns }: CateCardProps) {
  const primary = useSelector((s: ZPRState) => s.themeData.primaryColor);
  if (entries.length === 0) return null;
  return (
    <section aria-label={group.name} style={{ padding: 10, position: 'relative' }}>
      <div
        style={{
          marginTop: getTopBoxSizeTop(),
          background: `#fff url("${CARD_BACKGROUND}") no-repeat right bottom / 50%`,
          borderRadius: 4,
        }}
      >
        <h2 style={{ height: 30, margin: 0, paddingLeft: 65, display: 'flex', alignItems: 'center', fontSize: 15, fontWeight: 400, color: cssColor(primary) }}>
          {group.name}
        </h2>
        <div style={{ paddingTop: 5, paddingBottom: 10 }}>
          <CateItemContainer columns={columns} entries={entries} />
        </div>
      </div>
      <div
        aria-hidden
        style={{ position: 'absolute', left: 10, top: 10, width: 50, height: 50, borderRadius: '50%', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={{ width: 40, height: 40, borderRadius: '50%', background: cssColor(group.color), color: '#fff', fontSize: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {group.icon}
        </div>
      </div>
    </section>
  );
}
