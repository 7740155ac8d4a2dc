/**
 * The geometry of the image-area picker, in screen pixels (origin top left,
 * y downwards). The area is stored as its top-left corner and size; a drag
 * either moves it (the default) or resizes it from a corner touched within 20.
 * The popped value measures the area on the picture scaled to 500 units wide.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The corner a resizing drag moves. */
export enum DownPosition {
  LEFT_UP = 'LEFT_UP',
  LEFT_DOWN = 'LEFT_DOWN',
  RIGHT_UP = 'RIGHT_UP',
  RIGHT_DOWN = 'RIGHT_DOWN',
}

export interface DragState {
  /** Where the current drag started. */
  readonly start: Point;
  /** Where a moving drag is now (a resizing drag leaves it at `start`). */
  readonly now: Point;
  /** The stored top-left corner of the area. */
  readonly corner: Point;
  readonly w: number;
  readonly h: number;
  /** Size at drag start. */
  readonly w0: number;
  readonly h0: number;
  /** True: a drag moves the area; false: it resizes from `touched`. */
  readonly move: boolean;
  readonly touched: DownPosition;
}

const ORIGIN: Point = { x: 0, y: 0 };
const HIT = 20;
const MIN_SIDE = 20;
const DEFAULT_SIDE = 200;
/** Units across the picture's width in the popped value. */
const SCALE = 500;

/** The rectangle the whole picture is drawn in: as large as fits, centred. */
export function drawnRect(iw: number, ih: number, sw: number, sh: number): Rect {
  const [dw, dh] = iw / sw > ih / sh ? [sw, (ih * sw) / iw] : [(iw * sh) / ih, sh];
  return { left: (sw - dw) / 2, top: (sh - dh) / 2, width: dw, height: dh };
}

/** The four numbers of a stored value; null for "" or a text that does not hold them. */
export function readAreaValue(
  value: string,
): { left: number; top: number; width: number; height: number } | null {
  if (value.trim() === '') return null;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const o = json as Record<string, unknown>;
  const keys = ['left', 'top', 'width', 'height'] as const;
  if (!keys.every((k) => typeof o[k] === 'number' && Number.isFinite(o[k]))) return null;
  return {
    left: o.left as number,
    top: o.top as number,
    width: o.width as number,
    height: o.height as number,
  };
}

/**
 * The area of the first layout: the stored value turned back into screen
 * pixels through the drawn picture, or 200 by 200 centred on the screen.
 */
export function firstLayout(value: string, picture: Rect, iw: number, sw: number, sh: number): DragState {
  const stored = readAreaValue(value);
  if (!stored) {
    return initialDrag(
      { x: (sw - DEFAULT_SIDE) / 2, y: (sh - DEFAULT_SIDE) / 2 },
      DEFAULT_SIDE,
      DEFAULT_SIDE,
    );
  }
  const k = iw / picture.width;
  const u = SCALE / iw;
  return initialDrag(
    { x: picture.left + stored.left / u / k, y: picture.top + stored.top / u / k },
    stored.width / u / k,
    stored.height / u / k,
  );
}

export function initialDrag(corner: Point, w: number, h: number): DragState {
  return {
    start: ORIGIN,
    now: ORIGIN,
    corner,
    w,
    h,
    w0: w,
    h0: h,
    move: true,
    touched: DownPosition.LEFT_DOWN,
  };
}

/** Open bounds: within 20 of the corner on both axes. */
export function hitPoint(c: Point, t: Point): boolean {
  return c.x - HIT < t.x && t.x < c.x + HIT && c.y - HIT < t.y && t.y < c.y + HIT;
}

/** Touch down: a touch near a corner of the stored area starts a resize from it. */
export function panDown(s: DragState, t: Point): DragState {
  const { corner: c, w, h } = s;
  const next = { ...s, start: t, now: t, w0: w, h0: h };
  const corners: [Point, DownPosition][] = [
    [{ x: c.x + w, y: c.y + h }, DownPosition.RIGHT_DOWN],
    [{ x: c.x + w, y: c.y }, DownPosition.RIGHT_UP],
    [{ x: c.x, y: c.y + h }, DownPosition.LEFT_DOWN],
    [c, DownPosition.LEFT_UP],
  ];
  const hit = corners.find(([p]) => hitPoint(p, t));
  return hit ? { ...next, touched: hit[1], move: false } : next;
}

export function panUpdate(s: DragState, p: Point): DragState {
  if (s.move) return { ...s, now: p };
  const dx = p.x - s.now.x;
  const dy = p.y - s.now.y;
  let w: number;
  let h: number;
  let corner: Point;
  switch (s.touched) {
    case DownPosition.RIGHT_DOWN:
      [w, h, corner] = [s.w0 + dx, s.h0 + dy, s.corner];
      break;
    case DownPosition.LEFT_UP:
      [w, h, corner] = [s.w0 - dx, s.h0 - dy, p];
      break;
    case DownPosition.RIGHT_UP:
      [w, h, corner] = [s.w0 + dx, s.h0 - dy, { x: s.corner.x, y: p.y }];
      break;
    case DownPosition.LEFT_DOWN:
      [w, h, corner] = [s.w0 - dx, s.h0 + dy, { x: p.x, y: s.corner.y }];
      break;
  }
  return { ...s, w: Math.max(w, MIN_SIDE), h: Math.max(h, MIN_SIDE), corner };
}

function clamp(v: number, side: number, screen: number): number {
  if (v < 0) return 0;
  return v + side > screen ? screen - side : v;
}

/** Where the area is shown: the stored corner shifted by a moving drag, kept on the screen. */
export function shownCorner(s: DragState, sw: number, sh: number): Point {
  return {
    x: clamp(s.corner.x + (s.now.x - s.start.x), s.w, sw),
    y: clamp(s.corner.y + (s.now.y - s.start.y), s.h, sh),
  };
}

/** Drag end: the shown corner becomes the stored one; the next drag moves again. */
export function panEnd(s: DragState, sw: number, sh: number): DragState {
  const shown = shownCorner(s, sw, sh);
  return {
    ...s,
    move: true,
    start: ORIGIN,
    now: ORIGIN,
    corner: { x: Math.max(shown.x, 0), y: Math.max(shown.y, 0) },
  };
}

/** The popped text, e.g. {"left":125,"top":0,"width":250,"height":250}, measured through the drawn picture. */
export function areaValue(s: DragState, picture: Rect, iw: number): string {
  const k = iw / picture.width;
  const u = SCALE / iw;
  const n = (v: number) => Math.trunc(v * k * u);
  return JSON.stringify({
    left: n(s.corner.x - picture.left),
    top: n(s.corner.y - picture.top),
    width: n(s.w),
    height: n(s.h),
  });
}
