import { useState } from 'react';
import { FundsDao } from '@/common/dao/FundsDao';
import type { FundsAccess } from '@/common/model/FundsAccess';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { acceptedAnswer } from '@/widget/acceptedAnswer';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { MONEY } from '@/common/utils/numberInput';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useRecordForm } from '@/widget/useRecordForm';
import { accountBody, accountRefusal, CHOOSE, choicesOf, firstId } from './fundsForms';
import './funds.css';

/** Adds, edits or deletes one funds account; pops true once the server accepted. */
export function FundsAccessDatails({ account }: { account: FundsAccess }) {
  const page = usePage();
  const isNew = account.id === 0;
  const [styles, setStyles] = useState<ReadonlyMap<string, string>>(() => new Map([[CHOOSE, '0']]));
  const [styleId, setStyleId] = useState(() => String(account.styleId));
  const form = useRecordForm(account, {
    check: accountRefusal,
    submit: (a) =>
      a.id === 0
        ? FundsDao.addAccount(accountBody(a, styleId))
        : FundsDao.editAccount(a.id, accountBody(a, styleId)),
  });
  const remove = useEditorRemove({
    remove: () => FundsDao.delAccess(account.id),
    accepted: acceptedAnswer,
    loading: false,
  });

  useOpenLoad(async (live) => {
    void CommonUtils.showLoadingDialog(page);
    const res = await FundsDao.getAddSelectItem();
    const choices = res.result && res.data ? choicesOf(res.data.style) : null;
    if (!live() || !choices || choices.size === 0) return;
    setStyles(choices);
    setStyleId((id) => (id === '0' ? firstId(choices, '0') : id));
  });

  const a = form.record;
  return (
    <HNQEditorFrame title={`账号详情 ${isNew ? '增加' : '编辑'}`} remove={isNew ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.selectItem('类型', styles, styleId, setStyleId)}
          {HNQFormController.name('名称', a.name, form.field('name').onChanged)}
          {isNew
            ? HNQFormController.num('金额', a.money, form.field('money').onChanged, { numberRule: MONEY })
            : HNQFormController.text('金额', String(a.money))}
          {HNQFormController.note('备注', a.desc, form.field('desc').onChanged)}
          {HNQFormController.switchSimple('状态', a.status === 'normal', (on) =>
            form.set('status', on ? 'normal' : 'hidden'),
          )}
          {HNQFormController.number('排序', a.weigh, (v) => form.set('weigh', Number.isFinite(v) ? v : 0))}
          <div className="funds-gap" />
          <HNQButton text="提交" disabled={form.busy} onPressed={() => void form.submit()} />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
