/*
 * Checks the dash cutter and its cycling list of lengths, first through the underline that
 * underlineDashes gives for a start of 7.5, then directly on a list and on a path of two contours.
 * The expected points show where each dash begins and ends.
 */
import { describe, expect, it } from 'vitest';
import { CircularIntervalList, dashPath } from './dash_path';
import { underlineDashes } from '@/widget/dialog/CustomUnderlineInputBorder';

/**
 * Keeps only the first and last x of each dash; y and any corner points between them are dropped.
 */
const xs = (path: ReturnType<typeof dashPath>) => path.map((c) => [c[0].x, c[c.length - 1].x]);

describe('dashed underline', () => {
  // A dash of 9 and a gap of 15 repeat every 24, so the starts are 7.5, 31.5, 55.5 and 79.5.
  it('draws one dash under each of the four code digits', () => {
    expect(xs(underlineDashes(7.5))).toEqual([
      [7.5, 16.5],
      [31.5, 40.5],
      [55.5, 64.5],
      [79.5, 88.5],
    ]);
  });

  // Lengths must be above 0 because dashPath moves forward by them: a list of zeros alone would
  // never reach the contour's end.
  it('hands out its lengths in turn', () => {
    const list = new CircularIntervalList([9, 15]);
    expect([list.next(), list.next(), list.next()]).toEqual([9, 15, 9]);
    expect(() => new CircularIntervalList([])).toThrow();
    expect(() => new CircularIntervalList([9, 0])).toThrow();
  });

  // The first contour uses 9, 15 and 9, the last cut from 33 to 30. The list then stands at 15: 10
  // down and 5 across.
  it('stops a dash at the end of its contour and carries the list on to the next contour', () => {
    const path = dashPath(
      [
        [
          { x: 0, y: 0 },
          { x: 30, y: 0 },
        ],
        [
          { x: 0, y: 5 },
          { x: 0, y: 15 },
          { x: 10, y: 15 },
        ],
      ],
      new CircularIntervalList([9, 15]),
    );
    expect(path).toEqual([
      [
        { x: 0, y: 0 },
        { x: 9, y: 0 },
      ],
      [
        { x: 24, y: 0 },
        { x: 30, y: 0 },
      ],
      // each contour starts drawing, with the length the list is at (15), round the corner
      [
        { x: 0, y: 5 },
        { x: 0, y: 15 },
        { x: 5, y: 15 },
      ],
    ]);
  });
});
