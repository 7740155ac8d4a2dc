import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Navigator, type BackHandler } from './PageStack';
import { usePage } from './PageContext';

/** Takes the back press while this page is on the stack (a question before leaving). */
export function useBackHandler(handler: BackHandler): void {
  const { key } = usePage();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => Navigator.addBackHandler(key, () => ref.current()), [key]);
}

/** True while this page is the top of the stack. */
export function useIsTopPage(): boolean {
  const { key } = usePage();
  return useSyncExternalStore(Navigator.subscribe, () => Navigator.isTop(key));
}
