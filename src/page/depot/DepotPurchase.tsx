import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { DepotDao } from '@/common/dao/DepotDao';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { HNQFilterTabs } from '@/widget/HNQFilterTabs';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { DepotBarButton } from './DepotBarButton';
import { DepotDocumentCard } from './DepotDocumentCard';
import { PurchaseDetails } from './PurchaseDetails';
import { newPurchase } from './purchaseLines';
import { statusTabs, transferTabFilter } from './DepotTransfer';
import { purchaseCard } from './documentCards';

const TABS = statusTabs(['全部', '未入库', '已入库', '已取消', '已红冲']);

/** "采购入库": the store's purchases by status tab and search; opens one, or a new one. */
export function DepotPurchase() {
  const list = useZPRListState<PurchaseOrder, { status: number }>({
    request: ({ pageIndex, search, filter }) =>
      DepotDao.purchaseList(transferTabFilter(filter.status), pageIndex, search),
    initialFilter: { status: -1 },
  });
  const open = useOpenEditor(list);
  const buildRow = useCallback(
    (order: PurchaseOrder) => (
      <DepotDocumentCard card={purchaseCard(order)} onTap={() => void open(<PurchaseDetails order={order} />, order)} />
    ),
    [open],
  );
  const create = () => void open(<PurchaseDetails order={newPurchase(PurchaseOrder.fromJson({}))} />);
  return (
    <HNQListScreen
      title="采购入库"
      actions={[
        <DepotBarButton key="add" label="创建采购单" onPress={create}>
          <AddOutline />
        </DepotBarButton>,
      ]}
      search={{ historyKey: 'depot_purchase' }}
      list={list}
      headerRowWidget={<HNQFilterTabs list={list} tabs={TABS} />}
      buildRow={buildRow}
      rowKey={(o) => o.id}
    />
  );
}
