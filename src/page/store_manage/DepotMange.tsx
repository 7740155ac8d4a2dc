import { useCallback } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { Depot } from '@/common/model/Depot';
import type { Store } from '@/common/model/Store';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQRowTile } from '@/widget/HNQRowTile';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { DepotIcon } from '@/widget/icons/DepotIcon';
import { useZPRListState } from '@/widget/ZPRListState';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { DepotDatails } from './DepotDatails';

/** "库房管理": a store's depots, its default and those open to other stores' orders marked. */
export function DepotMange({ store }: { store: Store }) {
  const list = useZPRListState<Depot>({ request: ({ pageIndex }) => ManageDao.getDepotList(store.id, pageIndex) });
  const open = useOpenEditor(list);
  // The list shows the server's rows after any answer.
  const remove = useRemove(list, { remove: (d: Depot) => ManageDao.delDepot(d.id, store.id), question: '您确定要删除吗?', after: 'refreshAlways' });

  const buildRow = useCallback(
    (depot: Depot) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void remove(depot))]}>
        <ZPRCardItem onTap={() => void open(<DepotDatails depot={depot} store={store} />, depot)} padding="8px 10px">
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
    [store, remove, open],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={`库房管理 ${store.name}`}
        actions={[<HNQAppBarAction key="add" icon={<AddOutline />} label="添加库房" onTap={() => void open(<DepotDatails depot={Depot.fromJson({})} store={store} />)} />]}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(d) => d.id} />
    </div>
  );
}
