import type { CSSProperties, ReactNode } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { CommonUtils } from '@/widget/CommonUtils';
import { Tools } from '@/common/utils/Tools';
import type { OrderItem } from '@/common/model/OrderItem';

const lineStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 22, fontSize: 14, gap: 6, whiteSpace: 'pre-wrap' };

/** One card line: its text at the left, `right` at the right end. */
export function Line({ children, right, style }: { children: ReactNode; right?: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ ...lineStyle, ...style }}>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</div>
      {right !== undefined && <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 6 }}>{right}</div>}
    </div>
  );
}

/** A thin light grey rule across the card. */
export function Hr() {
  return <div role="separator" style={{ height: 1, background: '#e0e0e0', margin: '4px 0' }} />;
}

export const Red = ({ children, size, bold }: { children: ReactNode; size?: number; bold?: boolean }) => (
  <span style={{ color: '#d32f2f', fontSize: size, fontWeight: bold ? 700 : undefined }}>{children}</span>
);
export const Blue = ({ children, bold }: { children: ReactNode; bold?: boolean }) => (
  <span style={{ color: '#1976d2', fontWeight: bold ? 700 : undefined }}>{children}</span>
);
export const Bold = ({ children }: { children: ReactNode }) => <span style={{ fontWeight: 700 }}>{children}</span>;

/** The last four figures of a phone, large and red. */
export const PhoneTail = ({ phone }: { phone: string }) => (
  <Red size={20} bold>
    {Tools.getStringPhoneEnd4(phone)}
  </Red>
);

/** "已等待: " and the age of a Unix time in red. */
export const Waited = ({ time }: { time: number }) => (
  <>
    已等待: <Red>{CommonUtils.getShorTimeStr(time)}</Red>
  </>
);

/** A value through `Tools.val`: the text "null" shows empty. */
export const v = (value: unknown): string => String(Tools.val(value));

/** A telephone button that dials the number through the system. */
export function DialButton({ phone, label = '拨打电话' }: { phone: string; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        void CommonUtils.launchOutURL(`tel://${phone}`);
      }}
      style={{ background: 'none', border: 'none', color: '#1976d2', fontSize: 22, minWidth: 44, minHeight: 44, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <PhoneFill />
    </button>
  );
}

/** Where a line's goods stand: "2区 > 5货架 > 3货位", or "未上架" when not shelved. */
export function ShelfPlace({ item }: { item: OrderItem }) {
  if (item.areaNumber === 0) return <Red>未上架</Red>;
  return (
    <span>
      <span style={{ color: '#1976d2' }}>
        <Bold>{v(item.areaNumber)}</Bold>区 &gt;{' '}
      </span>
      <span style={{ color: '#d32f2f' }}>
        <Bold>{v(item.shelfNumber)}</Bold>货架 &gt;{' '}
      </span>
      <span>
        <Bold>{v(item.postNumber)}</Bold>货位
      </span>
    </span>
  );
}
