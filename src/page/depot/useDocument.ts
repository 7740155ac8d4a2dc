import { useCallback, useMemo, useRef, useState, type SetStateAction } from 'react';

/** A document with a head and lines as the screen holds it. */
export interface DocumentState<H, L> {
  head: H;
  /** null while the lines of a saved document have not arrived. */
  lines: L[] | null;
}

const next = <T>(value: SetStateAction<T>, prev: T): T =>
  typeof value === 'function' ? (value as (p: T) => T)(prev) : value;

/**
 * The state of a warehouse document (transfer, purchase): its head and its lines
 * (their loading and its failure are the list's). `current()` gives the values of the latest change, also
 * in a handler that resumes after an await, before the screen has redrawn.
 *
 *   const doc = useDocument(() => copyRecord(given), given.id > 0 ? null : []);
 *   doc.setLines((lines) => [...(lines ?? []), line]);
 *   await save(doc.current().head, doc.current().lines ?? []);
 */
export function useDocument<H extends object, L>(initialHead: () => H, initialLines: L[] | null) {
  const [state, setState] = useState<DocumentState<H, L>>(() => ({
    head: initialHead(),
    lines: initialLines,
  }));
  const latest = useRef(state);
  const change = useCallback((patch: (s: DocumentState<H, L>) => Partial<DocumentState<H, L>>) => {
    latest.current = { ...latest.current, ...patch(latest.current) };
    setState(latest.current);
  }, []);
  const actions = useMemo(
    () => ({
      setHead: (head: SetStateAction<H>) => change((s) => ({ head: next(head, s.head) })),
      setLines: (lines: SetStateAction<L[] | null>) => change((s) => ({ lines: next(lines, s.lines) })),
      /** Head and lines in one change (lines with their totals). */
      setBoth: (head: H, lines: L[]) => change(() => ({ head, lines })),
      current: () => latest.current,
    }),
    [change],
  );
  return { ...state, ...actions };
}
