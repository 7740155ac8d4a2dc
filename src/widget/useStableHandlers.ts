import { useLayoutEffect, useRef, useState } from 'react';

// Handlers of any signature; each is only called through with its own arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handlers = Record<string, (...args: any[]) => unknown>;

/**
 * `useStableHandler` for a set of handlers: an object with the same keys whose
 * members never change identity and always run the newest handler of their key,
 * so a memoised bar given the object is not drawn again when only state changed.
 *
 *   const bar = useStableHandlers({ onScan: () => void scan(), onList: () => void choose() });
 */
export function useStableHandlers<T extends Handlers>(handlers: T): T {
  const ref = useRef(handlers);
  useLayoutEffect(() => {
    ref.current = handlers;
  });
  const [stable] = useState(
    () =>
      Object.fromEntries(
        Object.keys(handlers).map((key) => [key, (...args: unknown[]) => ref.current[key](...args)]),
      ) as T,
  );
  return stable;
}
