import { useState } from 'react';
import { AddOutline, AddSquareOutline } from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import type { CopeAccounts } from '@/common/model/CopeAccounts';
import { copyRecord } from '@/common/model/EntityRecord';
import type { Supplier } from '@/common/model/Supplier';
import { CommonUtils } from '@/widget/CommonUtils';
import { Tools } from '@/common/utils/Tools';
import { usePage } from '@/platform/navigator';
import { HNQAppBarAction } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { HNQText12, HNQText14, HNQText16 } from '@/widget/HNQAutoSizeText';
import { HNQRecordList } from '@/widget/HNQRecordList';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { decimalText, LEDGER_TABS, modeClass, numberTail } from './supplierForms';
import { SupplierPayment } from './SupplierPayment';
import './funds.css';

type LedgerFilter = Readonly<Record<string, string>>;

function LedgerRow({ entry }: { entry: CopeAccounts }) {
  const page = usePage();
  const row = (label: string, value: string) => HNQFormController.text(label, value);
  // The note wraps over as many lines as it needs; every other fact is a one-line row.
  const details = () =>
    void CommonUtils.alertShowDialog(page, '', {
      centent: (
        <div>
          {row('编号', entry.number)}
          {row('店铺', entry.storeName)}
          {row('类型', entry.modeText)}
          {row('时间', Tools.getDateTime(entry.createTime))}
          {row('金额', String(entry.money))}
          {row('抹零', String(entry.rounding))}
          {row('之前', String(entry.payBefore))}
          {row('之后', String(entry.payAfter))}
          {HNQFormController.text2(entry.note)}
          {row('操作', entry.authName)}
          {row('状态', entry.statusText)}
        </div>
      ),
    });
  return (
    <ZPRCardItem onTap={details} padding="8px 10px">
      <div className="funds-entry__line">
        <HNQText14 text={entry.storeName} />
        <HNQText12 text={`..${numberTail(entry.number)}`} />
        <span className="funds-entry__space" />
        <HNQText14 text={entry.modeText} className={modeClass(entry.mode)} />
      </div>
      <div className="funds-entry__line funds-entry__line--second">
        <HNQText14 text={Tools.getDateTime(entry.createTime).slice(0, 10)} />
        <span className="funds-row__text">
          <HNQText12 text={entry.note} />
        </span>
        <HNQText14 text={decimalText(entry.money)} />
      </div>
    </ZPRCardItem>
  );
}

const PAYMENTS = [
  { key: 'pay', kind: 'payment', icon: <AddOutline />, label: '供应商付款' },
  { key: 'prepay', kind: 'prepaid', icon: <AddSquareOutline />, label: '供应商预付' },
] as const;

const ledgerRow = (entry: CopeAccounts) => <LedgerRow entry={entry} />;

/** "供应商账目": one supplier's totals above its ledger, by tab; pays and prepays the supplier. */
export function SupplierInfo({
  supplier,
  onTotals,
}: {
  supplier: Supplier;
  onTotals?: (latest: Supplier) => void;
}) {
  const page = usePage();
  // The totals of the latest answer (0 for a total it lacks); a failed answer keeps the last ones.
  const [held, setHeld] = useState(supplier);
  return (
    <HNQRecordList<CopeAccounts, LedgerFilter>
      title="供应商账目"
      actions={({ open }) =>
        PAYMENTS.map(({ key, kind, icon, label }) => (
          <HNQAppBarAction
            key={key}
            icon={icon}
            label={label}
            onTap={() => void open(<SupplierPayment kind={kind} supplier={supplier} />)}
          />
        ))
      }
      request={async ({ pageIndex, filter }) => {
        const { rows, totals } = await FundsDao.getCopeInfo(supplier.id, pageIndex, filter);
        if (totals) {
          const latest = copyRecord(supplier, totals);
          setHeld(latest);
          onTotals?.(latest);
        }
        return rows;
      }}
      headerRowWidget={({ setFilter }) => (
        <div>
          <ZPRCardItem padding="10px">
            <HNQText16 text={held.name} />
            <div className="funds-supplier__figure">
              <HNQText14 text="应付 " />
              <HNQText14 text={Tools.moneyFromat(held.overdraft)} className="funds-payable" />
            </div>
            <div className="funds-supplier__figure">
              <HNQText14 text="预付 " />
              <HNQText14 text={Tools.moneyFromat(held.forecast)} className="funds-prepaid" />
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
      )}
      buildRow={ledgerRow}
    />
  );
}
