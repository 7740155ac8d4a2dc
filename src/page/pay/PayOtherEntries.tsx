import type { PayItem } from '@/common/model/PayItem';
import { PayMethodRows } from './PayMethodRows';
import { PayUnknownBanner } from './PayUnknownBanner';
import type { useOtherPayment } from './useOtherPayment';
import './PayPage.css';

export interface PayOtherEntriesProps {
  pay: ReturnType<typeof useOtherPayment>;
  methods: readonly PayItem[];
  split: string[];
  /** The amount the method rows are to add up to. */
  due: number;
  onSplit: (split: string[]) => void;
  note: string;
  onNote: (note: string) => void;
  /** The legend's blanks, as an order's payment writes them. */
  spacedLegend?: boolean;
}

/** What an other payment takes: the unknown-outcome banner while one is open, the amount per method and the note. */
export function PayOtherEntries({
  pay,
  methods,
  split,
  due,
  onSplit,
  note,
  onNote,
  spacedLegend,
}: PayOtherEntriesProps) {
  return (
    <>
      {pay.unknown && <PayUnknownBanner busy={pay.requery.busy} onQuery={() => void pay.requery.run()} />}
      <PayMethodRows
        methods={methods}
        split={split}
        due={due}
        onChange={onSplit}
        spacedLegend={spacedLegend}
      />
      <div className="pay-panel">
        <label>
          {'收款备注:  '}
          <textarea className="pay-note" rows={2} value={note} onChange={(e) => onNote(e.target.value)} />
        </label>
      </div>
    </>
  );
}
