import { useCallback, useState } from 'react';
import { AddOutline, AddSquareOutline } from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import type { CopeAccounts } from '@/common/model/CopeAccounts';
import { copyRecord } from '@/common/model/EntityRecord';
import type { Supplier } from '@/common/model/Supplier';
import { CommonUtils } from '@/widget/CommonUtils';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQText12, HNQText14, HNQText16 } from '@/widget/HNQAutoSizeText';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { useOpenEditor } from '@/widget/useOpenEditor';
import { useZPRListState } from '@/widget/ZPRListState';
import { decimalText, LEDGER_TABS, MODE_COLORS, numberTail } from './supplierForms';
import { SupplierPayment } from './SupplierPayment';

type LedgerFilter = Readonly<Record<string, string>>;

function LedgerRow({ entry }: { entry: CopeAccounts }) {
  const page = usePage();
  const details = () =>
    void CommonUtils.alertShowDialog(page, '', {
      centent: (
        <div>
          {HNQFormController.text('编号', entry.number)}
          {HNQFormController.text('店铺', entry.storeName)}
          {HNQFormController.text('类型', entry.modeText)}
          {HNQFormController.text('时间', Tools.getDateTime(entry.createTime))}
          {HNQFormController.text('金额', String(entry.money))}
          {HNQFormController.text('抹零', String(entry.rounding))}
          {HNQFormController.text('之前', String(entry.payBefore))}
          {HNQFormController.text('之后', String(entry.payAfter))}
          {HNQFormController.text('备注', entry.note)}
          {HNQFormController.text('操作', entry.authName)}
          {HNQFormController.text('状态', entry.statusText)}
        </div>
      ),
    });
  return (
    <ZPRCardItem onTap={details} padding="8px 10px">
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <HNQText14 text={entry.storeName} />
        <HNQText12 text={`..${numberTail(entry.number)}`} />
        <span style={{ flex: 1 }} />
        <HNQText14 text={entry.modeText} color={MODE_COLORS[entry.mode]} />
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, marginTop: 4 }}>
        <HNQText14 text={Tools.getDateTime(entry.createTime).slice(0, 10)} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <HNQText12 text={entry.note} />
        </span>
        <HNQText14 text={decimalText(entry.money)} />
      </div>
    </ZPRCardItem>
  );
}

/** "供应商账目": one supplier's totals above its ledger, by tab; pays and prepays the supplier. */
export function SupplierInfo({
  supplier,
  onTotals,
}: {
  supplier: Supplier;
  onTotals?: (latest: Supplier) => void;
}) {
  const page = usePage();
  // The totals of the latest answer that carried them; a failed answer keeps the last ones.
  const [held, setHeld] = useState(supplier);
  const list = useZPRListState<CopeAccounts, LedgerFilter>({
    request: async ({ pageIndex, filter }) => {
      const { rows, totals } = await FundsDao.getCopeInfo(supplier.id, pageIndex, filter);
      if (totals) {
        const latest = copyRecord(supplier, totals);
        setHeld(latest);
        onTotals?.(latest);
      }
      return rows;
    },
  });
  const { setFilter } = list;

  const openRow = useOpenEditor(list);
  const pay = useCallback(
    (kind: 'payment' | 'prepaid') => openRow(<SupplierPayment kind={kind} supplier={supplier} />),
    [openRow, supplier],
  );

  const header = (
    <div>
      <ZPRCardItem padding="10px">
        <HNQText16 text={held.name} />
        <div style={{ display: 'flex', gap: 4 }}>
          <HNQText14 text="应付 " />
          <HNQText14 text={Tools.moneyFromat(held.overdraft)} color={0xffd32f2f} />
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <HNQText14 text="预付 " />
          <HNQText14 text={Tools.moneyFromat(held.forecast)} color={0xff2e7d32} />
        </div>
      </ZPRCardItem>
      <ZPRSelectItemWidget
        items={LEDGER_TABS.map((t) => t.name)}
        onSelect={(index) => {
          void CommonUtils.showLoadingDialog(page);
          setFilter(LEDGER_TABS[index].filter);
        }}
      />
    </div>
  );

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="供应商账目"
        actions={[
          <HNQAppBarAction
            key="pay"
            icon={<AddOutline />}
            label="供应商付款"
            onTap={() => void pay('payment')}
          />,
          <HNQAppBarAction
            key="prepay"
            icon={<AddSquareOutline />}
            label="供应商预付"
            onTap={() => void pay('prepaid')}
          />,
        ]}
      />
      <HNQPullLoadWidget
        list={list}
        headerRowWidget={header}
        buildRow={(entry) => <LedgerRow entry={entry} />}
        rowKey={(e) => e.id}
      />
    </div>
  );
}
