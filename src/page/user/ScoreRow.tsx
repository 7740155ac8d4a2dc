import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import './user.css';

export interface ScoreRowProps {
  /** What the row is (a channel, a number) and when it was. */
  head: [what: string, when: string];
  /** The buyer: name and mobile. */
  party: string;
  /** The amount, drawn after "￥ ". */
  money: string | number;
  note: string;
  /** The row's place in the list, from 0. */
  index: number;
  /** Lines between the amount and the rule (the staff of an order). */
  children?: ReactNode;
  /** Opens the order or the refund. */
  onTap: () => void;
}

/** A card of the performance lists: what and when, buyer and amount, further lines, then the note and the row's number. */
export function ScoreRow({ head, party, money, note, index, children, onTap }: ScoreRowProps) {
  return (
    <ZPRCardItem padding="8px 10px" onTap={onTap}>
      <div className="user-score-row">
        <div className="user-score-row__line">
          <span>{head[0]}</span>
          <span>{head[1]}</span>
        </div>
        <div className="user-score-row__line">
          <span className="user-score-row__party">{party}</span>
          <span className="user-score-row__money">{`￥ ${money}`}</span>
        </div>
        {children}
        <div className="user-score-row__rule" />
        <div className="user-score-row__line">
          <span>{`备注:${note}`}</span>
          <span>{`(#${index + 1})`}</span>
        </div>
      </div>
    </ZPRCardItem>
  );
}

/**
 * A grey staff text of an order card ("销售: 名字" and its trailing blanks). When the
 * text is wider than its half of the line the blanks give way first; then the font
 * shrinks from 14 to 12, and only then is the name cut with an ellipsis.
 */
export function StaffText({ text }: { text: string }) {
  const shown = text.replace(/ +$/, '');
  const blanks = text.slice(shown.length);
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(14);
  useLayoutEffect(() => setSize(14), [text]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && size > 12 && el.scrollWidth > el.clientWidth) setSize(size - 1);
  }, [size, text]);
  return (
    <span className="user-score-staff hnq-text--auto-sub" style={{ fontSize: size }}>
      <span ref={ref} className="user-score-staff__text">
        {shown}
      </span>
      {blanks !== '' && <span className="user-score-staff__blanks">{blanks}</span>}
    </span>
  );
}
