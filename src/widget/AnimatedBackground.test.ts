import { describe, expect, it } from 'vitest';
import { backgroundColors } from './AnimatedBackground';

const channels = (rgb: string) => rgb.match(/\d+/g)!.map(Number);

// The drawn background is the near gradient with the far one over it at opacity t (linear, 3 s each way).
const blend = (t: number, key: 'color1' | 'color2') => {
  const near = channels(backgroundColors(0)[key]);
  const far = channels(backgroundColors(3000)[key]);
  return near.map((v, i) => v + (far[i] - v) * t);
};

describe('AnimatedBackground', () => {
  it.each([0, 750, 1500, 2999, 3000, 4500, 6000, 7500])(
    'at %i ms the cross-fade shows the colours of the drift',
    (ms) => {
      const t = ms % 6000 <= 3000 ? (ms % 6000) / 3000 : 2 - (ms % 6000) / 3000;
      for (const key of ['color1', 'color2'] as const) {
        const drawn = blend(t, key);
        channels(backgroundColors(ms)[key]).forEach((v, i) =>
          expect(Math.abs(v - drawn[i])).toBeLessThanOrEqual(0.5),
        );
      }
    },
  );
});
