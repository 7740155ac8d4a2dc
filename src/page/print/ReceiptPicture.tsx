import { Fragment, type CSSProperties, type Ref } from 'react';
import { MySeparator } from '@/widget/MySeparator';
import { QrCodeImage } from '@/widget/QrCodeImage';
import type { ReceiptRow } from '@/widget/print/receiptRows';

const line: CSSProperties = { height: 1, background: '#000', margin: '10px 0' };
const cells = (name: string, ...rest: string[]) => (
  <div style={{ display: 'flex' }}>
    <span style={{ flex: 55 }}>{name}</span>
    {rest.map((t, i) => (
      <span key={i} style={{ flex: 15, textAlign: 'center' }}>
        {t}
      </span>
    ))}
  </div>
);

function drawRow(r: ReceiptRow) {
  switch (r.kind) {
    case 'title':
      return <div style={{ fontSize: 24, fontWeight: 'bold', textAlign: r.align, minHeight: 45 }}>{r.text}</div>;
    case 'phone':
      return <div style={{ fontSize: 18, textAlign: r.align, minHeight: 30 }}>{r.text}</div>;
    case 'rule':
      return <div style={{ fontSize: 18, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>{r.text}</div>;
    case 'divider':
      return <div style={line} />;
    case 'columns': {
      const [name, ...rest] = r.cells;
      if (r.header) return cells(name, ...rest);
      return (
        <div>
          <div style={{ margin: '6px 0' }}>
            <MySeparator />
          </div>
          {cells(name, ...rest)}
        </div>
      );
    }
    case 'field':
      if (r.section === 'buyer') return <div style={{ minHeight: 22 }}>{r.text}</div>;
      if (r.section === 'time')
        return (
          <>
            <div style={{ height: 10 }} />
            <div>{r.text}</div>
          </>
        );
      return <div>{r.text}</div>;
    case 'bill':
      return (
        <>
          <div style={{ height: 25 }} />
          <div>电子账单</div>
          <QrCodeImage text={r.link} size={120} label="电子账单二维码" />
        </>
      );
  }
}

/** The receipt as a picture on screen: the rows the printers print, in the picture's own form. */
export function ReceiptPicture({ rows, ref }: { rows: readonly ReceiptRow[]; ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} aria-label="小票" style={{ background: '#fff', padding: 20, fontSize: 14, color: '#000', lineHeight: 1.6 }}>
      {rows.map((r, i) => (
        <Fragment key={i}>{drawRow(r)}</Fragment>
      ))}
    </div>
  );
}
