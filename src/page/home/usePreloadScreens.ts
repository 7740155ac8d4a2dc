import { useEffect } from 'react';
import { whenIdle } from '@/widget/useWhenIdle';
import { preloadRoute, routeBytes } from '../lazyScreen';

// How long a busy page may hold the next fetch back.
const IDLE_WAIT_MS = 5000;

/**
 * Once the page has been idle, fetches the code of the screens behind `routes`,
 * one at a time, smallest first (unknown sizes last, in the order given), each
 * in an idle moment of its own, so that
 * their first opening draws at once and no tap waits behind a download.
 */
export function usePreloadScreens(routes: readonly string[]): void {
  const key = routes.join('\n');
  useEffect(() => {
    const list = smallestFirst(key.split('\n').filter((r) => r !== ''));
    let stopped = false;
    let cancel = () => {};
    const next = (i: number): void => {
      if (stopped || i >= list.length) return;
      cancel = whenIdle(() => {
        if (stopped) return;
        const loading = preloadRoute(list[i]);
        if (!loading) next(i + 1);
        // A screen that failed to come (offline) is fetched again when it is opened.
        else
          loading.then(
            () => next(i + 1),
            () => next(i + 1),
          );
      }, IDLE_WAIT_MS);
    };
    next(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [key]);
}

/** Routes by the bytes their first opening fetches, smallest first; unknown sizes keep their order at the end. */
export function smallestFirst(
  routes: readonly string[],
  bytesOf: (route: string) => number | null = routeBytes,
): string[] {
  return routes
    .map((route, i) => ({ route, i, bytes: bytesOf(route) ?? Infinity }))
    .sort((a, b) => a.bytes - b.bytes || a.i - b.i)
    .map((r) => r.route);
}
