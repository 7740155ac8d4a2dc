import { useCallback, type CSSProperties } from 'react';
import { SwipeAction } from 'antd-mobile';
import { AddOutline, DeleteOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { useSubmit } from '@/widget/useSubmit';
import { FontGlyph, ListTile, SwipeCaption } from './ListTile';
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
      <SwipeAction
        style={{ '--background': 'transparent' } as CSSProperties}
        rightActions={[
          {
            key: 'shelves',
            color: 'primary',
            text: <SwipeCaption icon={<UnorderedListOutline />} text="查看货架" />,
            // What the shelves screen pops is of no use here.
            onClick: () =>
              void NavigatorUtils.open(page, 'DepotCheckShelf', {
                storeId: unit.storeId,
                depotId: unit.depotId,
                areaNumber: unit.number,
                areaId: unit.id,
              }),
          },
          {
            key: 'delete',
            color: 'danger',
            text: <SwipeCaption icon={<DeleteOutline />} text="删除" />,
            onClick: () => void CommonUtils.dialogFirm(page, '您确定要删除吗?', () => void remove.run(unit)),
          },
        ]}
      >
        <ZPRCardItem onTap={() => void openEditor(unit)} padding="8px 10px">
          <ListTile leading={<FontGlyph code={0xe8c0} size={40} />} title={`编号: ${unit.number} 店铺: ${unit.depotName}`} subtitle={unit.note} />
        </ZPRCardItem>
      </SwipeAction>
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
