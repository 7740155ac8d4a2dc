/*
 * Edits a shelf unit as a form record and saves it through shelfBody. A new unit first loads the
 * depots it may be placed in, and the chosen one ends up as a numeric depotId in the record. A
 * saved unit skips that load and shows its place as plain text.
 */
import { useEffect, useState } from 'react';
import { ManageDao } from '@/common/dao/ManageDao';
import type { ShelfDepot } from '@/common/model/ShelfDepot';
import type { Store } from '@/common/model/Store';
import { openLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import { usePage } from '@/platform/navigator';
import { acceptedAnswer, anyAnswer } from '@/widget/acceptedAnswer';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { CHOOSE_DEPOT, depotChoices, depotIdOf, shelfBody } from './storeSettingForms';
import './storeManage.css';

/** "货架信息": adds, changes or deletes one shelf unit; a new unit chooses its depot, a saved one shows its "store_name". */
export function ShelfDatails({ unit, store }: { unit: ShelfDepot; store: Store }) {
  const page = usePage();
  // The placeholder with id '0' gives the selector an entry before the depots arrive, and it stays
  // the only one if the read is refused.
  const [depots, setDepots] = useState<ReadonlyMap<string, string>>(() => new Map([[CHOOSE_DEPOT, '0']]));
  const form = useRecordForm(unit, {
    submit: (u) =>
      u.id < 1
        ? ManageDao.addShefl(shelfBody(u), store.id)
        : ManageDao.editShefl(u.id, shelfBody(u), store.id),
    accepted: acceptedAnswer,
  });
  // Whatever the answer, the editor closes; the list's reload shows what was not deleted.
  const remove = useEditorRemove({
    // Uses the id of the unit passed in, whatever the form holds.
    remove: () => ManageDao.delShefl(unit.id, store.id),
    accepted: anyAnswer,
    question: '您确定要删除吗?',
  });
  const isNew = unit.id < 1;

  // Loads the depots for a new unit, again if the store changes.
  useEffect(() => {
    if (!isNew) return;
    let live = true;
    // The zero delay lets a cleanup that runs at once cancel the load before any dialog opens or
    // request leaves.
    const timer = setTimeout(async () => {
      const close = openLoadingDialog(page);
      // `finally` closes the loading dialog on success and on a rejected request alike.
      const res = await ManageDao.getAddShelfDepotList(store.id).finally(close);
      // An answer that comes after the cleanup is dropped, as it may belong to a former store.
      if (live && res.result) setDepots(depotChoices(res.data));
    }, 0);
    // Both steps are needed: clearing the timer stops a load not yet begun, the flag disarms one
    // already waiting for its answer.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [isNew, page, store.id]);

  // The selector works with text and the record with numbers, hence String(u.depotId) one way and
  // depotIdOf the other: '3' becomes 3, and text that is no number becomes 0.
  const u = form.record;
  return (
    <HNQEditorFrame title={`货架信息 ${store.name}`} remove={unit.id === 0 ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.number('货架编号', u.number, form.field('number').onChanged)}
          {unit.id !== 0 && HNQFormController.text('选择库房', u.storeName)}
          {isNew &&
            HNQFormController.selectItem('选择库房', depots, String(u.depotId), (id) =>
              form.set('depotId', depotIdOf(id)),
            )}
          {HNQFormController.note('货架备注', u.note, form.field('note').onChanged)}
          <div className="store-manage-foot">
            <HNQButton text="确定" disabled={form.busy || remove.busy} onPressed={() => void form.submit()} />
          </div>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
