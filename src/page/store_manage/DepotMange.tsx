import { useCallback, type CSSProperties } from 'react';
import { SwipeAction } from 'antd-mobile';
import { AddOutline, DeleteOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { Depot } from '@/common/model/Depot';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { useSubmit } from '@/widget/useSubmit';
import { DepotDatails } from './DepotDatails';
import { FontGlyph, ListTile, SwipeCaption } from './ListTile';

/** "库房管理": a store's depots, its default and those open to other stores' orders marked. */
export function DepotMange({ store }: { store: Store }) {
  const page = usePage();
  const list = useZPRListState<Depot>({ request: ({ pageIndex }) => ManageDao.getDepotList(store.id, pageIndex) });
  const { handleRefresh } = list;

  const openEditor = useCallback(
    async (depot: Depot) => {
      const saved = await NavigatorUtils.navigatorRouterResult(page, <DepotDatails depot={depot} store={store} />);
      if (saved !== undefined && saved !== null) void handleRefresh();
    },
    [page, store, handleRefresh],
  );
  // The list shows the server's rows after any answer.
  const remove = useSubmit(async (depot: Depot) => {
    await ManageDao.delDepot(depot.id, store.id);
    void handleRefresh();
  });

  const buildRow = useCallback(
    (depot: Depot) => (
      <SwipeAction
        style={{ '--background': 'transparent' } as CSSProperties}
        rightActions={[
          {
            key: 'delete',
            color: 'danger',
            text: <SwipeCaption icon={<DeleteOutline />} text="删除" />,
            onClick: () => void CommonUtils.dialogFirm(page, '您确定要删除吗?', () => void remove.run(depot)),
          },
        ]}
      >
        <ZPRCardItem onTap={() => void openEditor(depot)} padding="8px 10px">
          <ListTile
            leading={<FontGlyph code={0xe8be} size={40} />}
            title={depot.name}
            subtitle={depot.note}
            trailingWidth={120}
            trailing={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', fontSize: 14 }}>
                {depot.isdefault !== 0 && <span style={{ color: 'red' }}>默认</span>}
                {depot.isSpanOrder !== 0 && <span style={{ color: 'blue' }}>跨店下单</span>}
              </div>
            }
          />
        </ZPRCardItem>
      </SwipeAction>
    ),
    [page, remove, openEditor],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={`库房管理 ${store.name}`}
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加库房" onTap={() => void openEditor(Depot.fromJson({}))} />]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(d) => d.id} />
    </div>
  );
}
