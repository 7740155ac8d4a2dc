/**
 * The names a unit field suggests for the typed text: all of them for "", else those that
 * the lower-cased text contains ("一箱" suggests "箱").
 */
export function nameSuggestions(names: readonly string[], typed: string): string[] {
  if (typed === '') return [...names];
  const t = typed.toLowerCase();
  return names.filter((n) => t.includes(n));
}
