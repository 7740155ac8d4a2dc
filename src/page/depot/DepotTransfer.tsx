import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { TransferDao } from '@/common/dao/TransferDao';
import { TransferOrder } from '@/common/model/TransferOrder';
import { copyRecord } from '@/common/model/EntityRecord';
import { HNQFilterTabs, filterTabs } from '@/widget/HNQFilterTabs';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { DepotBarButton } from './DepotBarButton';
import { DepotDocumentCard } from './DepotDocumentCard';
import { DepotTransferDetails } from './DepotTransferDetails';
import { transferCard } from './documentCards';

/** The status tabs of the transfer and purchase lists: "全部" (-1), then the statuses from 0. */
export const statusTabs = (titles: readonly string[]) => filterTabs(titles, (i) => ({ status: i - 1 }));
const TABS = statusTabs(['全部', '待确认', '拣货中', '配送中', '已完成']);
const CARD = { withTip: true, creatorLabel: '创建人: ' };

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
  const open = useOpenEditor(list);
  const buildRow = useCallback(
    (order: TransferOrder) => (
      <DepotDocumentCard card={transferCard(order, CARD)} onTap={() => void open(<DepotTransferDetails order={order} />, order)} />
    ),
    [open],
  );
  const create = () => void open(<DepotTransferDetails order={copyRecord(TransferOrder.fromJson({}), { statusText: '未提交' })} />);
  return (
    <HNQListScreen
      title="调拨单"
      actions={[
        <DepotBarButton key="add" label="创建调拨单" onPress={create}>
          <AddOutline />
        </DepotBarButton>,
      ]}
      search={{ historyKey: 'depot_transfer' }}
      list={list}
      headerRowWidget={<HNQFilterTabs list={list} tabs={TABS} />}
      buildRow={buildRow}
      rowKey={(o) => o.id}
    />
  );
}
