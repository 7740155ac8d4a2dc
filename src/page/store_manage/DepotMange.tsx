import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { Depot } from '@/common/model/Depot';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { DepotIcon } from '@/widget/icons/DepotIcon';
import { useZPRListState } from '@/widget/ZPRListState';
import { useSubmit } from '@/widget/useSubmit';
import { DepotDatails } from './DepotDatails';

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
      <HNQSwipeRow
        actions={[
          swipeDeleteAction(() => void CommonUtils.dialogFirm(page, '您确定要删除吗?', () => void remove.run(depot))),
        ]}
      >
        <ZPRCardItem onTap={() => void openEditor(depot)} padding="8px 10px">
          <HNQRowTile
            leading={<DepotIcon fontSize={40} />}
            title={depot.name}
            subtitle={depot.note}
            trailingWidth={100}
            stackTrailing
            trailing={
              <>
                {depot.isdefault !== 0 && <span className="hnq-row-tile__flag hnq-row-tile__flag--alert">默认</span>}
                {depot.isSpanOrder !== 0 && <span className="hnq-row-tile__flag hnq-row-tile__flag--info">跨店下单</span>}
              </>
            }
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
        title={`库房管理 ${store.name}`}
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加库房" onTap={() => void openEditor(Depot.fromJson({}))} />]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(d) => d.id} />
    </div>
  );
}
