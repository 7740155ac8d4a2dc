import { DeleteOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import type { RechargeGive } from '@/common/model/RechargeGive';
import { CommonUtils } from '@/widget/CommonUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { useSubmit } from '@/widget/useSubmit';
import { rechargeGiveBody } from './memberForms';

const accepted = (res: { result: boolean; code: number }) => res.result && res.code === 1;

/** Adds, edits or deletes one recharge bonus rule; pops true once the server accepted. */
export function RechargeGiveDatails({ rule }: { rule: RechargeGive }) {
  const page = usePage();
  const form = useRecordForm(rule, {
    submit: (r) => (r.id <= 0 ? ManageDao.addRechargeGive(rechargeGiveBody(r)) : ManageDao.editRechargeGive(r.id, rechargeGiveBody(r))),
    accepted,
  });
  const remove = useSubmit(async () => {
    const res = await ManageDao.delRechargeGive(rule.id);
    // A refused deletion keeps the editor open: the rule is still there.
    if (accepted(res)) Navigator.pop(page.key, true);
  });
  const r = form.record;
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="充值奖励详情"
        actions={
          rule.id === 0
            ? []
            : [
                <HNQAppBarAction
                  key="delete"
                  icon={<DeleteOutline />}
                  label="删除"
                  onTap={() => void CommonUtils.dialogFirm(page, '您确定要删除吗?', () => void remove.run())}
                />,
              ]
        }
      />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.num('充值金额', r.recharge, form.field('recharge').onChanged)}
          {HNQFormController.num('奖励金额', r.give, form.field('give').onChanged)}
          {HNQFormController.note('备        注', r.note, form.field('note').onChanged)}
          {HNQFormController.switchSimple('状        态', r.status === 'normal', (on) => form.set('status', on ? 'normal' : 'hidden'))}
          <HNQButton text="确定" disabled={form.busy} onPressed={() => void form.submit()} />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
