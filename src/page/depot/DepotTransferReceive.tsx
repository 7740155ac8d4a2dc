import { useSession } from '@/common/context/Session';
import { TransferDao } from '@/common/dao/TransferDao';
import type { TransferOrder } from '@/common/model/TransferOrder';
import { HNQRecordList } from '@/widget/HNQRecordList';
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
  return (
    <HNQRecordList<TransferOrder, { me: number }>
      title="调拨接单"
      search={{ historyKey: 'transfer_receive' }}
      request={({ pageIndex, search, filter }) => {
        const q = receiveQueue(filter.me);
        return TransferDao.transferList(q.filter, q.op, pageIndex, search);
      }}
      initialFilter={{ me: adminInfo.id }}
      editor={(order) => <DepotTransferDetails order={order} />}
      buildRow={(order, { edit }) => (
        <DepotDocumentCard card={transferCard(order, CARD)} onTap={() => void edit(order)} />
      )}
    />
  );
}
