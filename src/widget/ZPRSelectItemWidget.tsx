import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useSelector } from 'react-redux';
import type { ZPRState } from '@/common/redux/ZPRState';
import { cssColor } from '@/common/utils/Colors';
import './ZPRSelectItemWidget.css';

/** Space around the strip: one number for all sides, or each side. */
export type StripMargin = number | { left?: number; top?: number; right?: number; bottom?: number };

export interface ZPRSelectItemWidgetProps {
  items: readonly string[];
  /** The position of the newly chosen name. */
  onSelect?: (index: number) => void;
  /** The height the strip asks of a bar slot; the strip itself is 32 high. */
  height?: number;
  margin?: StripMargin;
  /** Chosen at start (below 0 counts as 0); a start other than 0 is reported once. */
  initialIndex?: number | null;
}

/** The position a strip starts on. */
export function startIndex(initialIndex: number | null | undefined): number {
  if (initialIndex === undefined || initialIndex === null) return 0;
  return initialIndex < 0 ? 0 : initialIndex;
}

function marginCss(m: StripMargin): CSSProperties {
  if (typeof m === 'number') return { margin: m };
  return {
    marginLeft: m.left ?? 0,
    marginTop: m.top ?? 0,
    marginRight: m.right ?? 0,
    marginBottom: m.bottom ?? 0,
  };
}

/**
 * The segmented strip of status filters and form choices, in the theme's light colour.
 *
 *   <ZPRSelectItemWidget items={['全部', '待确认']} onSelect={setStatus} height={70} margin={10} />
 */
export function ZPRSelectItemWidget({
  items,
  onSelect,
  margin = 10,
  initialIndex,
}: ZPRSelectItemWidgetProps) {
  const light = cssColor(useSelector((s: ZPRState) => s.themeData.colors.light));
  const [chosen, setChosen] = useState(() => startIndex(initialIndex));
  const started = useRef(false);
  const first = useRef({
    index: chosen,
    given: initialIndex !== undefined && initialIndex !== null,
    onSelect,
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { index, given, onSelect: report } = first.current;
    if (given && index !== 0) report?.(index);
  }, []);

  const tap = (p: number) => {
    if (p !== chosen) onSelect?.(p);
    setChosen(p);
  };

  return (
    <div style={marginCss(margin)}>
      <div role="group" className="zpr-select-item" style={{ borderColor: light }}>
        {items.map((name, i) => {
          const on = i === chosen;
          const last = i === items.length - 1;
          return (
            <div key={`${i}-${name}`} className="zpr-select-item__cell">
              <button
                type="button"
                aria-pressed={on}
                onClick={() => tap(i)}
                className={[
                  'zpr-select-item__button hnq-touch',
                  on && 'zpr-select-item__button--on',
                  last ? 'zpr-select-item__button--last' : i === 0 && 'zpr-select-item__button--first',
                ]
                  .filter(Boolean)
                  .join(' ')}
                style={on ? { background: light } : { color: light }}
              >
                <span className="zpr-select-item__name">{name}</span>
              </button>
              {!last && (
                <span aria-hidden="true" className="zpr-select-item__line" style={{ background: light }} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
