import type { User } from '@/common/model/User';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';

export interface ZPRDepotOrderInputWidgetProps {
  onSearch: (text: string) => void;
  /** Called with the depot chosen in the menu (also the one already shown). */
  onDepotChanged: (depotId: number) => void;
  depotId: number;
  onMemberTap: () => void;
  user: User;
  historyKey: string;
}

const label = { color: '#bdbdbd', fontWeight: 'bold' } as const;

/** The bar under the order screens' title: the member (a tap changes it) and the goods search with its depot menu. */
export function ZPRDepotOrderInputWidget({ onSearch, onDepotChanged, depotId, onMemberTap, user, historyKey }: ZPRDepotOrderInputWidgetProps) {
  return (
    <div style={{ minHeight: 100 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <button
          type="button"
          aria-label="会员信息"
          onClick={onMemberTap}
          style={{ flex: 1, minHeight: 44, background: 'none', border: 'none', color: '#fff', textAlign: 'left', padding: 0 }}
        >
          <div style={{ fontSize: 15 }}>
            <span style={label}>会员名称: </span>
            <span data-testid="member-name">{user.nickname}</span>
          </div>
          <div style={{ fontSize: 14 }}>
            <span style={label}>会员电话: </span>
            <span data-testid="member-mobile">{user.mobile}</span>
          </div>
        </button>
        <div style={{ textAlign: 'right', fontSize: 14 }}>
          <div style={{ color: '#fff' }}>{user.area}</div>
          <div style={{ color: '#bdbdbd' }}>{user.levelName}</div>
        </div>
      </div>
      <HNQHeaderSearch onSearch={onSearch} onDepotChanged={onDepotChanged} depotId={depotId} historyKey={historyKey} />
    </div>
  );
}
