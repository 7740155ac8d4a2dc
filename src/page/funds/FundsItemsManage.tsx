import { useCallback } from 'react';
import { AddOutline, DeleteOutline, RightOutline } from 'antd-mobile-icons';
import { FundsDao, type FundsTable } from '@/common/dao/FundsDao';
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
import { FundsItemDatails } from './FundsItemDatails';

export interface FundsItemsProps {
  table: FundsTable;
  title: string;
  /** The hint beside the editor's name field. */
  tip: string;
}

/** One item table (account types, money items or departments): search, edit on tap, add, delete by swiping. */
export function FundsItemsManage({ table, title, tip }: FundsItemsProps) {
  const list = useZPRListState<Items>({
    request: ({ pageIndex, search }) => FundsDao.getFundsItemsList(table, pageIndex, search),
  });

  const openRow = useOpenEditor(list);
  const openEditor = useCallback(
    (item: Items) => openRow(<FundsItemDatails table={table} title={title} tip={tip} item={item} />, item),
    [openRow, table, title, tip],
  );
  const del = useRemove(list, {
    remove: (item: Items) => FundsDao.actionFundsItems(table, 'del', item.id),
    accepted: acceptedAnswer,
    loading: false,
  });

  const buildRow = useCallback(
    (item: Items) => {
      const remove = () => void del(item);
      return (
        <HNQSwipeRow actions={[swipeRowAction('delete', <DeleteOutline />, '删除账户', remove)]}>
          <ZPRCardItem onTap={() => void openEditor(item)} padding="8px 10px">
            <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 8 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <HNQText14 text={item.name} />
              </div>
              <div
                style={{
                  width: 60,
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                }}
              >
                <HNQText14 text={item.statusText} />
                <RightOutline style={{ color: '#757575' }} />
              </div>
            </div>
          </ZPRCardItem>
        </HNQSwipeRow>
      );
    },
    [del, openEditor],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title={`${title} 管理`}
        actions={[
          <HNQAppBarAction
            key="add"
            icon={<AddOutline />}
            label="添加"
            onTap={() => void openEditor(Items.fromJson({}))}
          />,
        ]}
        search={<HNQHeaderSearch historyKey="funds_items_list" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(item) => item.id} />
    </div>
  );
}
