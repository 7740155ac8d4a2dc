/*
 * Lists a store's depots page by page and opens a row, or a blank depot, in DepotDatails. Rows can
 * also be deleted from the list itself, by the same ManageDao.delDepot call the editor uses.
 */
import { ManageDao } from '@/common/dao/ManageDao';
import { Depot } from '@/common/model/Depot';
import type { Store } from '@/common/model/Store';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { DepotIcon } from '@/widget/icons/DepotIcon';
import { DepotDatails } from './DepotDatails';
import { PLACE_REMOVE } from './storeSettingForms';

/** "库房管理": a store's depots, its default and those open to other stores' orders marked. */
export function DepotMange({ store }: { store: Store }) {
  // The remove options combine this list's own call with PLACE_REMOVE, which the shelf list
  // shares, so a change there reaches both. A mark appears for a flag other than 0, and a depot
  // with both flags set shows both marks.
  return (
    <HNQRecordList<Depot>
      title={`库房管理 ${store.name}`}
      request={({ pageIndex }) => ManageDao.getDepotList(store.id, pageIndex)}
      editor={(depot) => <DepotDatails depot={depot} store={store} />}
      add={{ label: '添加库房', blank: () => Depot.fromJson({}) }}
      remove={{ remove: (depot) => ManageDao.delDepot(depot.id, store.id), ...PLACE_REMOVE }}
      tile={(depot) => ({
        leading: <DepotIcon fontSize={40} />,
        title: depot.name,
        subtitle: depot.note,
        trailingWidth: 100,
        stackTrailing: true,
        trailing: (
          <>
            {depot.isdefault !== 0 && (
              <span className="hnq-row-tile__flag hnq-row-tile__flag--alert">默认</span>
            )}
            {depot.isSpanOrder !== 0 && (
              <span className="hnq-row-tile__flag hnq-row-tile__flag--info">跨店下单</span>
            )}
          </>
        ),
      })}
    />
  );
}
