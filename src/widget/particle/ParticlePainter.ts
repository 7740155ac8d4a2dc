import type { ParticleModel } from './ParticleModel';

/** Draws every particle as a translucent white disc (alpha 50 of 255). */
export class ParticlePainter {
  constructor(private readonly particles: readonly ParticleModel[]) {}

  paint(g: CanvasRenderingContext2D, width: number, height: number): void {
    g.fillStyle = `rgba(255, 255, 255, ${50 / 255})`;
    for (const p of this.particles) {
      const { x, y } = p.position();
      g.beginPath();
      g.arc(x * width, y * height, width * 0.2 * p.size, 0, Math.PI * 2);
      g.fill();
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}
