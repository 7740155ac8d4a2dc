export interface Point {
  readonly x: number;
  readonly y: number;
}
/** A polyline: one contour of a path. */
export type Contour = readonly Point[];
export type Path = readonly Contour[];

/** Numbers handed out in turn, starting again after the last. */
export class CircularIntervalList {
  private index = 0;

  constructor(private readonly values: readonly number[]) {
    if (values.length === 0 || values.some((v) => !(v > 0))) {
      throw new Error(
        'CircularIntervalList needs at least one length, and every length must be greater than 0',
      );
    }
  }

  next(): number {
    const v = this.values[this.index];
    this.index = (this.index + 1) % this.values.length;
    return v;
  }
}

function contourLength(c: Contour): number {
  let len = 0;
  for (let i = 1; i < c.length; i++) len += Math.hypot(c[i].x - c[i - 1].x, c[i].y - c[i - 1].y);
  return len;
}

/** The part of the contour from distance `from` to distance `to` along it. */
function piece(c: Contour, from: number, to: number): Contour {
  const out: Point[] = [];
  let walked = 0;
  for (let i = 1; i < c.length; i++) {
    const a = c[i - 1];
    const b = c[i];
    const seg = Math.hypot(b.x - a.x, b.y - a.y);
    const at = (d: number): Point => {
      const t = seg === 0 ? 0 : (d - walked) / seg;
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    const start = Math.max(from, walked);
    const end = Math.min(to, walked + seg);
    if (start <= end) {
      if (out.length === 0) out.push(at(start));
      out.push(at(end));
    }
    walked += seg;
    if (walked >= to) break;
  }
  return out;
}

/**
 * The dashes of a path: along each contour, lengths from the list are drawn
 * and left out in turn (the list's place carries on from contour to contour).
 *
 *   dashPath([[{ x: 0, y: 0 }, { x: 30, y: 0 }]], new CircularIntervalList([9, 15]))
 *   // [[{x:0,y:0},{x:9,y:0}], [{x:24,y:0},{x:30,y:0}]]
 */
export function dashPath(source: Path, dashArray: CircularIntervalList): Path {
  const out: Contour[] = [];
  for (const contour of source) {
    const len = contourLength(contour);
    let distance = 0;
    let draw = true;
    while (distance < len) {
      const length = dashArray.next();
      if (draw) out.push(piece(contour, distance, Math.min(distance + length, len)));
      distance += length;
      draw = !draw;
    }
  }
  return out;
}
