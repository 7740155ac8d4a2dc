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
