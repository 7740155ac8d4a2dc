import { memo } from 'react';
import type { User } from '@/common/model/User';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import './orderEntry.css';

export interface ZPRDepotOrderInputWidgetProps {
  onSearch: (text: string) => void;
  /** Called with the depot chosen in the menu (also the one already shown). */
  onDepotChanged: (depotId: number) => void;
  depotId: number;
  onMemberTap: () => void;
  user: User;
  historyKey: string;
}

/**
 * The bar under the order screens' title: the member (a tap changes it) and the goods search with its depot menu.
 * Drawn again only when its props change: give it handlers that keep their identity.
 */
export const ZPRDepotOrderInputWidget = memo(function ZPRDepotOrderInputWidget({
  onSearch,
  onDepotChanged,
  depotId,
  onMemberTap,
  user,
  historyKey,
}: ZPRDepotOrderInputWidgetProps) {
  return (
    <div className="order-member-bar">
      <div className="order-member-bar__row">
        <button type="button" onClick={onMemberTap} className="order-member-bar__member">
          <div className="order-member-bar__name">
            <span className="order-member-bar__label">会员名称: </span>
            <span data-testid="member-name">{user.nickname}</span>
          </div>
          <div className="order-member-bar__mobile">
            <span className="order-member-bar__label">会员电话: </span>
            <span data-testid="member-mobile">{user.mobile}</span>
          </div>
        </button>
        <div className="order-member-bar__side">
          <div className="order-member-bar__area">{user.area}</div>
          <div className="order-member-bar__level">{user.levelName}</div>
        </div>
      </div>
      <HNQHeaderSearch
        onSearch={onSearch}
        onDepotChanged={onDepotChanged}
        depotId={depotId}
        historyKey={historyKey}
      />
    </div>
  );
});
