/** A start and an end value of the two animated properties, as fractions of the area. */
export interface ParticleTween {
  x: [start: number, end: number];
  y: [start: number, end: number];
}

/** A uniform draw from [0, 1). */
export type RandomSource = () => number;
/** The clock, in milliseconds. */
export type Clock = () => number;

/** One disc of the sign-in screen's background, rising on a slanted path. */
export class ParticleModel {
  tween: ParticleTween = { x: [0, 0], y: [1.2, -0.2] };
  size = 0.2;
  /** One crossing, in milliseconds. */
  duration = 3000;
  startTime = 0;

  constructor(
    private readonly random: RandomSource,
    private readonly now: Clock = () => Date.now(),
  ) {
    this.restart();
    this.shuffle();
  }

  private restart(): void {
    const r1 = this.random();
    const r2 = this.random();
    this.tween = { x: [1.4 * r1 - 0.2, 1.4 * r2 - 0.2], y: [1.2, -0.2] };
    this.duration = 3000 + Math.floor(this.random() * 6000);
    this.startTime = this.now();
    this.size = 0.2 + 0.4 * this.random();
  }

  /** Spreads the particles along their paths at the start. */
  private shuffle(): void {
    this.startTime -= Math.round(this.random() * this.duration);
  }

  progress(): number {
    return Math.min(1, Math.max(0, (this.now() - this.startTime) / this.duration));
  }

  checkIfParticleNeedsToBeRestarted(): void {
    if (this.progress() === 1) this.restart();
  }

  /** Where the particle stands now, as fractions of the area. */
  position(): { x: number; y: number } {
    const t = this.progress();
    const lerp = ([a, b]: [number, number]) => a + (b - a) * t;
    return { x: lerp(this.tween.x), y: lerp(this.tween.y) };
  }
}
