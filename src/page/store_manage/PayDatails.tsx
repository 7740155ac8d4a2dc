/*
 * Edits a payment method as a form record and posts it through payBody. Adding and editing share
 * the form, and the record's id decides between the two calls. The delete runs beside the form,
 * and either request disables the confirm button while it is busy.
 */
import { ManageDao } from '@/common/dao/ManageDao';
import type { Pay } from '@/common/model/Pay';
import type { Store } from '@/common/model/Store';
import { acceptedAnswer } from '@/widget/acceptedAnswer';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { payBody } from './storeSettingForms';
import './storeManage.css';

/** "支付详情 ": adds, renames, re-weighs, switches or deletes one payment method of the store. */
export function PayDatails({ pay, store }: { pay: Pay; store: Store }) {
  // Id 0 leads to addPay, id 7 to editPay(7, …).
  const form = useRecordForm(pay, {
    submit: (p) =>
      p.id < 1 ? ManageDao.addPay(payBody(p), store.id) : ManageDao.editPay(p.id, payBody(p), store.id),
    accepted: acceptedAnswer,
  });
  // The delete is judged by acceptedAnswer, like the save. The depot, shelf and group editors pass
  // anyAnswer here instead, which closes them even on a refused delete.
  const remove = useEditorRemove({
    remove: () => ManageDao.delPay(pay.id, store.id),
    accepted: acceptedAnswer,
    question: '您确定要删除吗?',
  });
  const p = form.record;
  // A blank method has no delete. The status is text and only '1' shows as on; a status such as
  // 'normal' shows off and is posted unchanged until the switch writes '1' or '0'.
  return (
    <HNQEditorFrame title="支付详情 " remove={pay.id === 0 ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.name('支付名称', p.name, form.field('name').onChanged)}
          {HNQFormController.number('排        序', p.weigh, form.field('weigh').onChanged)}
          {HNQFormController.switchSimple('状        态', p.status === '1', (on) =>
            form.set('status', on ? '1' : '0'),
          )}
          <div className="store-manage-foot">
            <HNQButton text="确定" disabled={form.busy || remove.busy} onPressed={() => void form.submit()} />
          </div>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
