/*
 * Lists depot areas page by page and opens the shelves of the one tapped. The app bar carries the
 * basket counter, and the back handler looks at the same basket to decide whether leaving needs a
 * question.
 */
import { UnorderedListOutline } from 'antd-mobile-icons';
import { Navigator, useBackHandler, usePage } from '@/platform/navigator';
import { ShelfDao } from '@/common/dao/ShelfDao';
import type { StoreShelf } from '@/common/model/StoreShelf';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { askFirst } from './askFirst';
import { DepotCheckActions } from './DepotCheckActions';
import { DepotCheckBasket } from './DepotCheckBasket';
import { DepotCheckShelf } from './DepotCheckShelf';
import './depot.css';

/** "货架管理": the areas of the depots, where stock-taking starts. */
export function DepotCheck() {
  const page = usePage();
  // The basket is read when the user goes back, not at render, so this screen needs no
  // subscription to it. With entries present the handler returns true after either answer, because
  // on a yes it has already popped the page itself. It does not clear the basket, so the counts
  // remain for a later visit.
  useBackHandler(async () => {
    if (DepotCheckBasket.get().length === 0) return false;
    if (await askFirst(page, '盘库内容未提交,您是否要退出?')) Navigator.pop(page.key);
    return true;
  });
  // The area's number travels along for titles, while its id is what new shelves are added to.
  const shelves = (area: StoreShelf) =>
    void NavigatorUtils.navigatorRouterResult(
      page,
      <DepotCheckShelf
        storeId={area.storeId}
        depotId={area.depotId}
        areaNumber={area.number}
        areaId={area.id}
      />,
    );
  return (
    <HNQRecordList<StoreShelf>
      title="货架管理"
      actions={[<DepotCheckActions key="basket" />]}
      request={({ pageIndex }) => ShelfDao.shelfStoreList(pageIndex)}
      buildRow={(area) => (
        <ZPRCardItem
          margin="10px 8px 0"
          padding="8px"
          areaProps={{ role: 'button' }}
          onTap={() => shelves(area)}
        >
          <HNQRowTile
            leading={<UnorderedListOutline fontSize={40} className="depot-area__icon" />}
            title={<div className="depot-area__number">{area.number}</div>}
            subtitle={<div className="depot-area__depot">{area.depotName}</div>}
            trailing={
              <div className="depot-area__count">
                <div>货架总数</div>
                <div className="depot-area__shelves">{area.totalShelf}</div>
              </div>
            }
            arrow
          />
        </ZPRCardItem>
      )}
    />
  );
}
