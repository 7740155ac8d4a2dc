import { useCallback } from 'react';
import { RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { Navigator, useBackHandler, usePage } from '@/platform/navigator';
import { ShelfDao } from '@/common/dao/ShelfDao';
import type { StoreShelf } from '@/common/model/StoreShelf';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { askFirst } from './askFirst';
import { DepotCheckActions } from './DepotCheckActions';
import { DepotCheckBasket } from './DepotCheckBasket';
import { DepotCheckShelf } from './DepotCheckShelf';

/** "货架管理": the areas of the depots, where stock-taking starts. */
export function DepotCheck() {
  const page = usePage();
  const list = useZPRListState<StoreShelf>({
    request: ({ pageIndex }) => ShelfDao.shelfStoreList(pageIndex),
    pageSize: 20,
  });

  useBackHandler(async () => {
    if (DepotCheckBasket.get().length === 0) return false;
    if (await askFirst(page, '盘库内容未提交,您是否要退出?')) Navigator.pop(page.key);
    return true;
  });

  const buildRow = useCallback(
    (area: StoreShelf) => (
      <ZPRCardItem
        margin="10px 8px 0"
        padding="8px"
        areaProps={{ role: 'button', 'aria-label': `${area.number} ${area.depotName}` }}
        onTap={() =>
          void NavigatorUtils.navigatorRouterResult(
            page,
            <DepotCheckShelf
              storeId={area.storeId}
              depotId={area.depotId}
              areaNumber={area.number}
              areaId={area.id}
            />,
          )
        }
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <UnorderedListOutline fontSize={40} color="#3498db" />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 16 }}>{area.number}</div>
            <div style={{ fontSize: 14, color: '#666' }}>{area.depotName}</div>
          </div>
          <div style={{ width: 100, textAlign: 'center', fontSize: 13 }}>
            <div>货架总数</div>
            <div style={{ color: '#e74c3c' }}>{area.totalShelf}</div>
          </div>
          <RightOutline color="#999" />
        </div>
      </ZPRCardItem>
    ),
    [page],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar title="货架管理" actions={[<DepotCheckActions key="basket" />]} />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(a) => a.id} />
    </div>
  );
}
