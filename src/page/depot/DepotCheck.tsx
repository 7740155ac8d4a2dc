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
import './depot.css';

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
        <div className="depot-area__row">
          <UnorderedListOutline fontSize={40} className="depot-area__icon" />
          <div className="depot-area__text">
            <div className="depot-area__number">{area.number}</div>
            <div className="depot-area__depot">{area.depotName}</div>
          </div>
          <div className="depot-area__count">
            <div>货架总数</div>
            <div className="depot-area__shelves">{area.totalShelf}</div>
          </div>
          <RightOutline className="depot-chevron" />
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
