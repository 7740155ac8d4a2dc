import { useCallback } from 'react';
import { AddOutline, DeleteOutline, RightOutline, TeamOutline, UserContactOutline } from 'antd-mobile-icons';
import { CommonDao } from '@/common/dao/CommonDao';
import { FundsDao } from '@/common/dao/FundsDao';
import { Supplier } from '@/common/model/Supplier';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { HNQSwipeRow, swipeRowAction } from '@/widget/HNQSwipeRow';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { SupplierDatails } from './SupplierDatails';
import { SupplierGroup } from './SupplierGroup';

/** The store's suppliers: search, edit on tap, add, delete by swiping, the groups in the title bar. */
export function SupplierManage() {
  const page = usePage();
  const list = useZPRListState<Supplier>({
    request: ({ pageIndex, search }) => FundsDao.getFundsSupplierList(pageIndex, search),
  });
  const { handleRefresh } = list;

  const openEditor = useCallback(
    async (supplier: Supplier) => {
      const saved = await NavigatorUtils.navigatorRouterResult(page, <SupplierDatails supplier={supplier} />);
      if (saved !== undefined && saved !== null) void handleRefresh();
    },
    [page, handleRefresh],
  );

  const buildRow = useCallback(
    (supplier: Supplier) => {
      const remove = () =>
        void CommonUtils.dialogFirm(page, '你确定要删除吗?', async () => {
          const res = await CommonDao.baseManage('supplier', 'del', supplier.id);
          if (res.result && res.code === 1) void handleRefresh();
        });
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
    [page, handleRefresh, openEditor],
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
