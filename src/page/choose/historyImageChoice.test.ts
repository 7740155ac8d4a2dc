import { describe, expect, it } from 'vitest';
import {
  changeTick,
  chosenText,
  getSelectText,
  isTicked,
  NO_TICKS,
  toggleChoice,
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
const run = (limit: number, changes: [string, boolean][]) =>
  changes.reduce<string[]>((c, [url, v]) => toggleChoice(c, url, v, limit), []);

describe('toggleChoice', () => {
  it.each<[string, number, [string, boolean][], string[]]>([
    [
      'with limit 1 a second tick moves the single tick',
      1,
      [
        ['A', true],
        ['B', true],
      ],
      ['B'],
    ],
    [
      'ticks keep their order',
      3,
      [
        ['A', true],
        ['C', true],
        ['B', true],
      ],
      ['A', 'C', 'B'],
    ],
    [
      'the tenth tick of nine drops the first',
      9,
      Array.from({ length: 10 }, (_, i): [string, boolean] => [`f${i + 1}`, true]),
      ['f2', 'f3', 'f4', 'f5', 'f6', 'f7', 'f8', 'f9', 'f10'],
    ],
    [
      'unticking and ticking again moves a file to the end',
      3,
      [
        ['A', true],
        ['B', true],
        ['A', false],
        ['A', true],
      ],
      ['B', 'A'],
    ],
    [
      'unticking a file that is not ticked changes nothing',
      3,
      [
        ['A', true],
        ['B', false],
      ],
      ['A'],
    ],
    [
      'the same file ticked twice counts once',
      3,
      [
        ['A', true],
        ['A', true],
      ],
      ['A'],
    ],
  ])('%s', (_, limit, changes, expected) => {
    expect(run(limit, changes)).toEqual(expected);
  });

  it('keeps a tick on its own file whatever position the file has after a reload', () => {
    const choice = run(2, [['https://img/b.jpg', true]]);
    const reloaded = ['https://img/new.jpg', 'https://img/a.jpg', 'https://img/b.jpg'];
    expect(reloaded.filter((url) => choice.includes(url))).toEqual(['https://img/b.jpg']);
  });
});

describe('chosenText', () => {
  it('joins the URLs by "," without spaces, in tick order', () => {
    expect(chosenText(['https://img/2.jpg', 'https://img/1.jpg'])).toBe(
      'https://img/2.jpg,https://img/1.jpg',
    );
    expect(chosenText([])).toBe('');
  });
});

describe('changeTick and isTicked', () => {
  /** Applies the box changes in order and reads each file's box. */
  const boxes = (limit: number, server: Record<string, number>, changes: [string, boolean][]) => {
    const ticks = changes.reduce((t, [url, v]) => changeTick(t, url, v, limit), NO_TICKS);
    return {
      choice: ticks.choice,
      ticked: Object.keys(server).filter((url) => isTicked(ticks, url, server[url])),
    };
  };

  it.each<[string, number, Record<string, number>, [string, boolean][], string[], string[]]>([
    ['a file the server sends ticked shows ticked', 2, { A: 1, B: 0 }, [], [], ['A']],
    ['a tick shows on its file', 2, { A: 0, B: 0 }, [['B', true]], ['B'], ['B']],
    ['unticking a server-ticked file unticks it', 2, { A: 1, B: 0 }, [['A', false]], [], []],
    [
      'a file dropped off the front loses its tick',
      1,
      { A: 0, B: 0 },
      [
        ['A', true],
        ['B', true],
      ],
      ['B'],
      ['B'],
    ],
  ])('%s', (_, limit, server, changes, choice, ticked) => {
    expect(boxes(limit, server, changes)).toEqual({ choice, ticked });
  });
});
