import './single.css';

const DOT = 8;

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1), at t in [0, 1]. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bez = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 40; i++) {
    s = (lo + hi) / 2;
    if (bez(s, x1, x2) < t) lo = s;
    else hi = s;
  }
  return bez(s, 0, 1);
}

/** The diameter of dot `index` while the pager stands at `position` (fractional while it moves). */
export function dotSize(position: number, index: number): number {
  return DOT * (1 + easeOut(Math.max(0, 1 - Math.abs(position - index))));
}

export interface DotsIndicatorProps {
  /** The pager's page position. */
  position: number;
  count: number;
  onPageSelected: (index: number) => void;
  /** CSS colour of the dots. */
  color: string;
}

/** One dot per page; the dot of the page on show is twice as wide; a tap picks its page. */
export function DotsIndicator({ position, count, onPageSelected, color }: DotsIndicatorProps) {
  return (
    <div className="viewer-dots">
      {Array.from({ length: count }, (_, i) => {
        const size = dotSize(position, i);
        return (
          <button
            key={i}
            type="button"
            aria-label={`第${i + 1}张`}
            aria-current={Math.round(position) === i || undefined}
            onClick={() => onPageSelected(i)}
            className="viewer-dots__slot"
          >
            <span className="viewer-dots__dot" style={{ width: size, height: size, background: color }} />
          </button>
        );
      })}
    </div>
  );
}
