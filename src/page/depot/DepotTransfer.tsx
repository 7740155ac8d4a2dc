/*
 * Joins the shared record list to the transfer requests: the chosen tab's status goes through
 * transferTabFilter and is sent with the page and the search text. Rows are drawn from
 * transferCard, and both a tapped row and a new order open in DepotTransferDetails.
 */
import { TransferDao } from '@/common/dao/TransferDao';
import { TransferOrder } from '@/common/model/TransferOrder';
import { copyRecord } from '@/common/model/EntityRecord';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { DepotDocumentCard } from './DepotDocumentCard';
import { DepotTransferDetails } from './DepotTransferDetails';
import { transferCard } from './documentCards';
import { statusTabs, transferTabFilter } from './transferStatus';

const TABS = statusTabs(['全部', '待确认', '拣货中', '配送中', '已完成']);
/**
 * Kept outside the component as the same card options serve each row.
 */
const CARD = { withTip: true, creatorLabel: '创建人: ' };

/** "调拨单": the store's transfers by status tab and search; opens one, or a new one. */
export function DepotTransfer() {
  return (
    <HNQRecordList<TransferOrder, { status: number }>
      title="调拨单"
      search={{ historyKey: 'depot_transfer' }}
      tabs={TABS}
      request={({ pageIndex, search, filter }) =>
        TransferDao.transferList(transferTabFilter(filter.status), {}, pageIndex, search)
      }
      editor={(order) => <DepotTransferDetails order={order} />}
      add={{
        label: '创建调拨单',
        // An order made of empty JSON is given this status text because the details screen shows
        // statusText in its header before anything was submitted.
        blank: () => copyRecord(TransferOrder.fromJson({}), { statusText: '未提交' }),
      }}
      buildRow={(order, { edit }) => (
        <DepotDocumentCard card={transferCard(order, CARD)} onTap={() => void edit(order)} />
      )}
    />
  );
}
