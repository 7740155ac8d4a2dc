import { useRef, type ReactNode } from 'react';
import type { ColumnField } from '@/common/model/ColumnField';
import { HNQText14 } from './HNQAutoSizeText';
import { scrollingColumns, scrollingWidth } from './reportColumns';
import './ReportTable.css';

const LOGO = `${import.meta.env.BASE_URL}static/assets/logo.png`;

export interface ReportTableProps {
  columns: readonly ColumnField[];
  /** The key of the fixed first column. */
  firstKey: string;
  /** Null until the first successful answer: the loading view shows, whatever fails before it. */
  rows: readonly Record<string, unknown>[] | null;
  /** A cell's text from its member. */
  cellText: (value: unknown) => string;
  /** The first header cell's text follows the same rule as the cells. */
  titleText?: (title: string) => string;
  /** Stands above the header row once rows have arrived (a date-range row). */
  above?: ReactNode;
}

function Cell({ text, width, header = false }: { text: string; width: number; header?: boolean }) {
  return (
    <div
      role={header ? 'columnheader' : 'cell'}
      className={header ? 'hnq-report-cell' : 'hnq-report-cell hnq-report-cell--body'}
      style={{ width }}
    >
      <span className="hnq-report-cell__text">{text}</span>
    </div>
  );
}

/**
 * A report as a grid: the first column stays at the left while the other
 * columns scroll sideways under a header row that follows the body's scroll.
 *
 *   <ReportTable columns={columns} firstKey="date" rows={rows} cellText={plainCellText} />
 */
export function ReportTable({
  columns,
  firstKey,
  rows,
  cellText,
  titleText = (t) => t,
  above,
}: ReportTableProps) {
  const header = useRef<HTMLDivElement>(null);
  const first = columns.find((c) => c.field === firstKey);
  const firstWidth = first?.width ?? 80;
  const scrolling = scrollingColumns(columns, firstKey);
  const width = scrollingWidth(columns, firstKey);

  if (rows === null) {
    return (
      <div className="hnq-report-loading">
        <img src={LOGO} alt="" width={70} height={70} />
        <HNQText14 text="加载中..." />
      </div>
    );
  }

  return (
    <div className="hnq-report">
      {above}
      <div role="table" aria-rowcount={rows.length + 1}>
        <div role="row" className="hnq-report-head">
          <Cell text={titleText(first?.title ?? '')} width={firstWidth} header />
          {/* The header cannot be scrolled by itself: it follows the body. */}
          <div ref={header} className="hnq-report-header">
            <div className="hnq-report-row" style={{ width }}>
              {scrolling.map((c) => (
                <Cell key={c.field} text={titleText(c.title)} width={c.width} header />
              ))}
            </div>
          </div>
        </div>
        <div className="hnq-report-row">
          {/* The fixed first column is drawn apart from the scrolling ones; each row repeats its cell unseen. */}
          <div aria-hidden="true" className="hnq-report-first" style={{ width: firstWidth }}>
            {rows.map((row, i) => (
              <Cell key={i} text={cellText(row[firstKey])} width={firstWidth} />
            ))}
          </div>
          <div
            role="rowgroup"
            tabIndex={0}
            aria-label="表格内容,可左右滚动"
            className="hnq-report-body"
            onScroll={(e) => {
              if (header.current) header.current.scrollLeft = e.currentTarget.scrollLeft;
            }}
          >
            <div style={{ width }}>
              {rows.map((row, i) => (
                <div role="row" key={i} className="hnq-report-row">
                  <div role="cell" className="hnq-sr-only">
                    {cellText(row[firstKey])}
                  </div>
                  {scrolling.map((c) => (
                    <Cell key={c.field} text={cellText(row[c.field])} width={c.width} />
                  ))}
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
