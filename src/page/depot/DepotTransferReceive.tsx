import { useCallback } from 'react';
import { usePage } from '@/platform/navigator';
import { useSession } from '@/common/context/Session';
import { TransferDao } from '@/common/dao/TransferDao';
import type { TransferOrder } from '@/common/model/TransferOrder';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { useZPRListState } from '@/widget/ZPRListState';
import { DepotTransferDetails } from './DepotTransferDetails';
import { TransferRow } from './TransferRow';

/** The queue's filter: in picking, taken by nobody or by the signed-in staff member. */
export function receiveQueue(adminId: number): {
  filter: Record<string, string>;
  op: Record<string, string>;
} {
  return { filter: { status: '1', picking_id: `0,${adminId}` }, op: { status: '=', picking_id: 'in' } };
}

/** "调拨接单": transfers waiting to be picked, by nobody's or by the signed-in staff member. */
export function DepotTransferReceive() {
  const page = usePage();
  const { adminInfo } = useSession();
  const me = adminInfo.id;
  const list = useZPRListState<TransferOrder, { me: number }>({
    request: ({ pageIndex, search, filter }) => {
      const q = receiveQueue(filter.me);
      return TransferDao.transferList(q.filter, q.op, pageIndex, search);
    },
    initialFilter: { me },
  });
  const { handleRefresh } = list;
  const open = useCallback(
    async (order: TransferOrder) => {
      const value = await NavigatorUtils.navigatorRouterResult(page, <DepotTransferDetails order={order} />);
      if (value !== undefined && value !== null) void handleRefresh();
    },
    [page, handleRefresh],
  );
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="调拨接单"
        search={<HNQHeaderSearch historyKey="transfer_receive" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget
        list={list}
        buildRow={(order) => (
          <TransferRow
            order={order}
            withTip={false}
            creatorLabel="创  建  人: "
            onTap={() => void open(order)}
          />
        )}
        rowKey={(o) => o.id}
      />
    </div>
  );
}
