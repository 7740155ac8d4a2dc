/*
 * Loads the staff figures for a date range and shows them in a table whose columns follow a choice
 * kept in local storage. The first load runs just after mounting with the current date's range,
 * later ones when another range is picked. Loads may overlap, so they share a counter that lets
 * only the newest change the rows and columns.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FundsDao } from '@/common/dao/FundsDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import { ColumnField } from '@/common/model/ColumnField';
import { isJsonObject } from '@/common/net/ResultData';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar } from '@/widget/HNQAppBar';
import { HNQFormController } from '@/widget/HNQFormController';
import { ReportTable } from '@/widget/ReportTable';
import { applyColumnChoice, staffCellText } from '@/widget/reportColumns';
import { monthToDateRange } from './salesRanges';
import './chart.css';

/**
 * Must be the field of one of STAFF_COLUMNS; both the column choice and the table are given it as
 * the first column.
 */
const FIRST_KEY = 'nickname';

/**
 * Columns are shown unless the fourth argument says otherwise; "groups_text" alone starts hidden.
 */
const col = (field: string, title: string, width: number, visible = true) =>
  new ColumnField(field, title, width, visible);

/** The staff report's columns. */
export const STAFF_COLUMNS: readonly ColumnField[] = [
  col('nickname', '名称', 80),
  col('mobile', '手机号码', 100),
  col('groups_text', '角色组', 120, false),
  col('status_text', '状态', 60),
  col('sales_amount', '销售单数', 80),
  col('sales_money', '销售金额', 100),
  col('picking_amount', '拣货单数', 80),
  col('picking_money', '拣货金额', 100),
  col('picking2_amount', '辅拣单数', 80),
  col('picking2_money', '辅拣金额', 100),
  col('verify_amount', '复拣单数', 80),
  col('verify_money', '复拣金额', 100),
  col('deliver_amount', '配送单数', 80),
  col('deliver_money', '配送金额', 100),
  col('refund_amount', '退单单数', 80),
  col('refund_money', '退单金额', 80),
  col('overdraft_amount', '欠款单数', 80),
  col('overdraft_sum', '欠款合计', 100),
  col('recv_money_sum', '收款合计', 110),
];

/** "员工业绩统计": every staff member's figures over a chosen range, as a table. */
export function SalesStaff() {
  const page = usePage();
  const [range, setRange] = useState(() => monthToDateRange(new Date()));
  // Null until a load has succeeded, which keeps "nothing loaded yet" apart from an empty answer.
  const [rows, setRows] = useState<Record<string, unknown>[] | null>(null);
  const [columns, setColumns] = useState<readonly ColumnField[]>(STAFF_COLUMNS);
  // Only the answer of the latest load counts.
  const loads = useRef(0);

  const load = useCallback(
    async (wanted: string) => {
      // Each load takes a number: if the first takes 1 and a new range starts 2 before it answers,
      // the first finds 1 against 2 and stops.
      const mine = ++loads.current;
      void CommonUtils.showLoadingDialog(page);
      const res = await FundsDao.getSalesStaff(wanted);
      // Read at every load, so a choice saved meanwhile takes effect with the next one.
      const chosen = await LocalStorage.get('sales_staff_level');
      // Stands after both waits, so a load started during the storage read also overrules this
      // one.
      if (mine !== loads.current) return;
      // A failed load leaves the rows shown.
      if (res.result && isJsonObject(res.data) && Array.isArray(res.data.rows))
        setRows(res.data.rows.filter(isJsonObject));
      // Starts from the full column list, not the columns now shown, or a column once hidden could
      // not come back. It runs after a failed load too.
      setColumns(applyColumnChoice(STAFF_COLUMNS, FIRST_KEY, chosen));
    },
    [page],
  );

  // Deferred by a zero timer so that a mount undone at once loads nothing.
  useEffect(() => {
    const timer = setTimeout(() => void load(monthToDateRange(new Date())), 0);
    return () => clearTimeout(timer);
  }, [load]);

  return (
    <div className="hnq-screen">
      <HNQAppBar title="员工业绩统计" />
      <ReportTable
        columns={columns}
        firstKey={FIRST_KEY}
        rows={rows}
        cellText={staffCellText}
        titleText={staffCellText}
        above={
          <div className="chart-range">
            {HNQFormController.selectDateRange(page, '销售时间', range, (next) => {
              // The picker shows the new range at once, while the old rows stay until its load
              // succeeds.
              setRange(next);
              void load(next);
            })}
          </div>
        }
      />
    </div>
  );
}
