import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ColumnField } from '@/common/model/ColumnField';
import { ReportTable } from './ReportTable';

const columns = [
  new ColumnField('date', '日期', 90, true),
  new ColumnField('cash', '现金', 100, true),
  new ColumnField('card', '银行卡', 100, true),
];
const rows = [
  { date: '12-01', cash: '10', card: '2' },
  { date: '12-02', cash: '7', card: '0' },
];

describe('ReportTable', () => {
  it('is one table whose every row reads its date first, then the scrolling columns', () => {
    render(<ReportTable columns={columns} firstKey="date" rows={rows} cellText={String} />);
    const table = screen.getByRole('table');
    expect(table).toHaveAttribute('aria-rowcount', '3');
    const lines = within(table)
      .getAllByRole('row')
      .map((row) =>
        [...within(row).queryAllByRole('columnheader'), ...within(row).queryAllByRole('cell')].map(
          (c) => c.textContent,
        ),
      );
    expect(lines).toEqual([
      ['日期', '现金', '银行卡'],
      ['12-01', '10', '2'],
      ['12-02', '7', '0'],
    ]);
  });

  it('its sideways scroller takes the keyboard focus', () => {
    render(<ReportTable columns={columns} firstKey="date" rows={rows} cellText={String} />);
    const body = screen.getByRole('rowgroup', { name: '表格内容,可左右滚动' });
    body.focus();
    expect(body).toHaveFocus();
  });

  it.each([
    ['no answer yet', null, false],
    ['an answer of no rows', [], true],
  ])('with %s shows the loading view alone, else the table under its own row', (_name, given, table) => {
    render(
      <ReportTable
        columns={columns}
        firstKey="date"
        rows={given}
        cellText={String}
        above={<div>销售时间</div>}
      />,
    );
    expect(screen.queryByText('加载中...') === null).toBe(table);
    expect(screen.queryByRole('table') !== null).toBe(table);
    // Nothing but the loading view: no range row, nothing to retry.
    expect(screen.queryByText('销售时间') !== null).toBe(table);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    if (table)
      expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
        '日期',
        '现金',
        '银行卡',
      ]);
  });
});
