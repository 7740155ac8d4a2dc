import { useCallback } from 'react';
import { AddOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import type { Store } from '@/common/model/Store';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { HNQSwipeRow, swipeDeleteAction, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ShelfIcon } from '@/widget/icons/ShelfIcon';
import { useZPRListState } from '@/widget/ZPRListState';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { ShelfDatails } from './SheflDatails';

/** "货架管理": a store's shelf units; a swipe opens a unit's shelves or deletes it. */
export function ShelfMange({ store }: { store: Store }) {
  const page = usePage();
  const list = useZPRListState<ShelfDepot>({ request: ({ pageIndex }) => ManageDao.getShelfList(store.id, pageIndex) });
  const open = useOpenEditor(list);
  // The list shows the server's rows after any answer.
  const remove = useRemove(list, { remove: (u: ShelfDepot) => ManageDao.delShefl(u.id, store.id), question: '您确定要删除吗?', after: 'refreshAlways' });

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
          swipeDeleteAction(() => void remove(unit)),
        ]}
      >
        <ZPRCardItem onTap={() => void open(<ShelfDatails unit={unit} store={store} />, unit)} padding="8px 10px">
          <HNQRowTile
            leading={<ShelfIcon fontSize={40} />}
            title={`编号: ${unit.number} 店铺: ${unit.depotName}`}
            subtitle={unit.note}
            arrow
          />
        </ZPRCardItem>
      </HNQSwipeRow>
    ),
    [page, store, remove, open],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={`货架管理 ${store.name}`}
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加货架" onTap={() => void open(<ShelfDatails unit={ShelfDepot.fromJson({})} store={store} />)} />]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(u) => u.id} />
    </div>
  );
}
