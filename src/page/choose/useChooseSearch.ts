import { useCallback, useEffect, useRef, useState } from 'react';
import type { ResultData } from '@/common/net/ResultData';

/** Typing pauses this long before its text is searched. */
export const SEARCH_DELAY_MS = 300;

/** The records of one Dao list answer, or null when the request failed (the HTTP layer has shown why). */
export async function chooseRows<T>(answer: Promise<ResultData<T[]>>): Promise<T[] | null> {
  const rows = await answer;
  return rows.result && rows.data ? rows.data : null;
}

export interface ChooseSearch<T> {
  /** The rows of the latest answered search; a failed one keeps the rows before it. */
  rowList: readonly T[];
  /** The latest search is still awaited. */
  isLoading: boolean;
  /** Searches at once (a submission); a typed text still waiting is dropped. */
  search(text: string): void;
  /** Searches once typing has paused (every edit). */
  searchSoon(text: string): void;
}

/**
 * The one list of a search picker. Only the latest search counts: its answer
 * replaces the rows, older answers and answers after the picker closed are dropped.
 *
 *   const { rowList, search, searchSoon } = useChooseSearch((text) => chooseRows(UserDao.getUserChoose(text)));
 */
export function useChooseSearch<T>(fetch: (text: string) => Promise<readonly T[] | null>): ChooseSearch<T> {
  const [rowList, setRowList] = useState<readonly T[]>([]);
  const [isLoading, setLoading] = useState(false);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const search = useCallback((text: string) => {
    clearTimeout(timer.current);
    ticket.current += 1;
    const mine = ticket.current;
    setLoading(true);
    const settle = (rows: readonly T[] | null) => {
      if (!alive.current || mine !== ticket.current) return;
      if (rows) setRowList(rows);
      setLoading(false);
    };
    fetchRef.current(text).then(settle, () => settle(null));
  }, []);

  const searchSoon = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => search(text), SEARCH_DELAY_MS);
    },
    [search],
  );

  return { rowList, isLoading, search, searchSoon };
}
