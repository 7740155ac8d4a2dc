import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Navigator, type BackHandler } from './PageStack';
import { PageContext, usePage } from './PageContext';

/** Takes the back press while this page is on the stack (a question before leaving). */
export function useBackHandler(handler: BackHandler): void {
  const { key } = usePage();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => Navigator.addBackHandler(key, () => ref.current()), [key]);
}

/**
 * While `open` (a drawer, a menu, a sheet), the back press closes it instead of
 * reaching the page's own handler or leaving the page.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  // Outside a page (a widget drawn alone) there is no back press to take.
  const key = useContext(PageContext)?.key;
  const ref = useRef(close);
  ref.current = close;
  useEffect(() => {
    if (!open || key === undefined) return;
    return Navigator.addBackHandler(key, () => {
      ref.current();
      return true;
    });
  }, [key, open]);
}

/** True while this page is the top of the stack. */
export function useIsTopPage(): boolean {
  const { key } = usePage();
  return useSyncExternalStore(Navigator.subscribe, () => Navigator.isTop(key));
}
