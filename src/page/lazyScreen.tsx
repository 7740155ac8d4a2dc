import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import type { LoadingScreen } from '@/platform/navigator';

/**
 * A lazily loaded screen; `preload()` fetches its code ahead (idle time, a greeting) so it draws at once,
 * and `pending()` tells the navigator that its code is still on the way.
 */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & LoadingScreen & { preload(): Promise<unknown> };

/**
 * A screen loaded on its first opening; the page stays blank for that moment.
 * Once its code is here (opened before, or preloaded) it is drawn at once,
 * with no Suspense boundary to hold it back.
 *
 *   const OrderCreate = lazyScreen(async () => (await import('./OrderCreate')).OrderCreate);
 *   OrderCreate.preload();   // the likely next screen, while the user reads this one
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (e: unknown) => {
        // A failed fetch (offline) is tried again at the next opening.
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Deferred = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: P) {
    // Chosen once per page, so that the screen is never drawn under another parent later.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  // The navigator ignores a second push from the page beneath while this loads.
  return Object.assign(LazyScreen, { preload, pending: () => (loaded ? null : preload()) });
}

let routeBuilders: Readonly<Record<string, () => ReactElement>> = {};

/** The route table hands over its builders, so that a screen's code can be fetched by route name. */
export function registerRouteBuilders(builders: Readonly<Record<string, () => ReactElement>>): void {
  routeBuilders = builders;
}

/** Fetches the code of a route's screen ahead; null when the route has none to fetch (or is unknown). */
export function preloadRoute(route: string): Promise<unknown> | null {
  const builder = routeBuilders[route];
  if (!builder) return null;
  const type = builder().type as Partial<LazyScreen<object>> | string;
  return typeof type !== 'string' && typeof type.preload === 'function' ? type.preload() : null;
}
