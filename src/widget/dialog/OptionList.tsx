import type { OptionMultiple } from '@/common/model/OptionMultiple';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import './dialog.css';

const TICK = (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
    <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
  </svg>
);

/**
 * The rows of a multiple choice, ticked by their `isSelect`. A tap asks the owner to
 * turn row `index` over; the row with id "0" never changes. The options are not changed.
 */
export function OptionList({
  options,
  onToggle,
}: {
  options: readonly OptionMultiple[];
  onToggle: (index: number) => void;
}) {
  return (
    <div className="hnq-options">
      {options.map((o, i) => (
        <div
          key={i}
          role="checkbox"
          aria-checked={o.isSelect}
          tabIndex={0}
          className="hnq-options__row"
          onClick={() => {
            if (o.id !== '0') onToggle(i);
          }}
        >
          <span className="hnq-options__name">
            <HNQText14 text={o.name} />
          </span>
          <span className="hnq-options__tick">{o.isSelect ? TICK : null}</span>
        </div>
      ))}
    </div>
  );
}
