import type { ReactNode } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { CommonUtils } from '@/widget/CommonUtils';
import { Tools } from '@/common/utils/Tools';
import type { OrderItem } from '@/common/model/OrderItem';
import './order.css';

/** One card line: its text at the left, `right` at the right end (a line without one is a single box). */
export function Line({
  children,
  right,
  className,
}: {
  children: ReactNode;
  right?: ReactNode;
  className?: string;
}) {
  const classes = ['order-card-line', right === undefined ? '' : 'order-card-line--split', className ?? '']
    .filter(Boolean)
    .join(' ');
  if (right === undefined) return <div className={classes}>{children}</div>;
  return (
    <div className={classes}>
      <div className="order-card-line__text">{children}</div>
      <div className="order-card-line__right">{right}</div>
    </div>
  );
}

/** A thin light grey rule across the card. */
export function Hr() {
  return <div role="separator" className="order-card-rule" />;
}

const marked = (base: string, size?: 20 | 24, bold?: boolean) =>
  [base, size === undefined ? '' : `order-card-size${size}`, bold ? 'order-card-bold' : '']
    .filter((c) => c !== '')
    .join(' ');

export const Red = ({ children, size, bold }: { children: ReactNode; size?: 20 | 24; bold?: boolean }) => (
  <span className={marked('order-card-red', size, bold)}>{children}</span>
);
export const Blue = ({ children, bold }: { children: ReactNode; bold?: boolean }) => (
  <span className={marked('order-card-blue', undefined, bold)}>{children}</span>
);
export const Bold = ({ children }: { children: ReactNode }) => (
  <span className="order-card-bold">{children}</span>
);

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
      className="order-tool order-tool--link"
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
      <span className="order-card-blue">
        <Bold>{v(item.areaNumber)}</Bold>区 &gt;{' '}
      </span>
      <span className="order-card-red">
        <Bold>{v(item.shelfNumber)}</Bold>货架 &gt;{' '}
      </span>
      <span>
        <Bold>{v(item.postNumber)}</Bold>货位
      </span>
    </span>
  );
}
