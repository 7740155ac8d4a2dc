import { describe, expect, it } from 'vitest';
import {
  changeTick,
  chosenText,
  getSelectText,
  isTicked,
  NO_TICKS,
  ticksFor,
  toggleChoice,
  type PictureTicks,
} from './historyImageChoice';

describe('getSelectText', () => {
  it.each([
    [0, 9, '选择'],
    [2, 9, '选择(2/9)'],
    [1, 1, '选择(1/1)'],
    [9, 9, '选择(9/9)'],
  ])('%i of %i reads %s', (count, limit, text) => {
    expect(getSelectText(count, limit)).toBe(text);
  });
});

/** Applies the box changes in order, starting from nothing ticked. */
const run = (limit: number, changes: [number, boolean][]) =>
  changes.reduce<number[]>((c, [position, v]) => toggleChoice(c, position, v, limit), []);

describe('toggleChoice', () => {
  it.each<[string, number, [number, boolean][], number[]]>([
    [
      'with limit 1 a second tick moves the single tick',
      1,
      [
        [0, true],
        [1, true],
      ],
      [1],
    ],
    [
      'ticks keep their order',
      3,
      [
        [0, true],
        [2, true],
        [1, true],
      ],
      [0, 2, 1],
    ],
    [
      'the tenth tick of nine drops the first',
      9,
      Array.from({ length: 10 }, (_, i): [number, boolean] => [i, true]),
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    [
      'unticking and ticking again moves a file to the end',
      3,
      [
        [0, true],
        [1, true],
        [0, false],
        [0, true],
      ],
      [1, 0],
    ],
    [
      'unticking a file that is not ticked changes nothing',
      3,
      [
        [0, true],
        [1, false],
      ],
      [0],
    ],
  ])('%s', (_, limit, changes, expected) => {
    expect(run(limit, changes)).toEqual(expected);
  });
});

describe('chosenText', () => {
  it('joins the URLs by "," without spaces, in tick order', () => {
    const urls = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/1.jpg'];
    expect(chosenText([1, 0], urls)).toBe('https://img/2.jpg,https://img/1.jpg');
    expect(chosenText([2, 0], urls)).toBe('https://img/1.jpg,https://img/1.jpg');
    expect(chosenText([], urls)).toBe('');
  });
});

describe('changeTick and isTicked', () => {
  /** Applies the box changes in order to rows with the given server marks, and reads each box. */
  const boxes = (limit: number, server: number[], changes: [number, boolean][]) => {
    const rows = server.map((isSelect) => ({ isSelect }));
    const ticks = changes.reduce(
      (t, [position, v]) => changeTick(t, rows, position, v, limit),
      NO_TICKS as PictureTicks<{ isSelect: number }>,
    );
    return {
      choice: ticks.choice,
      ticked: rows.flatMap((row, i) => (isTicked(ticks, i, row.isSelect) ? [i] : [])),
    };
  };

  it.each<[string, number, number[], [number, boolean][], number[], number[]]>([
    ['a file the server sends ticked shows ticked', 2, [1, 0], [], [], [0]],
    ['a tick shows on its file', 2, [0, 0], [[1, true]], [1], [1]],
    ['unticking a server-ticked file unticks it', 2, [1, 0], [[0, false]], [], []],
    [
      'a file dropped off the front loses its tick',
      1,
      [0, 0],
      [
        [0, true],
        [1, true],
      ],
      [1],
      [1],
    ],
    ['two uploads of one URL tick apart', 2, [0, 0, 0], [[2, true]], [2], [2]],
  ])('%s', (_, limit, server, changes, choice, ticked) => {
    expect(boxes(limit, server, changes)).toEqual({ choice, ticked });
  });

  it('keeps the ticks while pages are added and drops them when a refresh brings other rows', () => {
    const first = [{ isSelect: 0 }, { isSelect: 0 }];
    const ticks = changeTick(NO_TICKS as PictureTicks<{ isSelect: number }>, first, 1, true, 2);
    expect(ticksFor(ticks, [...first, { isSelect: 0 }]).choice).toEqual([1]);
    expect(ticksFor(ticks, [{ isSelect: 0 }, { isSelect: 0 }])).toBe(NO_TICKS);
  });
});
