import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import type { LoadingScreen } from '@/platform/navigator';

/**
 * A screen loaded on its first opening; the page stays blank for that moment.
 *
 *   const OrderCreate = lazyScreen(async () => (await import('./OrderCreate')).OrderCreate);
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ((props: P) => ReactElement) & LoadingScreen {
  let loaded = false;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = true;
        return screen;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  const Screen = lazy(async () => ({ default: await start() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // The navigator ignores a second push from the page beneath while this loads.
  return Object.assign(LazyScreen, { pending: () => (loaded ? null : start()) });
}
