import { useEffect, useRef } from 'react';

/**
 * Runs a screen's first load on the turn after it opened (so the page is up
 * before its loading dialog). `live()` turns false once the screen has gone,
 * so a late answer changes nothing.
 *
 *   useOpenLoad(async (live) => {
 *     const res = await FundsDao.getAddSelectItem();
 *     if (live() && res.result) setChoices(read(res.data));
 *   });
 */
export function useOpenLoad(load: (live: () => boolean) => Promise<void>): void {
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => void loadRef.current(() => live), 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
}
