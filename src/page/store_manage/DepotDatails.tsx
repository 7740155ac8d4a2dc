/*
 * Edits a depot as a form record and sends it through depotBody to ManageDao. Field changes go
 * into the record, and the confirm button submits it as it then stands. Deleting is a separate
 * path with its own question and its own rule for which answers count.
 */
import { ManageDao } from '@/common/dao/ManageDao';
import type { Depot } from '@/common/model/Depot';
import type { Store } from '@/common/model/Store';
import { acceptedAnswer, anyAnswer } from '@/widget/acceptedAnswer';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { depotBody } from './storeSettingForms';
import './storeManage.css';

/** "库房信息": adds, changes or deletes one depot of the store; closes only once the server accepted. */
export function DepotDatails({ depot, store }: { depot: Depot; store: Store }) {
  // An id below 1 marks a depot not yet saved: id 0 goes to addDepot, id 3 to editDepot(3, …).
  const form = useRecordForm(depot, {
    submit: (d) =>
      d.id < 1
        ? ManageDao.addDepot(depotBody(d), store.id)
        : ManageDao.editDepot(d.id, depotBody(d), store.id),
    accepted: acceptedAnswer,
  });
  // Whatever the answer, the editor closes; the list's reload shows what was not deleted.
  const remove = useEditorRemove({
    // The delete takes the id from the prop, so edits typed into the form play no part in it.
    remove: () => ManageDao.delDepot(depot.id, store.id),
    accepted: anyAnswer,
    question: '您确定要删除吗?',
  });
  const d = form.record;
  // A blank depot, id 0, gets no delete. Both switches show on for exactly 1, and a touch writes 1
  // or 0; an isdefault of 2 thus shows off and is still posted as 2 until touched. A running save
  // or delete disables the confirm button.
  return (
    <HNQEditorFrame title={`库房信息 ${store.name}`} remove={depot.id === 0 ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.input('店铺名称', d.name, form.field('name').onChanged)}
          {HNQFormController.note('仓库备注', d.note, form.field('note').onChanged)}
          {HNQFormController.switchSimple('是否默认', d.isdefault === 1, (on) =>
            form.set('isdefault', on ? 1 : 0),
          )}
          {HNQFormController.switchSimple('跨店下单', d.isSpanOrder === 1, (on) =>
            form.set('isSpanOrder', on ? 1 : 0),
          )}
          <div className="store-manage-foot">
            <HNQButton text="确定" disabled={form.busy || remove.busy} onPressed={() => void form.submit()} />
          </div>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
