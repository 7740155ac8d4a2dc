import { useStableHandlers } from './useStableHandlers';

/**
 * A handler whose identity never changes and that always runs the newest
 * `handler` (the one of the last render), so a memoised bar given it is not
 * drawn again when only the state the handler reads has changed.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  return useStableHandlers({ run: handler }).run;
}
