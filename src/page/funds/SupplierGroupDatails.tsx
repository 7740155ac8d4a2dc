import { CommonDao } from '@/common/dao/CommonDao';
import type { Items } from '@/common/model/Items';
import { acceptedAnswer } from '@/widget/acceptedAnswer';
import { HNQEditorFrame } from '@/widget/HNQEditorFrame';
import { useEditorRemove } from '@/widget/useEditorRemove';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { groupRefusal } from './supplierForms';

/** Adds, renames or deletes one supplier group; pops once the server accepted. */
export function SupplierGroupDatails({ group }: { group: Items }) {
  const form = useRecordForm(group, {
    check: groupRefusal,
    submit: (g) =>
      CommonDao.baseManage('supplier.group', g.id === 0 ? 'add' : 'edit', g.id, {
        params: { row: { name: g.name } },
      }),
  });
  const remove = useEditorRemove({
    remove: () => CommonDao.baseManage('supplier.group', 'del', group.id),
    accepted: acceptedAnswer,
    loading: false,
  });
  return (
    <HNQEditorFrame title="供应商分组详情" remove={group.id === 0 ? null : remove}>
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.name('名称', form.record.name, form.field('name').onChanged)}
          <HNQButton text="提交" disabled={form.busy} onPressed={() => void form.submit()} />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </HNQEditorFrame>
  );
}
