import { useCallback } from 'react';
import { ManageDao } from '@/common/dao/ManageDao';
import { Depot } from '@/common/model/Depot';
import type { Store } from '@/common/model/Store';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { DepotIcon } from '@/widget/icons/DepotIcon';
import { useZPRListState } from '@/widget/ZPRListState';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { DepotDatails } from './DepotDatails';

/** "库房管理": a store's depots, its default and those open to other stores' orders marked. */
export function DepotMange({ store }: { store: Store }) {
  const list = useZPRListState<Depot>({ request: ({ pageIndex }) => ManageDao.getDepotList(store.id, pageIndex) });
  const open = useRowEditor(list, (depot: Depot) => <DepotDatails depot={depot} store={store} />);
  // The list shows the server's rows after any answer.
  const remove = useRemove(list, { remove: (d: Depot) => ManageDao.delDepot(d.id, store.id), question: '您确定要删除吗?', after: 'refreshAlways' });
  const buildRow = useCallback(
    (depot: Depot) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void remove(depot))]}>
        <HNQCardTile
          onTap={() => void open(depot)}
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
      </HNQSwipeRow>
    ),
    [remove, open],
  );
  return (
    <HNQListScreen
      title={`库房管理 ${store.name}`}
      actions={[appBarAddAction('添加库房', () => void open(Depot.fromJson({})))]}
      list={list}
      buildRow={buildRow}
      rowKey={(d) => d.id}
    />
  );
}
