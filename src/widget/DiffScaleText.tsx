import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { DiffText, type DrawnChar, type TextMeasure } from './DiffText';
import './DiffScaleText.css';

const DURATION = 400;

/** The font of the laid-out text, at a size: the canvas draws what the hidden text measures. */
interface Font {
  at(size: number): string;
  size: number;
  color: string;
}

function fontOf(el: HTMLElement): Font {
  const css = getComputedStyle(el);
  const size = parseFloat(css.fontSize) || 14;
  // The laid-out copy is transparent: the colour comes from around it.
  const color = getComputedStyle(el.parentElement ?? el).color;
  return {
    size,
    color,
    at: (s) => `${css.fontStyle} ${css.fontWeight} ${s}px ${css.fontFamily || 'sans-serif'}`,
  };
}

function canvasMeasure(f: Font): TextMeasure {
  const g = document.createElement('canvas').getContext('2d');
  if (g) g.font = f.at(f.size);
  return { width: (t) => g?.measureText(t).width ?? 0, lineHeight: f.size * 1.2 };
}

function draw(canvas: HTMLCanvasElement, chars: DrawnChar[], f: Font, style: CSSProperties): void {
  const g = canvas.getContext('2d');
  if (!g) return;
  const ratio = window.devicePixelRatio || 1;
  const { width, height } = canvas.getBoundingClientRect();
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.clearRect(0, 0, width, height);
  g.textBaseline = 'top';
  g.fillStyle = style.color === undefined ? f.color : String(style.color);
  for (const c of chars) {
    if (c.scale <= 0 || c.opacity <= 0) continue;
    g.save();
    g.globalAlpha = c.opacity;
    g.font = f.at(f.size * c.scale);
    const own = Math.ceil(f.size * c.scale * 1.2);
    g.fillText(c.text, c.x, c.y + (c.height - own) / 2);
    g.restore();
  }
}

/**
 * The welcome screen's text switcher: on a new text the shared characters
 * slide to their new places while the others shrink away or grow in (400 ms).
 */
export function DiffScaleText({ text, textStyle }: { text: string; textStyle: CSSProperties }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const shadow = useRef<HTMLSpanElement>(null);
  const painter = useRef<DiffText | null>(null);
  const started = useRef<number | null>(null);
  const frame = useRef(0);
  const style = useRef(textStyle);
  style.current = textStyle;

  useLayoutEffect(() => {
    const el = canvas.current;
    const laid = shadow.current;
    if (!el || !laid) return;
    const f = fontOf(laid);
    if (!painter.current) painter.current = new DiffText(text, canvasMeasure(f));
    const p = painter.current;
    const changed = p.update(text, canvasMeasure(f));
    if (changed && started.current === null) started.current = performance.now();
    const tick = () => {
      const begun = started.current;
      const progress = begun === null ? 1 : Math.min(1, (performance.now() - begun) / DURATION);
      draw(el, p.chars(progress), f, style.current);
      if (progress < 1) frame.current = requestAnimationFrame(tick);
      else {
        started.current = null;
        delete el.dataset.animating;
      }
    };
    cancelAnimationFrame(frame.current);
    if (started.current !== null) el.dataset.animating = '';
    tick();
  }, [text]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return (
    <span className="hnq-diff-text" aria-label={text} role="text">
      {/* The laid-out copy takes the text's font; its colour is the canvas's alone. */}
      <span
        ref={shadow}
        aria-hidden
        className="hnq-diff-text__layout"
        style={{ ...textStyle, color: undefined }}
      >
        {text}
      </span>
      <canvas ref={canvas} aria-hidden className="hnq-diff-text__canvas" />
    </span>
  );
}
