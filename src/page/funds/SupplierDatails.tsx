import { useState } from 'react';
import { CommonDao } from '@/common/dao/CommonDao';
import { FundsDao } from '@/common/dao/FundsDao';
import type { Supplier } from '@/common/model/Supplier';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { acceptedAnswer } from '@/widget/acceptedAnswer';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenLoad } from '@/widget/useOpenLoad';
import { useRecordForm } from '@/widget/useRecordForm';
import { groupChoices, mobileDigits, NO_GROUP, supplierBody, supplierRefusal } from './supplierForms';
import './funds.css';

/** Adds, edits or deletes one supplier; pops once the server accepted. */
export function SupplierDatails({ supplier }: { supplier: Supplier }) {
  const page = usePage();
  const isNew = supplier.id === 0;
  const [groups, setGroups] = useState<ReadonlyMap<string, string>>(() => new Map([[NO_GROUP, '0']]));
  const form = useRecordForm(supplier, {
    check: supplierRefusal,
    submit: (s) =>
      CommonDao.baseManage('supplier', s.id === 0 ? 'add' : 'edit', s.id, { params: supplierBody(s) }),
  });
  const remove = useEditorRemove({
    remove: () => CommonDao.baseManage('supplier', 'del', supplier.id),
    accepted: acceptedAnswer,
    loading: false,
  });

  useOpenLoad(async (live) => {
    void CommonUtils.showLoadingDialog(page);
    const res = await FundsDao.getSupperGroupList(1, 999, '');
    if (live() && res.result && res.data) setGroups(groupChoices(res.data));
  });

  const s = form.record;
  const text = (label: string, name: 'name' | 'contact' | 'tel' | 'bank' | 'account' | 'card') =>
    HNQFormController.input(label, s[name], form.field(name).onChanged);
  return (
    <HNQEditorFrame title={`供应商 ${isNew ? '新增' : '编辑'}`} remove={isNew ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.selectItem('分    组', groups, s.groupId, (id) =>
            form.set('groupId', Number(id)),
          )}
          {text('名    称', 'name')}
          {text('联系人', 'contact')}
          {HNQFormController.input('手    机', s.mobile, form.field('mobile').onChanged, {
            hintText: '请输入手机号码',
            limit: mobileDigits,
            inputMode: 'tel',
          })}
          {text('电    话', 'tel')}
          {text('开户行', 'bank')}
          {text('账    户', 'account')}
          {text('卡    号', 'card')}
          {HNQFormController.note('备    注', s.note, form.field('note').onChanged)}
          {HNQFormController.number('等    级', s.level, (v) =>
            form.set('level', Number.isFinite(v) ? v : 0),
          )}
          <div className="funds-gap" />
          <div className="funds-foot">
            <HNQButton text="提交" disabled={form.busy} onPressed={() => void form.submit()} />
          </div>
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
