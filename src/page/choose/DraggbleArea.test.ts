import { describe, expect, it } from 'vitest';
import {
  areaValue,
  DownPosition,
  drawnRect,
  firstLayout,
  hitPoint,
  initialDrag,
  panDown,
  panEnd,
  panUpdate,
  readAreaValue,
  shownCorner,
  type DragState,
  type Point,
} from './DraggbleArea';

/** A whole drag: down at `from`, through `to`, up. */
function drag(s: DragState, from: Point, to: Point, sw: number, sh: number): DragState {
  return panEnd(panUpdate(panDown(s, from), to), sw, sh);
}

describe('drawnRect', () => {
  it.each([
    [
      'a wide picture fills the width, centred vertically',
      [1000, 500, 400, 800],
      { left: 0, top: 300, width: 400, height: 200 },
    ],
    [
      'a tall picture fills the height, centred horizontally',
      [300, 1000, 390, 844],
      { left: 68.4, top: 0, width: 253.2, height: 844 },
    ],
  ] as const)('%s', (_, [iw, ih, sw, sh], rect) => {
    const r = drawnRect(iw, ih, sw, sh);
    expect(r.left).toBeCloseTo(rect.left);
    expect(r.top).toBeCloseTo(rect.top);
    expect(r.width).toBeCloseTo(rect.width);
    expect(r.height).toBeCloseTo(rect.height);
  });
});

describe('first layout and the popped value', () => {
  it('without a value: 200 by 200 centred on the screen', () => {
    const s = firstLayout('', drawnRect(1000, 500, 360, 640), 1000, 360, 640);
    expect([s.corner, s.w, s.h]).toEqual([{ x: 80, y: 220 }, 200, 200]);
  });

  it.each(['not json', '{"left":1}', '[1,2,3,4]', '{"left":"1","top":0,"width":1,"height":1}'])(
    'an unreadable value %s gives the default area',
    (value) => {
      expect(readAreaValue(value)).toBeNull();
      expect(firstLayout(value, drawnRect(1000, 500, 360, 640), 1000, 360, 640).corner).toEqual({
        x: 80,
        y: 220,
      });
    },
  );

  it('a wide picture: the default area confirms on the 500 scale and comes back where it was', () => {
    const rect = drawnRect(1000, 500, 400, 800);
    const s = firstLayout('', rect, 1000, 400, 800);
    expect(s.corner).toEqual({ x: 100, y: 300 });
    const value = areaValue(s, rect, 1000);
    expect(value).toBe('{"left":125,"top":0,"width":250,"height":250}');
    const back = firstLayout(value, rect, 1000, 400, 800);
    expect([back.corner, back.w, back.h]).toEqual([{ x: 100, y: 300 }, 200, 200]);
  });

  it('a picture narrower than the screen is measured from its own left edge', () => {
    const rect = drawnRect(300, 1000, 390, 844);
    const s = initialDrag({ x: rect.left, y: 0 }, rect.width / 2, rect.width / 2);
    expect(areaValue(s, rect, 300)).toBe('{"left":0,"top":0,"width":250,"height":250}');
    const back = firstLayout('{"left":250,"top":100,"width":250,"height":250}', rect, 300, 390, 844);
    expect(back.corner.x).toBeCloseTo(rect.left + rect.width / 2);
    expect(back.corner.y).toBeCloseTo(rect.width / 5);
    expect(back.w).toBeCloseTo(rect.width / 2);
  });

  it('an area above the picture gives a negative top', () => {
    const rect = drawnRect(1000, 500, 400, 800);
    expect(areaValue(initialDrag({ x: 0, y: 290 }, 40, 40), rect, 1000)).toBe(
      '{"left":0,"top":-12,"width":50,"height":50}',
    );
  });
});

describe('dragging', () => {
  const sw = 400;
  const sh = 800;
  const area = () => initialDrag({ x: 100, y: 300 }, 200, 200);

  it.each<[string, Point, DownPosition | null]>([
    ['19 from the bottom-right corner resizes from it', { x: 281, y: 481 }, DownPosition.RIGHT_DOWN],
    ['20 from it on one axis moves', { x: 280, y: 481 }, null],
    ['near the top-right corner', { x: 300, y: 305 }, DownPosition.RIGHT_UP],
    ['near the bottom-left corner', { x: 95, y: 500 }, DownPosition.LEFT_DOWN],
    ['near the top-left corner', { x: 101, y: 299 }, DownPosition.LEFT_UP],
    ['anywhere else moves', { x: 10, y: 10 }, null],
  ])('a touch %s', (_, t, corner) => {
    const s = panDown(area(), t);
    expect(s.move).toBe(corner === null);
    if (corner) expect(s.touched).toBe(corner);
  });

  it('hitPoint has open bounds', () => {
    expect(hitPoint({ x: 0, y: 0 }, { x: 19.9, y: -19.9 })).toBe(true);
    expect(hitPoint({ x: 0, y: 0 }, { x: 20, y: 0 })).toBe(false);
  });

  it.each<[string, Point, Point, { corner: Point; w: number; h: number }]>([
    [
      'the bottom-right corner',
      { x: 300, y: 500 },
      { x: 350, y: 520 },
      { corner: { x: 100, y: 300 }, w: 250, h: 220 },
    ],
    [
      'the top-left corner',
      { x: 100, y: 300 },
      { x: 120, y: 280 },
      { corner: { x: 120, y: 280 }, w: 180, h: 220 },
    ],
    [
      'the top-right corner',
      { x: 300, y: 300 },
      { x: 310, y: 350 },
      { corner: { x: 100, y: 350 }, w: 210, h: 150 },
    ],
    [
      'the bottom-left corner',
      { x: 100, y: 500 },
      { x: 150, y: 510 },
      { corner: { x: 150, y: 300 }, w: 150, h: 210 },
    ],
    [
      'past the opposite side keeps 20',
      { x: 300, y: 500 },
      { x: 50, y: 510 },
      { corner: { x: 100, y: 300 }, w: 20, h: 210 },
    ],
  ])('resizing from %s', (_, from, to, expected) => {
    const s = drag(area(), from, to, sw, sh);
    expect({ corner: s.corner, w: s.w, h: s.h }).toEqual(expected);
    expect(s.move).toBe(true);
  });

  it.each<[string, Point, Point]>([
    ['past the left edge', { x: -500, y: 0 }, { x: 0, y: 300 }],
    ['past the right edge', { x: 500, y: 0 }, { x: 200, y: 300 }],
    ['past the top', { x: 0, y: -900 }, { x: 100, y: 0 }],
    ['past the bottom', { x: 0, y: 900 }, { x: 100, y: 600 }],
    ['within the screen', { x: -30, y: 40 }, { x: 70, y: 340 }],
  ])('moving %s', (_, by, corner) => {
    const from = { x: 200, y: 400 };
    const s = drag(area(), from, { x: from.x + by.x, y: from.y + by.y }, sw, sh);
    expect(s.corner).toEqual(corner);
  });

  it('while moving, the area is shown shifted but stored where it was', () => {
    const s = panUpdate(panDown(area(), { x: 200, y: 400 }), { x: 230, y: 410 });
    expect(shownCorner(s, sw, sh)).toEqual({ x: 130, y: 310 });
    expect(s.corner).toEqual({ x: 100, y: 300 });
  });

  it('an area wider than the screen ends at x 0', () => {
    const wide = initialDrag({ x: 0, y: 0 }, 500, 100);
    expect(drag(wide, { x: 200, y: 400 }, { x: 250, y: 400 }, sw, sh).corner.x).toBe(0);
  });
});
