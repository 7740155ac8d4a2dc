import { memo } from 'react';
import { RedoOutline, ScanningOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import type { User } from '@/common/model/User';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { ZPRDepotOrderInputWidget } from './ZPRDepotOrderInputWidget';

/** What the bar's buttons and its search do; keep the object's identity (`useStableHandlers`). */
export interface OrderEntryBarHandlers {
  /** "重置订单" stands first when given. */
  onReset?: () => void;
  onScan: () => void;
  onList: () => void;
  onUser: () => void;
  onSearch: (text: string) => void;
  onDepotChanged: (depotId: number) => void;
  onMemberTap: () => void;
}

export interface OrderEntryAppBarProps {
  title: string;
  historyKey: string;
  depotId: number;
  user: User;
  handlers: OrderEntryBarHandlers;
}

/**
 * The title bar of the order entry and the order editor: reset (entry only), scan, the stock
 * chooser and the member, over the member and goods search. Drawn again only when the member
 * or the depot changes.
 */
export const OrderEntryAppBar = memo(function OrderEntryAppBar({
  title,
  historyKey,
  depotId,
  user,
  handlers: h,
}: OrderEntryAppBarProps) {
  const actions = [
    h.onReset && <HNQAppBarAction key="reset" icon={<RedoOutline />} label="重置订单" onTap={h.onReset} />,
    <HNQAppBarAction key="scan" icon={<ScanningOutline />} label="扫描条形码" onTap={h.onScan} />,
    <HNQAppBarAction key="list" icon={<UnorderedListOutline />} label="列表选择" onTap={h.onList} />,
    <HNQAppBarAction key="user" icon={<UserOutline />} label="选择会员" onTap={h.onUser} />,
  ];
  return (
    <HNQAppBar
      title={title}
      actions={actions}
      extraHeight={55}
      search={
        <ZPRDepotOrderInputWidget
          onSearch={h.onSearch}
          onDepotChanged={h.onDepotChanged}
          depotId={depotId}
          onMemberTap={h.onMemberTap}
          user={user}
          historyKey={historyKey}
        />
      }
    />
  );
});
