import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { ColumnField } from '@/common/model/ColumnField';
import { HNQText14 } from './HNQAutoSizeText';
import { scrollingColumns, scrollingWidth } from './reportColumns';

const CELL_HEIGHT = 34;
const HAIRLINE = '0.33px solid rgba(0, 0, 0, 0.26)';
const LOGO = `${import.meta.env.BASE_URL}static/assets/logo.svg`;

export interface ReportTableProps {
  columns: readonly ColumnField[];
  /** The key of the fixed first column. */
  firstKey: string;
  /** Null until the first successful answer: the loading view shows. */
  rows: readonly Record<string, unknown>[] | null;
  /** A cell's text from its member. */
  cellText: (value: unknown) => string;
  /** The first header cell's text follows the same rule as the cells. */
  titleText?: (title: string) => string;
  /** Stands above the header row once rows have arrived (a date-range row). */
  above?: ReactNode;
}

function Cell({ text, width, header = false }: { text: string; width: number; header?: boolean }) {
  const style: CSSProperties = {
    width,
    height: CELL_HEIGHT,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottom: HAIRLINE,
    borderLeft: header ? undefined : HAIRLINE,
    fontSize: 12,
    color: '#000',
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
  return (
    <div role={header ? 'columnheader' : 'cell'} style={style}>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '0 2px' }}>
        {text}
      </span>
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
      <div
        style={{
          height: 'calc(100vh - 120px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <img src={LOGO} alt="" width={70} height={70} />
        <HNQText14 text="加载中..." />
      </div>
    );
  }

  return (
    <div style={{ background: '#fff' }}>
      {above}
      <div role="table" aria-rowcount={rows.length + 1}>
        <div
          role="row"
          style={{
            display: 'flex',
            height: CELL_HEIGHT + 1,
            position: 'sticky',
            top: 45,
            zIndex: 1,
            background: '#fff',
          }}
        >
          <Cell text={titleText(first?.title ?? '')} width={firstWidth} header />
          {/* The header cannot be scrolled by itself: it follows the body. */}
          <div
            ref={header}
            className="hnq-report-header"
            style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}
          >
            <div style={{ display: 'flex', width }}>
              {scrolling.map((c) => (
                <Cell key={c.field} text={titleText(c.title)} width={c.width} header />
              ))}
            </div>
          </div>
        </div>
        <div style={{ display: 'flex' }}>
          {/* The fixed first column is drawn apart from the scrolling ones; each row repeats its cell unseen. */}
          <div aria-hidden="true" style={{ width: firstWidth, flex: 'none' }}>
            {rows.map((row, i) => (
              <Cell key={i} text={cellText(row[firstKey])} width={firstWidth} />
            ))}
          </div>
          <div
            className="hnq-report-body"
            role="rowgroup"
            tabIndex={0}
            aria-label="表格内容,可左右滚动"
            style={{ flex: 1, minWidth: 0, overflowX: 'auto' }}
            onScroll={(e) => {
              if (header.current) header.current.scrollLeft = e.currentTarget.scrollLeft;
            }}
          >
            <div style={{ width }}>
              {rows.map((row, i) => (
                <div role="row" key={i} style={{ display: 'flex' }}>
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
