import type { ReactNode } from 'react';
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
          <span>{party}</span>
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
