import { useCallback } from 'react';
import { FundsDao, type FundsTable } from '@/common/dao/FundsDao';
import { Items } from '@/common/model/Items';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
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
  const list = useZPRListState<Items>({ request: ({ pageIndex, search }) => FundsDao.getFundsItemsList(table, pageIndex, search) });
  const openEditor = useRowEditor(list, (item: Items) => <FundsItemDatails table={table} title={title} tip={tip} item={item} />);
  const del = useRemove(list, { remove: (item: Items) => FundsDao.actionFundsItems(table, 'del', item.id), ...FUNDS_REMOVE });
  const buildRow = useCallback(
    (item: Items) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void del(item), '删除账户')]}>
        <HNQCardTile onTap={() => void openEditor(item)} title={item.name} trailing={item.statusText} trailingWidth={60} arrow />
      </HNQSwipeRow>
    ),
    [del, openEditor],
  );
  return (
    <HNQListScreen
      title={`${title} 管理`}
      actions={[appBarAddAction('添加', () => void openEditor(Items.fromJson({})))]}
      search={{ historyKey: 'funds_items_list' }}
      list={list}
      buildRow={buildRow}
      rowKey={(item) => item.id}
    />
  );
}
