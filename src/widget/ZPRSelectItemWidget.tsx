import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useSelector } from 'react-redux';
import type { ZPRState } from '@/common/redux/ZPRState';
import { cssColor } from '@/common/utils/Colors';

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
      <div
        role="group"
        style={{
          display: 'flex',
          height: 32,
          border: `1px solid ${light}`,
          borderRadius: 10,
          boxSizing: 'border-box',
        }}
      >
        {items.map((name, i) => {
          const on = i === chosen;
          const last = i === items.length - 1;
          return (
            <div key={`${i}-${name}`} style={{ display: 'flex', flex: 1, minWidth: 0 }}>
              <button
                type="button"
                aria-pressed={on}
                className="hnq-touch"
                onClick={() => tap(i)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  fontSize: 14,
                  background: on ? light : 'transparent',
                  color: on ? '#fff' : light,
                  borderRadius: last ? '0 10px 10px 0' : i === 0 ? '10px 0 0 10px' : 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                }}
              >
                {name}
              </button>
              {!last && (
                <span aria-hidden="true" style={{ width: 1, height: 32, background: light, flex: 'none' }} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
