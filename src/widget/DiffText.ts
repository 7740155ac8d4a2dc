/** One character of a laid-out line. */
export interface TextLayoutInfo {
  text: string;
  offsetX: number;
  offsetY: number;
  height: number;
  /** For an old character that stays: where it moves to. */
  toX: number;
  needsMoving: boolean;
}

/** Width of a text drawn in the style, and the line height. */
export interface TextMeasure {
  width(text: string): number;
  lineHeight: number;
}

/**
 * One entry per character (UTF-16 unit) up to the first that would begin a
 * second line: its caret lies at x 0.
 */
export function calculateLayoutInfo(
  text: string,
  measure: TextMeasure,
  list: TextLayoutInfo[] = [],
): TextLayoutInfo[] {
  list.length = 0;
  const height = Math.ceil(measure.lineHeight);
  for (let i = 0; i < text.length; i++) {
    const before = text.slice(0, i);
    const line = before.slice(before.lastIndexOf('\n') + 1);
    const x = before.includes('\n') ? measure.width(line) : measure.width(before);
    if (i > 0 && x === 0) break;
    list.push({ text: text[i], offsetX: x, offsetY: 0, height, toX: 0, needsMoving: false });
  }
  return list;
}

/** Pairs each old character with the leftmost free equal new character. */
export function calculateMove(oldLayout: TextLayoutInfo[], newLayout: TextLayoutInfo[]): void {
  if (oldLayout.length === 0 || newLayout.length === 0) return;
  for (const old of oldLayout) {
    const target = newLayout.find((n) => !n.needsMoving && n.text === old.text);
    if (!target) continue;
    old.toX = target.offsetX;
    old.needsMoving = true;
    target.needsMoving = true;
  }
}

/** One character to draw in a frame. */
export interface DrawnChar {
  text: string;
  x: number;
  y: number;
  scale: number;
  opacity: number;
  height: number;
}

/**
 * What a frame shows at progress p: moving characters reach their place at
 * half time; the others of the old text shrink and fade, those of the new text grow in.
 */
export function frameChars(
  oldLayout: TextLayoutInfo[],
  newLayout: TextLayoutInfo[],
  progress: number,
): DrawnChar[] {
  let p = Math.min(1, Math.max(0, progress));
  const out: DrawnChar[] = [];
  if (oldLayout.length === 0) p = 1;
  else {
    for (const o of oldLayout) {
      if (o.needsMoving) {
        const x = o.offsetX - (o.offsetX - o.toX) * Math.min(2 * p, 1);
        out.push({ text: o.text, x, y: o.offsetY, scale: 1, opacity: 1, height: o.height });
      } else
        out.push({ text: o.text, x: o.offsetX, y: o.offsetY, scale: 1 - p, opacity: p, height: o.height });
    }
  }
  for (const n of newLayout) {
    if (!n.needsMoving)
      out.push({ text: n.text, x: n.offsetX, y: n.offsetY, scale: p, opacity: p, height: n.height });
  }
  return out;
}

/**
 * The painter state of the text switcher, handed from frame to frame; the
 * layouts are computed again only when the text changes.
 */
export class DiffText {
  oldText: string | null = null;
  newLayout: TextLayoutInfo[] = [];
  oldLayout: TextLayoutInfo[] = [];

  constructor(
    public text: string,
    private measure: TextMeasure,
  ) {}

  /**
   * Moves to `text`, laid out with `measure` when the style changed with it (the
   * old text keeps the layout it was shown in); true when it differs from the text shown before.
   */
  update(text: string, measure: TextMeasure = this.measure): boolean {
    if (text === this.text) return false;
    const shown = this.newLayout.length > 0 ? this.newLayout : calculateLayoutInfo(this.text, this.measure);
    this.oldText = this.text;
    this.text = text;
    this.measure = measure;
    this.oldLayout = shown.map((c) => ({ ...c, toX: 0, needsMoving: false }));
    this.newLayout = calculateLayoutInfo(text, measure);
    calculateMove(this.oldLayout, this.newLayout);
    return true;
  }

  chars(progress: number): DrawnChar[] {
    if (this.newLayout.length === 0) this.newLayout = calculateLayoutInfo(this.text, this.measure);
    return frameChars(this.oldLayout, this.newLayout, progress);
  }
}
