import { UserContactOutline } from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import type { Supplier } from '@/common/model/Supplier';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { SupplierInfo } from './SupplierInfo';
import './funds.css';

/** "应付": the suppliers by what is owed to them, largest first; a row opens the supplier's ledger. */
export function CopeManage() {
  const page = usePage();
  return (
    <HNQRecordList<Supplier>
      title="应付"
      search={{ historyKey: 'funds_cope_list' }}
      request={({ pageIndex, search }) => FundsDao.getCopeList(pageIndex, search)}
      tile={(supplier, { setRowList }) => {
        // The row shows the totals the ledger last read.
        const onTotals = (latest: Supplier) =>
          setRowList((rows) => rows.map((r) => (r.id === latest.id ? latest : r)));
        return {
          onTap: () =>
            void NavigatorUtils.navigatorRouterResult(
              page,
              <SupplierInfo supplier={supplier} onTotals={onTotals} />,
            ),
          leading: <UserContactOutline fontSize={28} aria-hidden />,
          title: supplier.name,
          subtitle: `备注: ${supplier.note}`,
          trailing: supplier.overdraft !== 0 && [
            <HNQText14 key="label" text="应付" className="funds-owed" />,
            <HNQText14 key="money" text={Tools.moneyFromat(supplier.overdraft)} className="funds-owed" />,
          ],
          stackTrailing: true,
          arrow: true,
        };
      }}
    />
  );
}
