import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A screen loaded on its first opening; the page stays blank for that moment.
 *
 *   const OrderCreate = lazyScreen(async () => (await import('./OrderCreate')).OrderCreate);
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
