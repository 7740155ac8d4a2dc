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

const gradientAt = (ms: number) => {
  const { color1, color2 } = backgroundColors(ms);
  return `linear-gradient(to bottom, ${color1}, ${color2})`;
};

/**
 * A vertical two-colour gradient whose colours drift back and forth. The
 * gradient of the far colours fades in and out over the one of the near
 * colours (AnimatedBackground.css), which mixes each colour linearly as the
 * drift does; the fade runs on the compositor, so no frame of the page is
 * restyled or repainted for it.
 */
export function AnimatedBackground() {
  return (
    <div aria-hidden className="hnq-animated-bg" style={{ background: gradientAt(0) }}>
      <div className="hnq-animated-bg__far" style={{ background: gradientAt(HALF) }} />
    </div>
  );
}
