import { useCallback } from 'react';
import { TeamOutline } from 'antd-mobile-icons';
import { CommonDao } from '@/common/dao/CommonDao';
import { FundsDao } from '@/common/dao/FundsDao';
import { Items } from '@/common/model/Items';
import { appBarAddAction } from '@/widget/HNQAppBar';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { FUNDS_REMOVE } from './fundsForms';
import { SupplierGroupDatails } from './SupplierGroupDatails';

/** The supplier groups: search, rename on tap, add, delete by swiping. */
export function SupplierGroup() {
  const list = useZPRListState<Items>({ request: ({ pageIndex, search }) => FundsDao.getSupperGroupList(pageIndex, null, search) });
  const openEditor = useRowEditor(list, (group: Items) => <SupplierGroupDatails group={group} />);
  const remove = useRemove(list, { remove: (group: Items) => CommonDao.baseManage('supplier.group', 'del', group.id), ...FUNDS_REMOVE });
  const buildRow = useCallback(
    (group: Items) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void remove(group))]}>
        <HNQCardTile onTap={() => void openEditor(group)} leading={<TeamOutline fontSize={24} aria-hidden />} title={group.name} arrow />
      </HNQSwipeRow>
    ),
    [remove, openEditor],
  );
  return (
    <HNQListScreen
      title="供应商分组管理"
      actions={[appBarAddAction('添加分组', () => void openEditor(Items.fromJson({})))]}
      search={{ historyKey: 'supplier_group_list' }}
      list={list}
      buildRow={buildRow}
      rowKey={(g) => g.id}
    />
  );
}
