import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { TransferDao } from '@/common/dao/TransferDao';
import { TransferOrder } from '@/common/model/TransferOrder';
import { copyRecord } from '@/common/model/EntityRecord';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { DepotBarButton } from './DepotBarButton';
import { DepotTransferDetails } from './DepotTransferDetails';
import { TransferRow } from './TransferRow';

const TABS = ['全部', '待确认', '拣货中', '配送中', '已完成'];

/** The tab's filter: none for "全部", else the status of the tab. */
export function transferTabFilter(status: number): Record<string, number> {
  return status === -1 ? {} : { status };
}

/** "调拨单": the store's transfers by status tab and search; opens one, or a new one. */
export function DepotTransfer() {
  const list = useZPRListState<TransferOrder, { status: number }>({
    request: ({ pageIndex, search, filter }) =>
      TransferDao.transferList(transferTabFilter(filter.status), {}, pageIndex, search),
    initialFilter: { status: -1 },
  });

  const openRow = useOpenEditor(list);
  const open = useCallback((order: TransferOrder) => openRow(<DepotTransferDetails order={order} />, order), [openRow]);
  const create = () => void open(copyRecord(TransferOrder.fromJson({}), { statusText: '未提交' }));

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="调拨单"
        actions={[
          <DepotBarButton key="add" label="创建调拨单" onPress={create}>
            <AddOutline />
          </DepotBarButton>,
        ]}
        search={<HNQHeaderSearch historyKey="depot_transfer" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget
        list={list}
        headerRowWidget={
          <ZPRSelectItemWidget items={TABS} onSelect={(i) => list.setFilter({ status: i - 1 })} />
        }
        buildRow={(order) => (
          <TransferRow order={order} withTip creatorLabel="创建人: " onTap={() => void open(order)} />
        )}
        rowKey={(o) => o.id}
      />
    </div>
  );
}
