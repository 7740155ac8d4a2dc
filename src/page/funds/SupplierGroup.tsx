import { useCallback } from 'react';
import { AddOutline, DeleteOutline, RightOutline, TeamOutline } from 'antd-mobile-icons';
import { CommonDao } from '@/common/dao/CommonDao';
import { FundsDao } from '@/common/dao/FundsDao';
import { Items } from '@/common/model/Items';
import { acceptedAnswer } from '@/widget/acceptedAnswer';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { SupplierGroupDatails } from './SupplierGroupDatails';

/** The supplier groups: search, rename on tap, add, delete by swiping. */
export function SupplierGroup() {
  const list = useZPRListState<Items>({
    request: ({ pageIndex, search }) => FundsDao.getSupperGroupList(pageIndex, null, search),
  });

  const openRow = useOpenEditor(list);
  const openEditor = useCallback((group: Items) => openRow(<SupplierGroupDatails group={group} />, group), [openRow]);
  const remove = useRemove(list, {
    remove: (group: Items) => CommonDao.baseManage('supplier.group', 'del', group.id),
    accepted: acceptedAnswer,
    loading: false,
  });

  const buildRow = useCallback(
    (group: Items) => (
      <HNQSwipeRow
        actions={[
          swipeRowAction('delete', <DeleteOutline />, '删除', () => void remove(group)),
        ]}
      >
        <ZPRCardItem onTap={() => void openEditor(group)} padding="8px 10px">
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
            <TeamOutline fontSize={24} style={{ color: '#666' }} aria-hidden />
            <div style={{ flex: 1, minWidth: 0 }}>
              <HNQText14 text={group.name} />
            </div>
            <RightOutline style={{ color: '#757575' }} />
          </div>
        </ZPRCardItem>
      </HNQSwipeRow>
    ),
    [remove, openEditor],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="供应商分组管理"
        actions={[
          <HNQAppBarAction
            key="add"
            icon={<AddOutline />}
            label="添加分组"
            onTap={() => void openEditor(Items.fromJson({}))}
          />,
        ]}
        search={<HNQHeaderSearch historyKey="supplier_group_list" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(g) => g.id} />
    </div>
  );
}
