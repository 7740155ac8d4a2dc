import { describe, expect, it } from 'vitest';
import { calculateLayoutInfo, calculateMove, DiffText, frameChars, type TextMeasure } from './DiffText';

// Every character 10 wide, lines 14.4 high.
const mono: TextMeasure = { width: (t) => t.length * 10, lineHeight: 14.4 };

const moved = (old: string, next: string) => {
  const o = calculateLayoutInfo(old, mono);
  const n = calculateLayoutInfo(next, mono);
  calculateMove(o, n);
  return { o, n };
};

describe('calculateLayoutInfo', () => {
  it('lays out one entry per character with the line height rounded up', () => {
    expect(calculateLayoutInfo('AB', mono)).toEqual([
      { text: 'A', offsetX: 0, offsetY: 0, height: 15, toX: 0, needsMoving: false },
      { text: 'B', offsetX: 10, offsetY: 0, height: 15, toX: 0, needsMoving: false },
    ]);
  });

  it('stops at the first character after a line break', () => {
    expect(calculateLayoutInfo('AB\nCD', mono).map((i) => i.text)).toEqual(['A', 'B', '\n']);
  });
});

describe('calculateMove', () => {
  it('pairs each old character with the leftmost free equal new one (ABA to AAB)', () => {
    const { o } = moved('ABA', 'AAB');
    expect(o.map((i) => [i.text, i.toX])).toEqual([
      ['A', 0],
      ['B', 20],
      ['A', 10],
    ]);
    expect(o.every((i) => i.needsMoving)).toBe(true);
  });

  it('leaves characters of two texts without common ones unpaired', () => {
    const { o, n } = moved('Welcome', 'xyz');
    expect([...o, ...n].some((i) => i.needsMoving)).toBe(false);
  });
});

describe('frameChars', () => {
  it('AB to BA: both move, reaching their places at half time; nothing shrinks or grows', () => {
    const { o, n } = moved('AB', 'BA');
    const quarter = frameChars(o, n, 0.25);
    expect(quarter.map((c) => [c.text, c.x, c.scale, c.opacity])).toEqual([
      ['A', 5, 1, 1],
      ['B', 5, 1, 1],
    ]);
    expect(frameChars(o, n, 0.5).map((c) => c.x)).toEqual([10, 0]);
  });

  it('unshared characters shrink away while the new ones grow in, in place', () => {
    const { o, n } = moved('ab', 'xy');
    expect(frameChars(o, n, 0.25).map((c) => [c.text, c.x, c.scale, c.opacity])).toEqual([
      ['a', 0, 0.75, 0.25],
      ['b', 10, 0.75, 0.25],
      ['x', 0, 0.25, 0.25],
      ['y', 10, 0.25, 0.25],
    ]);
  });

  it('the first text is drawn in full at once', () => {
    expect(new DiffText('Hi', mono).chars(0).map((c) => [c.text, c.scale, c.opacity])).toEqual([
      ['H', 1, 1],
      ['i', 1, 1],
    ]);
  });
});

describe('DiffText.update', () => {
  it('the same text again starts no change', () => {
    const p = new DiffText('Welcome', mono);
    expect(p.update('Welcome')).toBe(false);
    expect(p.update('Quandel')).toBe(true);
    expect(p.oldText).toBe('Welcome');
  });

  it('a text given with a smaller style is laid out in it, the old text where it was shown', () => {
    const wide: TextMeasure = { width: (t) => t.length * 30, lineHeight: 30 };
    const narrow: TextMeasure = { width: (t) => t.length * 10, lineHeight: 10 };
    const p = new DiffText('', wide);
    p.update('ab', wide);
    p.chars(1);
    p.update('  Quandel New retail', narrow);
    expect(p.oldLayout.map((c) => c.offsetX)).toEqual([0, 30]);
    expect(Math.max(...p.newLayout.map((c) => c.offsetX))).toBe(190);
  });
});
