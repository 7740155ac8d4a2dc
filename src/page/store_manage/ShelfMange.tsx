import { useCallback } from 'react';
import { AddOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { HNQSwipeRow, swipeDeleteAction, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ShelfIcon } from '@/widget/icons/ShelfIcon';
import { useZPRListState } from '@/widget/ZPRListState';
import { useSubmit } from '@/widget/useSubmit';
import { ShelfDatails } from './SheflDatails';

/** "货架管理": a store's shelf units; a swipe opens a unit's shelves or deletes it. */
export function ShelfMange({ store }: { store: Store }) {
  const page = usePage();
  const list = useZPRListState<ShelfDepot>({ request: ({ pageIndex }) => ManageDao.getShelfList(store.id, pageIndex) });
  const { handleRefresh } = list;

  const openEditor = useCallback(
    async (unit: ShelfDepot) => {
      const saved = await NavigatorUtils.navigatorRouterResult(page, <ShelfDatails unit={unit} store={store} />);
      if (saved !== undefined && saved !== null) void handleRefresh();
    },
    [page, store, handleRefresh],
  );
  const remove = useSubmit(async (unit: ShelfDepot) => {
    await ManageDao.delShefl(unit.id, store.id);
    void handleRefresh();
  });

  const buildRow = useCallback(
    (unit: ShelfDepot) => (
      <HNQSwipeRow
        actions={[
          swipeRowAction(
            'shelves',
            <UnorderedListOutline />,
            '查看货架',
            // What the shelves screen pops is of no use here.
            () =>
              void NavigatorUtils.open(page, 'DepotCheckShelf', {
                storeId: unit.storeId,
                depotId: unit.depotId,
                areaNumber: unit.number,
                areaId: unit.id,
              }),
            'primary',
          ),
          swipeDeleteAction(() => void CommonUtils.dialogFirm(page, '您确定要删除吗?', () => void remove.run(unit))),
        ]}
      >
        <ZPRCardItem onTap={() => void openEditor(unit)} padding="8px 10px">
          <HNQRowTile
            leading={<ShelfIcon fontSize={40} />}
            title={`编号: ${unit.number} 店铺: ${unit.depotName}`}
            subtitle={unit.note}
            arrow
          />
        </ZPRCardItem>
      </HNQSwipeRow>
    ),
    [page, remove, openEditor],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={`货架管理 ${store.name}`}
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加货架" onTap={() => void openEditor(ShelfDepot.fromJson({}))} />]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(u) => u.id} />
    </div>
  );
}
