import { useCallback, useEffect, useState } from 'react';
import { LocalStorage } from '@/common/local/LocalStorage';

/**
 * Choices kept in the local store, each under its own key: the defaults until
 * loaded (a stored "" counts as missing), each change stored at once.
 *
 *   const [settings, choose] = useStoredSettings({ post_price: '0' });
 *   choose('post_price', '1');
 */
export function useStoredSettings<K extends string>(defaults: Readonly<Record<K, string>>) {
  const [values, setValues] = useState<Record<K, string>>({ ...defaults });
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      const read: Record<K, string> = { ...defaults };
      for (const key of Object.keys(defaults) as K[])
        read[key] = (await LocalStorage.get(key)) || defaults[key];
      if (!live) return;
      // A choice made while loading wins over what was stored.
      setValues((now) => ({ ...read, ...changedFrom(defaults, now) }));
      setLoaded(true);
    })();
    return () => {
      live = false;
    };
    // The defaults are a constant of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const choose = useCallback((key: K, value: string) => {
    setValues((now) => ({ ...now, [key]: value }));
    void LocalStorage.save(key, value);
  }, []);
  return [values, choose, loaded] as const;
}

function changedFrom<K extends string>(
  defaults: Readonly<Record<K, string>>,
  now: Record<K, string>,
): Partial<Record<K, string>> {
  return Object.fromEntries(Object.entries(now).filter(([k, v]) => defaults[k as K] !== v)) as Partial<
    Record<K, string>
  >;
}
