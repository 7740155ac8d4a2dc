import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '@/common/utils/Colors';
import { SideScroll } from './SideScroll';
import './HNQAutoSizeText.css';

export interface HNQTextProps {
  text: string;
  /** One of the fixed grey styles, drawn by class instead of `color`. */
  tone?: 'sub13' | 'sub14';
  /** A class of the caller's (a palette colour, say) instead of `color`. */
  className?: string;
  /** #AARRGGBB; none takes the surrounding colour. */
  color?: number;
  /** Secondary text: the fixed grey of small secondary text, whatever `color` says. */
  sub?: boolean;
  fontWeight?: boolean;
  /** One line that scrolls sideways instead of being cut. */
  scroll?: boolean;
  maxLines?: number;
  size: number;
}

/** The one text view behind every fixed-size style. */
export function HNQText({
  text,
  color,
  tone,
  className,
  sub = false,
  fontWeight = false,
  scroll = false,
  maxLines = 1,
  size,
}: HNQTextProps) {
  const classes = ['hnq-text'];
  if (className) classes.push(className);
  if (sub) classes.push('hnq-text--sub12');
  else if (tone) classes.push(`hnq-text--${tone}`);
  if (fontWeight) classes.push('hnq-text--bold');
  const style: CSSProperties = {
    fontSize: size,
    color: sub || tone || color === undefined ? undefined : cssColor(color),
  };
  if (scroll) {
    classes.push('hnq-text-scroll');
    return (
      <SideScroll className={classes.join(' ')} style={style}>
        {text}
      </SideScroll>
    );
  }
  if (maxLines === 1) {
    classes.push('hnq-text--line');
  } else {
    classes.push('hnq-text--lines');
    style.WebkitLineClamp = maxLines;
  }
  return (
    <span className={classes.join(' ')} style={style}>
      {text}
    </span>
  );
}

type Colored = { text: string; color?: number; className?: string };
type Full = Colored & { maxLines?: number; fontWeight?: boolean; scroll?: boolean };

export const HNQText10 = ({ text, color, className }: Colored) => (
  <HNQText text={text} color={color} className={className} size={10} />
);
export const HNQText12 = (p: Full) => <HNQText {...p} size={12} />;
export const HNQText12Sub = ({ text, maxLines }: Colored & { maxLines?: number }) => (
  <HNQText text={text} sub maxLines={maxLines} size={12} />
);
export const HNQText13 = ({ text }: { text: string }) => <HNQText text={text} size={13} />;
export const HNQText13Sub = ({ text }: { text: string }) => <HNQText text={text} tone="sub13" size={13} />;
export const HNQText14 = (p: Full) => <HNQText {...p} size={14} />;
export const HNQText14Sub = ({ text }: { text: string }) => <HNQText text={text} tone="sub14" size={14} />;
export const HNQText16 = ({ text, color, className, fontWeight }: Colored & { fontWeight?: boolean }) => (
  <HNQText text={text} color={color} className={className} fontWeight={fontWeight} size={16} />
);
export const HNQText18 = ({ text, color, className }: Colored) => (
  <HNQText text={text} color={color} className={className} size={18} />
);

interface AutoSizeProps {
  text: string;
  /** The size it starts from (at most `maxSize`), else 14. */
  fontSize?: number;
  minSize?: number;
  maxSize?: number;
  maxLines?: number;
  className?: string;
}

/**
 * Text that shrinks its font in steps of 1 from its starting size (at most
 * `maxSize`) down to `minSize` until it fits its lines, then cuts with an ellipsis.
 */
export function AutoSizeText({
  text,
  fontSize,
  minSize = 12,
  maxSize = 14,
  maxLines = 1,
  className,
}: AutoSizeProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const start = Math.min(fontSize ?? 14, maxSize);
  const [size, setSize] = useState(start);

  useLayoutEffect(() => setSize(start), [text, start]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || size <= minSize) return;
    const overflows = maxLines === 1 ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
    if (overflows) setSize(size - 1);
  }, [size, minSize, maxLines, text]);

  const lines = maxLines === 1 ? 'hnq-text--line' : 'hnq-text--lines';
  return (
    <span
      ref={ref}
      className={['hnq-autosize', lines, className].filter(Boolean).join(' ')}
      style={{ WebkitLineClamp: maxLines === 1 ? undefined : maxLines, fontSize: size }}
    >
      {text}
    </span>
  );
}

export const HNQAutoSizeText = ({ text }: { text: string }) => <AutoSizeText text={text} />;
export const HNQAutoSizeText2 = ({ text }: { text: string }) => <AutoSizeText text={text} maxLines={2} />;
export const HNQAutoSizeTextSub = ({ text }: { text: string }) => (
  <AutoSizeText text={text} className="hnq-text--auto-sub" />
);
