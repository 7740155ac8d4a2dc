/*
 * Shows one bonus rule in a form and saves or deletes it through ManageDao. The inputs write into
 * the form's record, and the confirm button submits that record as a whole. Deleting runs beside
 * the form: it uses the id of the rule passed in and ignores unsaved entries.
 */
import { ManageDao } from '@/common/dao/ManageDao';
import type { RechargeGive } from '@/common/model/RechargeGive';
import { MONEY } from '@/common/utils/numberInput';
import { acceptedAnswer, anyAnswer } from '@/widget/acceptedAnswer';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { rechargeGiveBody } from './memberForms';

/** Adds, edits or deletes one recharge bonus rule; pops true once the server accepted. */
export function RechargeGiveDatails({ rule }: { rule: RechargeGive }) {
  // The id decides the call: 0 or less has no stored rule behind it and is added, while an id of
  // 12 goes to editRechargeGive(12, ...). Both send the same body.
  const form = useRecordForm(rule, {
    submit: (r) =>
      r.id <= 0
        ? ManageDao.addRechargeGive(rechargeGiveBody(r))
        : ManageDao.editRechargeGive(r.id, rechargeGiveBody(r)),
    accepted: acceptedAnswer,
  });
  // Whatever the answer, the editor closes and the list reloads: a rule not deleted shows again.
  const remove = useEditorRemove({
    remove: () => ManageDao.delRechargeGive(rule.id),
    accepted: anyAnswer,
    question: '您确定要删除吗?',
  });
  // Inputs show the edited record, not the rule prop, so that typing is visible. The status switch
  // is on only for 'normal', and turning it writes 'normal' or 'hidden'. A rule with id 0 passes
  // null instead of the delete handler, as there is nothing stored to delete.
  const r = form.record;
  return (
    <HNQEditorFrame title="充值奖励详情" remove={rule.id === 0 ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.num('充值金额', r.recharge, form.field('recharge').onChanged, {
            numberRule: MONEY,
          })}
          {HNQFormController.num('奖励金额', r.give, form.field('give').onChanged, { numberRule: MONEY })}
          {HNQFormController.note('备        注', r.note, form.field('note').onChanged)}
          {HNQFormController.switchSimple('状        态', r.status === 'normal', (on) =>
            form.set('status', on ? 'normal' : 'hidden'),
          )}
          <HNQButton text="确定" disabled={form.busy} onPressed={() => void form.submit()} />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
