/*
 * Sets up the shared record list for suppliers and keeps no state of its own. Rows are requested
 * by page index and search text, and one editor component takes whichever supplier the list hands
 * it. A new supplier starts from a blank whose status is already "normal", so the editor gets a
 * complete model in both cases. Deleting sends the supplier's id through the general manage call,
 * under the acceptance rule shared by the funds lists.
 */
import { TeamOutline, UserContactOutline } from 'antd-mobile-icons';
import { CommonDao } from '@/common/dao/CommonDao';
import { FundsDao } from '@/common/dao/FundsDao';
import { Supplier } from '@/common/model/Supplier';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { FUNDS_REMOVE } from './fundsForms';
import { SupplierDatails } from './SupplierDatails';
import { SupplierGroup } from './SupplierGroup';
import './funds.css';

/** The store's suppliers: search, edit on tap, add, delete by swiping, the groups in the title bar. */
export function SupplierManage() {
  const page = usePage();
  // `void` drops the promise: the tap handler neither waits for the groups screen to close nor
  // uses its result.
  const groups = () => void NavigatorUtils.navigatorRouterResult(page, <SupplierGroup />);
  return (
    <HNQRecordList<Supplier>
      title="供应商管理"
      actions={[<HNQAppBarAction key="groups" icon={<TeamOutline />} label="供应商分组" onTap={groups} />]}
      search={{ historyKey: 'funds_items_list' }}
      request={({ pageIndex, search }) => FundsDao.getFundsSupplierList(pageIndex, search)}
      editor={(supplier) => <SupplierDatails supplier={supplier} />}
      add={{ label: '添加供应商', blank: () => Supplier.fromJson({ status: 'normal' }) }}
      remove={{ remove: (supplier) => CommonDao.baseManage('supplier', 'del', supplier.id), ...FUNDS_REMOVE }}
      tile={(supplier) => ({
        margin: '5px 10px 0 10px',
        leading: <UserContactOutline fontSize={40} aria-hidden />,
        title: supplier.name,
        subtitle: supplier.note,
        trailing: <HNQText14 text={supplier.group.name} className="funds-group-tag" />,
        trailingWidth: 100,
      })}
    />
  );
}
