import { DeleteOutline } from 'antd-mobile-icons';
import { ManageDao } from '@/common/dao/ManageDao';
import type { Pay } from '@/common/model/Pay';
import type { Store } from '@/common/model/Store';
import { CommonUtils } from '@/widget/CommonUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { useSubmit } from '@/widget/useSubmit';
import { acceptedAnswer, payBody } from './storeSettingForms';
import './storeManage.css';

/** "支付详情": adds, renames, re-weighs, switches or deletes one payment method of the store. */
export function PayDatails({ pay, store }: { pay: Pay; store: Store }) {
  const page = usePage();
  const form = useRecordForm(pay, {
    submit: (p) => (p.id < 1 ? ManageDao.addPay(payBody(p), store.id) : ManageDao.editPay(p.id, payBody(p), store.id)),
    accepted: acceptedAnswer,
  });
  const remove = useSubmit(async () => {
    const res = await ManageDao.delPay(pay.id, store.id);
    if (acceptedAnswer(res)) Navigator.pop(page.key, true);
  });
  const p = form.record;
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="支付详情"
        actions={
          pay.id === 0
            ? []
            : [<HNQAppBarAction key="delete" icon={<DeleteOutline />} label="删除" onTap={() => void CommonUtils.dialogFirm(page, '您确定要删除吗?', () => void remove.run())} />]
        }
      />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.name('支付名称', p.name, form.field('name').onChanged)}
          {HNQFormController.number('排        序', p.weigh, form.field('weigh').onChanged)}
          {HNQFormController.switchSimple('状        态', p.status === '1', (on) => form.set('status', on ? '1' : '0'))}
          <div className="store-manage-foot">
            <HNQButton text="确定" disabled={form.busy || remove.busy} onPressed={() => void form.submit()} />
          </div>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
