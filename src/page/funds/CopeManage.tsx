import { useCallback } from 'react';
import { RightOutline, UserContactOutline } from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import type { Supplier } from '@/common/model/Supplier';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQHeaderSearch } from '@/widget/HNQHeaderSearch';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { SupplierInfo } from './SupplierInfo';
import './funds.css';

/** "应付": the suppliers by what is owed to them, largest first; a row opens the supplier's ledger. */
export function CopeManage() {
  const page = usePage();
  const list = useZPRListState<Supplier>({
    request: ({ pageIndex, search }) => FundsDao.getCopeList(pageIndex, search),
  });
  const { setRowList } = list;

  const buildRow = useCallback(
    (supplier: Supplier) => {
      // The row shows the totals the ledger last read.
      const onTotals = (latest: Supplier) =>
        setRowList((rows) => rows.map((r) => (r.id === latest.id ? latest : r)));
      const open = () =>
        void NavigatorUtils.navigatorRouterResult(
          page,
          <SupplierInfo supplier={supplier} onTotals={onTotals} />,
        );
      return (
        <ZPRCardItem onTap={open} padding="8px 10px">
          <div className="funds-row funds-row--wide">
            <UserContactOutline fontSize={28} className="funds-icon funds-fixed" aria-hidden />
            <div className="funds-row__text">
              <HNQText14 text={supplier.name} />
              <HNQText14 text={`备注: ${supplier.note}`} />
            </div>
            {supplier.overdraft !== 0 && (
              <div className="funds-fixed funds-end">
                <HNQText14 text="应付" className="funds-owed" />
                <HNQText14 text={Tools.moneyFromat(supplier.overdraft)} className="funds-owed" />
              </div>
            )}
            <RightOutline className="funds-chevron funds-fixed" />
          </div>
        </ZPRCardItem>
      );
    },
    [page, setRowList],
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="应付"
        search={<HNQHeaderSearch historyKey="funds_cope_list" onSearch={list.setSearch} />}
      />
      <HNQPullLoadWidget list={list} buildRow={buildRow} rowKey={(s) => s.id} />
    </div>
  );
}
