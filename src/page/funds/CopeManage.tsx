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

const RED = 0xffd32f2f;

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
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
            <UserContactOutline fontSize={28} style={{ flex: 'none', color: '#666' }} aria-hidden />
            <div style={{ flex: 1, minWidth: 0 }}>
              <HNQText14 text={supplier.name} />
              <HNQText14 text={`备注: ${supplier.note}`} />
            </div>
            {supplier.overdraft !== 0 && (
              <div style={{ flex: 'none', textAlign: 'right' }}>
                <HNQText14 text="应付" color={RED} />
                <HNQText14 text={Tools.moneyFromat(supplier.overdraft)} color={RED} />
              </div>
            )}
            <RightOutline style={{ flex: 'none', color: '#757575' }} />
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
