import { FundsDao, type FundsTable } from '@/common/dao/FundsDao';
import { Items } from '@/common/model/Items';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { FundsItemDatails } from './FundsItemDatails';
import { FUNDS_REMOVE } from './fundsForms';

export interface FundsItemsProps {
  table: FundsTable;
  title: string;
  /** The hint beside the editor's name field. */
  tip: string;
}

/** One item table (account types, money items or departments): search, edit on tap, add, delete by swiping. */
export function FundsItemsManage({ table, title, tip }: FundsItemsProps) {
  return (
    <HNQRecordList<Items>
      title={`${title} 管理`}
      search={{ historyKey: 'funds_items_list' }}
      request={({ pageIndex, search }) => FundsDao.getFundsItemsList(table, pageIndex, search)}
      editor={(item) => <FundsItemDatails table={table} title={title} tip={tip} item={item} />}
      add={{ label: '添加', blank: () => Items.fromJson({}) }}
      remove={{
        remove: (item) => FundsDao.actionFundsItems(table, 'del', item.id),
        ...FUNDS_REMOVE,
        caption: '删除账户',
      }}
      tile={(item) => ({ title: item.name, trailing: item.statusText, trailingWidth: 60 })}
    />
  );
}
