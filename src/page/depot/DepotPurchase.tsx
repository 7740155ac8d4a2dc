/*
 * Joins the shared record list to the purchase requests: the chosen tab's status goes through
 * transferTabFilter and is sent with the page and the search text. A tapped row opens
 * PurchaseDetails, and the add control starts from a purchase made of an empty JSON object.
 */
import { DepotDao } from '@/common/dao/DepotDao';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { DepotDocumentCard } from './DepotDocumentCard';
import { PurchaseDetails } from './PurchaseDetails';
import { newPurchase } from './purchaseLines';
import { statusTabs, transferTabFilter } from './transferStatus';
import { purchaseCard } from './documentCards';

/**
 * Built once when the module loads, so each render hands the list the same tabs.
 */
const TABS = statusTabs(['全部', '未入库', '已入库', '已取消', '已红冲']);

/** "采购入库": the store's purchases by status tab and search; opens one, or a new one. */
export function DepotPurchase() {
  return (
    <HNQRecordList<PurchaseOrder, { status: number }>
      title="采购入库"
      search={{ historyKey: 'depot_purchase' }}
      tabs={TABS}
      request={({ pageIndex, search, filter }) =>
        DepotDao.purchaseList(transferTabFilter(filter.status), pageIndex, search)
      }
      editor={(order) => <PurchaseDetails order={order} />}
      add={{ label: '创建采购单', blank: () => newPurchase(PurchaseOrder.fromJson({})) }}
      buildRow={(order, { edit }) => (
        <DepotDocumentCard card={purchaseCard(order)} onTap={() => void edit(order)} />
      )}
    />
  );
}
