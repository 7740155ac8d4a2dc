import { useEffect, useRef } from 'react';
import './AnimatedBackground.css';

const HALF = 3000;
// Top from FFD38312 to light blue 900, bottom from FFA83279 to blue 600.
const TOP: [number[], number[]] = [
  [0xd3, 0x83, 0x12],
  [0x01, 0x57, 0x9b],
];
const BOTTOM: [number[], number[]] = [
  [0xa8, 0x32, 0x79],
  [0x1e, 0x88, 0xe5],
];

function mix([a, b]: [number[], number[]], t: number): string {
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/** The two gradient colours at a time: 3 s there, 3 s back, without end. */
export function backgroundColors(ms: number): { color1: string; color2: string } {
  const phase = (((ms % (2 * HALF)) + 2 * HALF) % (2 * HALF)) / HALF;
  const t = phase <= 1 ? phase : 2 - phase;
  return { color1: mix(TOP, t), color2: mix(BOTTOM, t) };
}

/** A vertical two-colour gradient whose colours drift back and forth. */
export function AnimatedBackground() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      frame = requestAnimationFrame(tick);
      // Beneath another page the colours wait.
      if (el.closest('[inert]')) return;
      const { color1, color2 } = backgroundColors(performance.now() - start);
      el.style.background = `linear-gradient(to bottom, ${color1}, ${color2})`;
    };
    tick();
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div ref={ref} aria-hidden className="hnq-animated-background" />;
}
