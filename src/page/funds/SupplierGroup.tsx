import { TeamOutline } from 'antd-mobile-icons';
import { CommonDao } from '@/common/dao/CommonDao';
import { FundsDao } from '@/common/dao/FundsDao';
import { Items } from '@/common/model/Items';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { FUNDS_REMOVE } from './fundsForms';
import { SupplierGroupDatails } from './SupplierGroupDatails';

/** The supplier groups: search, rename on tap, add, delete by swiping. */
export function SupplierGroup() {
  return (
    <HNQRecordList<Items>
      title="供应商分组管理"
      search={{ historyKey: 'supplier_group_list' }}
      request={({ pageIndex, search }) => FundsDao.getSupperGroupList(pageIndex, null, search)}
      editor={(group) => <SupplierGroupDatails group={group} />}
      add={{ label: '添加分组', blank: () => Items.fromJson({}) }}
      remove={{ remove: (group) => CommonDao.baseManage('supplier.group', 'del', group.id), ...FUNDS_REMOVE }}
      tile={(group) => ({ leading: <TeamOutline fontSize={24} aria-hidden />, title: group.name })}
    />
  );
}
