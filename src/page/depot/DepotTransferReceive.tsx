import { useCallback } from 'react';
import { useSession } from '@/common/context/Session';
import { TransferDao } from '@/common/dao/TransferDao';
import type { TransferOrder } from '@/common/model/TransferOrder';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { useOpenEditor } from '@/widget/useOpenEditor';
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
  const { adminInfo } = useSession();
  const me = adminInfo.id;
  const list = useZPRListState<TransferOrder, { me: number }>({
    request: ({ pageIndex, search, filter }) => {
      const q = receiveQueue(filter.me);
      return TransferDao.transferList(q.filter, q.op, pageIndex, search);
    },
    initialFilter: { me },
  });
  const openRow = useOpenEditor(list);
  const open = useCallback((order: TransferOrder) => openRow(<DepotTransferDetails order={order} />, order), [openRow]);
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
