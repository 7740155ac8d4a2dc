/*
 * Lists a store's shelf units and opens a row, or a blank unit, in ShelfDatails. A swipe offers a
 * second way on, to the DepotCheckShelf screen, which receives the ids and the number of the
 * swiped unit.
 */
import { UnorderedListOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import { ShelfDepot } from '@/common/model/ShelfDepot';
import type { Store } from '@/common/model/Store';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { swipeRowAction } from '@/widget/HNQSwipeRow';
import { ShelfIcon } from '@/widget/icons/ShelfIcon';
import { ShelfDatails } from './SheflDatails';
import { PLACE_REMOVE } from './storeSettingForms';

/** "货架管理": a store's shelf units; a swipe opens a unit's shelves or deletes it. */
export function ShelfMange({ store }: { store: Store }) {
  // The page from which the shelves screen is opened.
  const page = usePage();
  // What the shelves screen pops is of no use here.
  const shelves = (unit: ShelfDepot) =>
    void NavigatorUtils.open(page, 'DepotCheckShelf', {
      storeId: unit.storeId,
      depotId: unit.depotId,
      areaNumber: unit.number,
      areaId: unit.id,
    });
  // The swipe actions are built from the row's unit, so the shelves action carries that unit's own
  // storeId and depotId, not the id of the store in the title. Deleting does use the store's id,
  // together with the options shared with the depot list.
  return (
    <HNQRecordList<ShelfDepot>
      title={`货架管理 ${store.name}`}
      request={({ pageIndex }) => ManageDao.getShelfList(store.id, pageIndex)}
      editor={(unit) => <ShelfDatails unit={unit} store={store} />}
      add={{ label: '添加货架', blank: () => ShelfDepot.fromJson({}) }}
      remove={{ remove: (unit) => ManageDao.delShefl(unit.id, store.id), ...PLACE_REMOVE }}
      swipe={(unit) => [
        swipeRowAction('shelves', <UnorderedListOutline />, '查看货架', () => shelves(unit), 'primary'),
      ]}
      tile={(unit) => ({
        leading: <ShelfIcon fontSize={40} />,
        title: `编号: ${unit.number} 店铺: ${unit.depotName}`,
        subtitle: unit.note,
      })}
    />
  );
}
