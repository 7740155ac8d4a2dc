import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import type { LoadingScreen } from '@/platform/navigator';

/**
 * A lazily loaded screen; `preload()` fetches its code ahead (idle time, a greeting) so it draws at once,
 * and `pending()` tells the navigator that its code is still on the way.
 */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) &
  LoadingScreen & {
    preload(): Promise<unknown>;
    /** Bytes of code its first opening fetches, where the build counted them. */
    readonly bytes: number | null;
  };

/**
 * `React.lazy` that forgets a load that failed, drawn in a Suspense boundary of its own (blank
 * while the code comes). React keeps a rejected load for good, so each failure puts a fresh lazy
 * component in its place for the next drawing (the page opened again, or drawn again after its
 * failure showed). A drawing keeps the lazy component it began with until its failure has reached
 * the boundary above: taking the fresh one at once would fetch again without end. A load that
 * came is kept.
 */
export function lazyRetrying<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        current = fresh();
        throw e;
      }
    });
  let current = fresh();
  return function Retrying(props: P) {
    const [Current] = useState(() => current);
    return (
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
    );
  };
}

/**
 * A screen loaded on its first opening; the page stays blank for that moment.
 * Once its code is here (opened before, or preloaded) it is drawn at once,
 * with no Suspense boundary to hold it back.
 *
 *   const OrderCreate = lazyScreen(async () => (await import('./OrderCreate')).OrderCreate);
 *   OrderCreate.preload();   // the likely next screen, while the user reads this one
 */
// `bytes` is written in by the build (scripts/screenSizesPlugin.ts); elsewhere it is missing or the build's mark.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  bytes?: number | string | null,
): LazyScreen<P> {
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
  const Deferred = lazyRetrying(preload);
  function LazyScreen(props: P) {
    // Chosen once per page, so that the screen is never drawn under another parent later.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return <Deferred {...props} />;
  }
  // The navigator ignores a second push from the page beneath while this loads.
  return Object.assign(LazyScreen, {
    preload,
    pending: () => (loaded ? null : preload()),
    bytes: typeof bytes === 'number' ? bytes : null,
  });
}

let routeBuilders: Readonly<Record<string, () => ReactElement>> = {};

/** The route table hands over its builders, so that a screen's code can be fetched by route name. */
export function registerRouteBuilders(builders: Readonly<Record<string, () => ReactElement>>): void {
  routeBuilders = builders;
}

function routeScreen(route: string): Partial<LazyScreen<object>> | null {
  const builder = routeBuilders[route];
  const type = builder ? (builder().type as Partial<LazyScreen<object>> | string) : null;
  return type && typeof type !== 'string' ? type : null;
}

/** Fetches the code of a route's screen ahead; null when the route has none to fetch (or is unknown). */
export function preloadRoute(route: string): Promise<unknown> | null {
  const screen = routeScreen(route);
  return typeof screen?.preload === 'function' ? screen.preload() : null;
}

/** Bytes of code a route's first opening fetches; null where unknown. */
export function routeBytes(route: string): number | null {
  return routeScreen(route)?.bytes ?? null;
}
