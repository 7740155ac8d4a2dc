import { DeleteOutline } from 'antd-mobile-icons';
import { CommonDao } from '@/common/dao/CommonDao';
import type { Items } from '@/common/model/Items';
import { CommonUtils } from '@/widget/CommonUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { useSubmit } from '@/widget/useSubmit';
import { groupRefusal } from './supplierForms';

/** Adds, renames or deletes one supplier group; pops once the server accepted. */
export function SupplierGroupDatails({ group }: { group: Items }) {
  const page = usePage();
  const form = useRecordForm(group, {
    check: groupRefusal,
    submit: (g) =>
      CommonDao.baseManage('supplier.group', g.id === 0 ? 'add' : 'edit', g.id, {
        params: { row: { name: g.name } },
      }),
  });
  const remove = useSubmit(
    async () => {
      const res = await CommonDao.baseManage('supplier.group', 'del', group.id);
      if (res.result && res.code === 1) Navigator.pop(page.key, true);
    },
    { loading: false },
  );
  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="供应商分组详情"
        actions={
          group.id === 0
            ? []
            : [
                <HNQAppBarAction
                  key="delete"
                  icon={<DeleteOutline />}
                  label="删除"
                  onTap={() => void CommonUtils.dialogFirm(page, '你确定要删除吗?', () => void remove.run())}
                />,
              ]
        }
      />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.name('名称', form.record.name, form.field('name').onChanged)}
          <HNQButton text="提交" disabled={form.busy} onPressed={() => void form.submit()} />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
