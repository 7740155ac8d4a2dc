/** The chips of a stored history text: its non-empty terms, in stored order. */
export function historyChips(stored: string): string[] {
  return stored.split(',').filter((term) => term !== '');
}

/** The stored text without the first occurrence of `term` ("" when nothing is left). */
export function withoutTerm(stored: string, term: string): string {
  const terms = stored.split(',');
  const at = terms.indexOf(term);
  if (at >= 0) terms.splice(at, 1);
  return terms.join(',');
}
