import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { DepotDao } from '@/common/dao/DepotDao';
import { PurchaseOrder } from '@/common/model/PurchaseOrder';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { DepotBarButton } from './DepotBarButton';
import { PurchaseDetails } from './PurchaseDetails';
import { newPurchase } from './purchaseLines';
import { transferTabFilter } from './DepotTransfer';
import { getStatusColor } from './transferStatus';

const TABS = ['全部', '未入库', '已入库', '已取消', '已红冲'];
const line = { fontSize: 14, padding: '2px 0' } as const;

function PurchaseRow({ order, onTap }: { order: PurchaseOrder; onTap: () => void }) {
  return (
    <ZPRCardItem
      onTap={onTap}
      padding="8px 10px"
      elevation={5}
      areaProps={{ role: 'group', 'aria-label': order.number }}
    >
      <div style={line}>
        订单状态: <span style={getStatusColor(order.status)}>{order.statusText}</span>
      </div>
      <div style={line}>订单编号: {order.number}</div>
      <div style={line}>供 应 商: {order.supplierName}</div>
      <div style={line}>转入库房: {order.depotName}</div>
      <div style={line}>订单总价: {order.totalMoney}</div>
      <div style={line}>订单备注: {order.note}</div>
      <div style={{ height: 1, background: '#eee', margin: '4px 0' }} />
      <div style={line}>创 建 人: {order.nickname}</div>
      <div style={line}>创建时间: {order.createTimeText}</div>
      {order.storageAuthNickname !== '' && (
        <>
          <div style={line}>入 库 人: {order.storageAuthNickname}</div>
          <div style={line}>审核时间: {order.storageTimeText}</div>
        </>
      )}
    </ZPRCardItem>
  );
}

/** "采购入库": the store's purchases by status tab and search; opens one, or a new one. */
export function DepotPurchase() {
  const list = useZPRListState<PurchaseOrder, { status: number }>({
    request: ({ pageIndex, search, filter }) =>
      DepotDao.purchaseList(transferTabFilter(filter.status), pageIndex, search),
    initialFilter: { status: -1 },
  });
  const openRow = useOpenEditor(list);
  const open = useCallback((order: PurchaseOrder) => openRow(<PurchaseDetails order={order} />, order), [openRow]);
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="采购入库"
        actions={[
          <DepotBarButton
            key="add"
            label="创建采购单"
            onPress={() => void open(newPurchase(PurchaseOrder.fromJson({})))}
          >
            <AddOutline />
          </DepotBarButton>,
        ]}
        search={<HNQHeaderSearch historyKey="depot_purchase" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget
        list={list}
        headerRowWidget={
          <ZPRSelectItemWidget items={TABS} onSelect={(i) => list.setFilter({ status: i - 1 })} />
        }
        buildRow={(order) => <PurchaseRow order={order} onTap={() => void open(order)} />}
        rowKey={(o) => o.id}
      />
    </div>
  );
}
