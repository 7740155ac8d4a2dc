import { useCallback } from 'react';
import { useSession } from '@/common/context/Session';
import { TransferDao } from '@/common/dao/TransferDao';
import type { TransferOrder } from '@/common/model/TransferOrder';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { DepotDocumentCard } from './DepotDocumentCard';
import { DepotTransferDetails } from './DepotTransferDetails';
import { transferCard } from './documentCards';

const CARD = { withTip: false, creatorLabel: '创  建  人: ' };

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
  const list = useZPRListState<TransferOrder, { me: number }>({
    request: ({ pageIndex, search, filter }) => {
      const q = receiveQueue(filter.me);
      return TransferDao.transferList(q.filter, q.op, pageIndex, search);
    },
    initialFilter: { me: adminInfo.id },
  });
  const open = useOpenEditor(list);
  const buildRow = useCallback(
    (order: TransferOrder) => (
      <DepotDocumentCard card={transferCard(order, CARD)} onTap={() => void open(<DepotTransferDetails order={order} />, order)} />
    ),
    [open],
  );
  return (
    <HNQListScreen title="调拨接单" search={{ historyKey: 'transfer_receive' }} list={list} buildRow={buildRow} rowKey={(o) => o.id} />
  );
}
