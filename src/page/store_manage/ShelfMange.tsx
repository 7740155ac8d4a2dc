import { useCallback } from 'react';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import type { Store } from '@/common/model/Store';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ShelfIcon } from '@/widget/icons/ShelfIcon';
import { useZPRListState } from '@/widget/ZPRListState';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { ShelfDatails } from './SheflDatails';

/** "货架管理": a store's shelf units; a swipe opens a unit's shelves or deletes it. */
export function ShelfMange({ store }: { store: Store }) {
  const page = usePage();
  const list = useZPRListState<ShelfDepot>({ request: ({ pageIndex }) => ManageDao.getShelfList(store.id, pageIndex) });
  const open = useRowEditor(list, (unit: ShelfDepot) => <ShelfDatails unit={unit} store={store} />);
  // The list shows the server's rows after any answer.
  const remove = useRemove(list, { remove: (u: ShelfDepot) => ManageDao.delShefl(u.id, store.id), question: '您确定要删除吗?', after: 'refreshAlways' });
  const buildRow = useCallback(
    (unit: ShelfDepot) => {
      // What the shelves screen pops is of no use here.
      const shelves = () =>
        void NavigatorUtils.open(page, 'DepotCheckShelf', { storeId: unit.storeId, depotId: unit.depotId, areaNumber: unit.number, areaId: unit.id });
      return (
        <HNQSwipeRow
          actions={[swipeRowAction('shelves', <UnorderedListOutline />, '查看货架', shelves, 'primary'), swipeDeleteAction(() => void remove(unit))]}
        >
          <HNQCardTile
            onTap={() => void open(unit)}
            leading={<ShelfIcon fontSize={40} />}
            title={`编号: ${unit.number} 店铺: ${unit.depotName}`}
            subtitle={unit.note}
            arrow
          />
        </HNQSwipeRow>
      );
    },
    [page, remove, open],
  );
  return (
    <HNQListScreen
      title={`货架管理 ${store.name}`}
      actions={[appBarAddAction('添加货架', () => void open(ShelfDepot.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(u) => u.id}
    />
  );
}
