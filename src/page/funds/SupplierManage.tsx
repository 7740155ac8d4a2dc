import { useCallback } from 'react';
import { TeamOutline, UserContactOutline } from 'antd-mobile-icons';
import { CommonDao } from '@/common/dao/CommonDao';
import { FundsDao } from '@/common/dao/FundsDao';
import { Supplier } from '@/common/model/Supplier';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { appBarAddAction, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQCardTile } from '@/widget/HNQCardTile';
import { HNQListScreen } from '@/widget/HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction } from '@/widget/HNQSwipeRow';
import { useRowEditor } from '@/widget/useOpenEditor';
import { useRemove } from '@/widget/useRemove';
import { useZPRListState } from '@/widget/ZPRListState';
import { FUNDS_REMOVE } from './fundsForms';
import { SupplierDatails } from './SupplierDatails';
import { SupplierGroup } from './SupplierGroup';
import './funds.css';

/** The store's suppliers: search, edit on tap, add, delete by swiping, the groups in the title bar. */
export function SupplierManage() {
  const page = usePage();
  const list = useZPRListState<Supplier>({ request: ({ pageIndex, search }) => FundsDao.getFundsSupplierList(pageIndex, search) });
  const openEditor = useRowEditor(list, (supplier: Supplier) => <SupplierDatails supplier={supplier} />);
  const del = useRemove(list, { remove: (supplier: Supplier) => CommonDao.baseManage('supplier', 'del', supplier.id), ...FUNDS_REMOVE });
  const buildRow = useCallback(
    (supplier: Supplier) => (
      <HNQSwipeRow actions={[swipeDeleteAction(() => void del(supplier))]}>
        <HNQCardTile
          onTap={() => void openEditor(supplier)}
          margin="5px 10px 0 10px"
          leading={<UserContactOutline fontSize={40} aria-hidden />}
          title={supplier.name}
          subtitle={supplier.note}
          trailing={<HNQText14 text={supplier.group.name} className="funds-group-tag" />}
          trailingWidth={100}
          arrow
        />
      </HNQSwipeRow>
    ),
    [del, openEditor],
  );
  const groups = () => void NavigatorUtils.navigatorRouterResult(page, <SupplierGroup />);
  return (
    <HNQListScreen
      title="供应商管理"
      actions={[
        <HNQAppBarAction key="groups" icon={<TeamOutline />} label="供应商分组" onTap={groups} />,
        appBarAddAction('添加供应商', () => void openEditor(Supplier.fromJson({ status: 'normal' }))),
      ]}
      search={{ historyKey: 'funds_items_list' }}
      list={list}
      buildRow={buildRow}
      rowKey={(s) => s.id}
    />
  );
}
