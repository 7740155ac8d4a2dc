import { describe, expect, it } from 'vitest';
import { ParticleModel } from './ParticleModel';

/** Hands out the given draws in order, then fails the test. */
function draws(...values: number[]) {
  return () => {
    const v = values.shift();
    if (v === undefined) throw new Error('more random draws than the test gave');
    return v;
  };
}

describe('ParticleModel', () => {
  it('a 5,000 ms crossing shuffled by half starts half way and restarts at T + 2,500 ms', () => {
    let now = 1_000_000;
    // x from 0.5 to 1.2, duration 3,000 + 2,000, size 0.4, shuffle 0.5, then the restart's draws
    const p = new ParticleModel(draws(0.5, 1, 2000 / 6000, 0.5, 0.5, 0, 0, 0, 0), () => now);
    expect(p.duration).toBe(5000);
    expect(p.progress()).toBeCloseTo(0.5);
    expect(p.position().y).toBeCloseTo(0.5);
    now += 2499;
    p.checkIfParticleNeedsToBeRestarted();
    expect(p.duration).toBe(5000);
    now += 1;
    p.checkIfParticleNeedsToBeRestarted();
    expect(p.duration).toBe(3000);
    expect(p.startTime).toBe(now);
    expect(p.progress()).toBe(0);
  });

  it.each([0, 0.999999])(
    'keeps its size between 0.2 and 0.6 (draw %f), so radii stay within 0.04 and 0.12 of the width',
    (r) => {
      const p = new ParticleModel(draws(0, 0, 0, r, 0), () => 0);
      const radius = 0.2 * p.size;
      expect(radius).toBeGreaterThanOrEqual(0.04);
      expect(radius).toBeLessThanOrEqual(0.12);
    },
  );

  it('runs from below the bottom edge to above the top', () => {
    const p = new ParticleModel(draws(0, 1, 0, 0, 0), () => 0);
    expect(p.tween).toEqual({ x: [-0.2, 1.2], y: [1.2, -0.2] });
  });
});
