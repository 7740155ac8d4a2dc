import { useCallback, useEffect, useRef, useState } from 'react';
import { Popover } from 'antd-mobile';
import { AppstoreOutline, CalendarOutline } from 'antd-mobile-icons';
import { FundsDao } from '@/common/dao/FundsDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import { CommonUtils } from '@/widget/CommonUtils';
import { usePage } from '@/platform/navigator';
import { HNQAppBar, HNQAppBarAction } from '@/widget/HNQAppBar';
import { ReportTable } from '@/widget/ReportTable';
import { applyColumnChoice, plainCellText, scrollingColumns } from '@/widget/reportColumns';
import {
  applyFinanceAnswer,
  chooserEntries,
  FINANCE_COLUMN_KEY,
  FINANCE_FIRST_KEY,
  initialFinance,
  monthText,
} from './financeTable';
import './funds.css';

/** "订单数据": a month of the store's daily figures, with a month menu and a stored column choice. */
export function Finance() {
  const page = usePage();
  const [table, setTable] = useState(initialFinance);
  // Only the answer of the latest load counts.
  const loads = useRef(0);

  const load = useCallback(
    async (wanted: string) => {
      const mine = ++loads.current;
      void CommonUtils.showLoadingDialog(page);
      const res = await FundsDao.getOrderStaticListDay(wanted);
      const chosen = await LocalStorage.get(FINANCE_COLUMN_KEY);
      if (mine !== loads.current) return;
      // A failed load leaves rows, columns and months; the stored choice applies either way.
      setTable((t) => {
        const next = res.result ? applyFinanceAnswer(t, res.data) : t;
        return { ...next, columns: applyColumnChoice(next.columns, FINANCE_FIRST_KEY, chosen) };
      });
    },
    [page],
  );

  useEffect(() => {
    // The month is shown nowhere but through the rows' dates.
    const timer = setTimeout(() => void load(monthText(new Date())), 0);
    return () => clearTimeout(timer);
    // The first load only; a chosen month loads from the menu.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseColumns = () => {
    const shown = scrollingColumns(table.columns, FINANCE_FIRST_KEY).map((c) => c.field);
    void CommonUtils.selectItemMultiple(page, chooserEntries(table.columns), shown, (keys) => {
      setTable((t) => ({
        ...t,
        columns: applyColumnChoice(t.columns, FINANCE_FIRST_KEY, keys === '' ? ',' : keys),
      }));
      void LocalStorage.save(FINANCE_COLUMN_KEY, keys);
    });
  };

  return (
    <div className="hnq-screen">
      <HNQAppBar
        title="订单数据"
        actions={[
          <HNQAppBarAction
            key="columns"
            icon={<AppstoreOutline />}
            label="选择显示列"
            onTap={chooseColumns}
          />,
          <Popover.Menu
            key="months"
            trigger="click"
            placement="bottom-end"
            actions={table.months.map((m) => ({
              key: m,
              text: <div className="funds-month">{m}</div>,
            }))}
            onAction={(action) => {
              void load(String(action.key));
            }}
          >
            <HNQAppBarAction icon={<CalendarOutline />} label="选择月份" />
          </Popover.Menu>,
        ]}
      />
      <ReportTable
        columns={table.columns}
        firstKey={FINANCE_FIRST_KEY}
        rows={table.rows}
        cellText={plainCellText}
      />
    </div>
  );
}
