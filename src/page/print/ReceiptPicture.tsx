/*
 * Turns receipt rows into the on-screen receipt. Each row's `kind` picks its markup, and the order
 * of the rows is kept as given. The component passes its ref to the outer element, so that a
 * parent can reach the whole receipt as one node.
 */
import { Fragment, type Ref } from 'react';
import { MySeparator } from '@/widget/MySeparator';
import { QrCodeImage } from '@/widget/QrCodeImage';
import type { ReceiptRow } from '@/widget/print/receiptRows';
import './print.css';

/**
 * The first text gets the name style and the others the plain cell style: three cells make one
 * name and two plain cells.
 */
const cells = (name: string, ...rest: string[]) => (
  <div className="print-receipt__cells">
    <span className="print-receipt__name">{name}</span>
    {rest.map((t, i) => (
      <span key={i} className="print-receipt__cell">
        {t}
      </span>
    ))}
  </div>
);

/**
 * Each kind has its own branch, which returns directly, so no case falls through to the next.
 */
function drawRow(r: ReceiptRow) {
  switch (r.kind) {
    case 'title':
      return <div className="print-receipt__title">{r.text}</div>;
    case 'phone':
      return <div className="print-receipt__phone">{r.text}</div>;
    case 'rule':
      return <div className="print-receipt__rule">{r.text}</div>;
    case 'divider':
      return <div className="print-receipt__divider" />;
    case 'columns': {
      const [name, ...rest] = r.cells;
      // The header stands alone; other column rows get a separator line above them.
      if (r.header) return cells(name, ...rest);
      return (
        <div>
          <div className="print-receipt__separator">
            <MySeparator />
          </div>
          {cells(name, ...rest)}
        </div>
      );
    }
    case 'field':
      // The section changes only the look of a field: the buyer has a style of its own, the time
      // gets a gap above, and others are plain lines.
      if (r.section === 'buyer') return <div className="print-receipt__buyer">{r.text}</div>;
      if (r.section === 'time')
        return (
          <>
            <div className="print-receipt__gap10" />
            <div>{r.text}</div>
          </>
        );
      return <div>{r.text}</div>;
    case 'bill':
      return (
        <>
          <div className="print-receipt__gap25" />
          <div>电子账单</div>
          <QrCodeImage text={r.link} size={120} label="电子账单二维码" />
        </>
      );
  }
}

/** The receipt as a picture on screen: the rows the printers print, in the picture's own form. */
export function ReceiptPicture({ rows, ref }: { rows: readonly ReceiptRow[]; ref?: Ref<HTMLDivElement> }) {
  // Index keys suffice because the rows carry no id and the drawing keeps no state per row here.
  return (
    <div ref={ref} aria-label="小票" className="print-receipt">
      {rows.map((r, i) => (
        <Fragment key={i}>{drawRow(r)}</Fragment>
      ))}
    </div>
  );
}
