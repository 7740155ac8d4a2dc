import { FundsDao } from '@/common/dao/FundsDao';
import type { Items } from '@/common/model/Items';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQButton } from '@/widget/HNQButton';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQSingleScrollView } from '@/widget/HNQSingleScrollView';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useRecordForm } from '@/widget/useRecordForm';
import { itemBody, itemRefusal } from './fundsForms';
import type { FundsItemsProps } from './FundsItemsManage';
import './funds.css';

/** Adds or edits one item of a funds item table; pops the saved item once the server accepted. */
export function FundsItemDatails({ table, title, tip, item }: FundsItemsProps & { item: Items }) {
  const form = useRecordForm(item, {
    check: itemRefusal,
    submit: (i) =>
      FundsDao.actionFundsItems(table, i.id === 0 ? 'add' : 'edit', i.id, { params: itemBody(i) }),
  });
  return (
    <div className="hnq-screen">
      <HNQAppBar title={`${title} 管理`} />
      <HNQSingleScrollView>
        <ZPRCardItem padding="10px">
          {HNQFormController.name('名称', form.record.name, form.field('name').onChanged, { tip })}
          {HNQFormController.number('排序', form.record.weigh, (v) =>
            form.set('weigh', Number.isFinite(v) ? v : 0),
          )}
          <div className="funds-gap" />
          <HNQButton text="提交" disabled={form.busy} onPressed={() => void form.submit()} />
        </ZPRCardItem>
      </HNQSingleScrollView>
    </div>
  );
}
