import { useState, type ReactNode } from 'react';

/** Builds its child the first time it is shown, then keeps it (a tab's state lives on). */
export function FirstShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown ? children : null;
}
