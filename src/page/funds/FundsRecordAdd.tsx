import { useState } from 'react';
import { FundsDao } from '@/common/dao/FundsDao';
import type { FundsAccess } from '@/common/model/FundsAccess';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { MONEY } from '@/common/utils/numberInput';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useRecordForm } from '@/widget/useRecordForm';
import { emptyRecordChoices, emptyRecordDraft, recordBody, recordChoices, recordRefusal } from './fundsForms';
import './funds.css';

/** "记一笔": books one movement on the account; pops once the server accepted it. */
export function FundsRecordAdd({ account }: { account: FundsAccess }) {
  const page = usePage();
  const [choices, setChoices] = useState(emptyRecordChoices);
  const form = useRecordForm(emptyRecordDraft, {
    check: recordRefusal,
    submit: (draft) => FundsDao.addRecord(account.id, recordBody(account.id, draft)),
  });
  const { update } = form;

  useOpenLoad(async (live) => {
    void CommonUtils.showLoadingDialog(page);
    const res = await FundsDao.getAddSelectItem();
    const lists = res.data;
    if (!live() || !res.result || !lists) return;
    update((draft) => {
      const read = recordChoices(lists, draft);
      if (!read) return {};
      setChoices(read.choices);
      return read.draft;
    });
  });

  const d = form.record;
  return (
    <div className="hnq-screen">
      <HNQAppBar title={`${account.name} 记一笔`} />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px" margin="10px 10px 20px 10px">
          {HNQFormController.text('类型', account.style.name)}
          {HNQFormController.text('账号', account.name)}
          {HNQFormController.text('余额', String(account.money))}
          {HNQFormController.selectItem('方式', choices.flags, d.flag, form.field('flag').onChanged)}
          {HNQFormController.selectItem('部门', choices.units, d.unitId, form.field('unitId').onChanged)}
          {HNQFormController.selectItem('类型', choices.types, d.typeId, form.field('typeId').onChanged)}
          {HNQFormController.num('金额', d.money, (v) => form.set('money', Number.isFinite(v) ? v : 0), {
            numberRule: MONEY,
          })}
          {HNQFormController.note('备注', d.note, form.field('note').onChanged)}
          <div className="funds-gap" />
          <div className="funds-foot">
            <HNQButton text="提交" disabled={form.busy} onPressed={() => void form.submit()} />
          </div>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
