import { useEffect, useRef, useState } from 'react';
import { ParticleModel } from './ParticleModel';
import { ParticlePainter } from './ParticlePainter';
import './ParticlesWidget.css';

/** Translucent discs rising across the area they are given, redrawn every frame. */
export function ParticlesWidget({ count = 30 }: { count?: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [particles] = useState(() => Array.from({ length: count }, () => new ParticleModel(Math.random)));

  useEffect(() => {
    const el = canvas.current;
    const g = el?.getContext('2d');
    if (!el || !g) return;
    const painter = new ParticlePainter(particles);
    // The size is read once and then kept by an observer: no frame reads the layout.
    let { width, height } = el.getBoundingClientRect();
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(([entry]) => {
            ({ width, height } = entry.contentRect);
          })
        : null;
    resized?.observe(el);
    let frame = 0;
    const tick = () => {
      frame = requestAnimationFrame(tick);
      // Beneath another page nothing is drawn.
      if (el.closest('[inert]')) return;
      const ratio = window.devicePixelRatio || 1;
      if (el.width !== Math.ceil(width * ratio) || el.height !== Math.ceil(height * ratio)) {
        el.width = Math.ceil(width * ratio);
        el.height = Math.ceil(height * ratio);
      }
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.clearRect(0, 0, width, height);
      for (const p of particles) p.checkIfParticleNeedsToBeRestarted();
      painter.paint(g, width, height);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      resized?.disconnect();
    };
  }, [particles]);

  return <canvas ref={canvas} aria-hidden className="hnq-particles" />;
}
