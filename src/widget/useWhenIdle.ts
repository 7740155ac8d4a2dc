import { useEffect, useState } from 'react';

/** Runs `run` once the browser is idle (at the latest after `timeout` ms); returns a cancel. */
export function whenIdle(run: () => void, timeout = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * False on the first frames, true once the browser is idle: what a screen
 * does not need for its first tap or key (decoration, a dialog) waits for it.
 */
export function useWhenIdle(timeout?: number): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), timeout), [timeout]);
  return idle;
}

/**
 * False until the page has taken its first key, or until `fallbackMs` have
 * passed since `armed` turned true; then true at the next idle moment. What
 * only decorates a form (and costs every frame) waits until typing has begun,
 * so that neither a first tap nor a first key competes with it.
 */
export function useAfterFirstKey(armed: boolean, fallbackMs: number): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let cancel = () => {};
    const stop = () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', go, true);
    };
    const go = () => {
      stop();
      cancel = whenIdle(() => setReady(true));
    };
    const timer = armed ? setTimeout(go, fallbackMs) : undefined;
    document.addEventListener('keydown', go, true);
    return () => {
      stop();
      cancel();
    };
  }, [armed, fallbackMs, ready]);
  return ready;
}
