import './HNQListSpinner.css';

// The arc's full length: the circle's circumference (r = 15).
const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The spinner of a list's bottom row: antd-mobile's SpinLoading in the primary
 * colour, drawn and animated by CSS alone, so that a list scrolling past it
 * runs no script per frame.
 *
 *   <HNQListSpinner />
 */
export function HNQListSpinner() {
  return (
    <span className="hnq-list-spinner">
      <svg className="hnq-list-spinner__svg" viewBox="0 0 32 32" aria-hidden>
        <circle
          className="hnq-list-spinner__arc"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </span>
  );
}
