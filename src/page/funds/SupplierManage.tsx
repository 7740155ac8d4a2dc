import { useCallback } from 'react';
import { AddOutline, DeleteOutline, RightOutline, TeamOutline, UserContactOutline } from 'antd-mobile-icons';
import { CommonDao } from '@/common/dao/CommonDao';
import { FundsDao } from '@/common/dao/FundsDao';
import { Supplier } from '@/common/model/Supplier';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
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
import { SupplierDatails } from './SupplierDatails';
import { SupplierGroup } from './SupplierGroup';

/** The store's suppliers: search, edit on tap, add, delete by swiping, the groups in the title bar. */
export function SupplierManage() {
  const page = usePage();
  const list = useZPRListState<Supplier>({
    request: ({ pageIndex, search }) => FundsDao.getFundsSupplierList(pageIndex, search),
  });

  const openRow = useOpenEditor(list);
  const openEditor = useCallback((supplier: Supplier) => openRow(<SupplierDatails supplier={supplier} />, supplier), [openRow]);
  const del = useRemove(list, {
    remove: (supplier: Supplier) => CommonDao.baseManage('supplier', 'del', supplier.id),
    accepted: acceptedAnswer,
    loading: false,
  });

  const buildRow = useCallback(
    (supplier: Supplier) => {
      const remove = () => void del(supplier);
      return (
        <HNQSwipeRow actions={[swipeRowAction('delete', <DeleteOutline />, '删除', remove)]}>
          <ZPRCardItem onTap={() => void openEditor(supplier)} padding="8px 10px" margin="5px 10px 0 10px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 56 }}>
              <UserContactOutline fontSize={40} style={{ flex: 'none', color: '#666' }} aria-hidden />
              <div style={{ flex: 1, minWidth: 0 }}>
                <HNQText14 text={supplier.name} />
                <HNQText14 text={supplier.note} />
              </div>
              <div
                style={{
                  width: 100,
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'flex-end',
                }}
              >
                <HNQText14 text={supplier.group.name} color={0xffd32f2f} />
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
        title="供应商管理"
        actions={[
          <HNQAppBarAction
            key="groups"
            icon={<TeamOutline />}
            label="供应商分组"
            onTap={() => void NavigatorUtils.navigatorRouterResult(page, <SupplierGroup />)}
          />,
          <HNQAppBarAction
            key="add"
            icon={<AddOutline />}
            label="添加供应商"
            onTap={() => void openEditor(Supplier.fromJson({ status: 'normal' }))}
          />,
        ]}
        search={<HNQHeaderSearch historyKey="funds_items_list" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(s) => s.id} />
    </div>
  );
}
