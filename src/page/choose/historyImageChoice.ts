/**
 * The choice of the uploaded-image picker: the ticked files' URLs, oldest tick
 * first, never more than `limit`. Keyed by URL, so a reload of the grid keeps
 * each tick on its own picture.
 */

/** The choice after a file's box changed to `checked`; ticks beyond `limit` drop off the front. */
export function toggleChoice(
  choice: readonly string[],
  url: string,
  checked: boolean,
  limit: number,
): string[] {
  const next = choice.filter((u) => u !== url);
  if (!checked) return next;
  next.push(url);
  return next.length > limit ? next.slice(next.length - limit) : next;
}

/** The choose button: "选择" with nothing ticked, else "选择(count/limit)". */
export function getSelectText(count: number, limit: number): string {
  return count === 0 ? '选择' : `选择(${count}/${limit})`;
}

/** What the picker pops: the URLs in the order of the choice, joined by ",". */
export function chosenText(choice: readonly string[]): string {
  return choice.join(',');
}
