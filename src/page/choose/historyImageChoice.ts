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

/**
 * The picker's ticks: the choice, and the tick each file's box shows where the
 * clerk has changed it (1 ticked, 0 not); a file not changed shows the server's mark.
 */
export interface PictureTicks {
  readonly choice: readonly string[];
  readonly marks: ReadonlyMap<string, number>;
}

export const NO_TICKS: PictureTicks = { choice: [], marks: new Map() };

/** The ticks after a file's box changed to `checked`: files dropped off the choice lose their tick. */
export function changeTick(ticks: PictureTicks, url: string, checked: boolean, limit: number): PictureTicks {
  const choice = toggleChoice(ticks.choice, url, checked, limit);
  const marks = new Map(ticks.marks);
  for (const dropped of ticks.choice) if (!choice.includes(dropped)) marks.set(dropped, 0);
  marks.set(url, checked ? 1 : 0);
  return { choice, marks };
}

/** Whether a file's box is ticked: its mark, the server's `isSelect` until the clerk changes it. */
export function isTicked(ticks: PictureTicks, url: string, isSelect: number): boolean {
  return (ticks.marks.get(url) ?? isSelect) === 1;
}

/** The choose button: "选择" with nothing ticked, else "选择(count/limit)". */
export function getSelectText(count: number, limit: number): string {
  return count === 0 ? '选择' : `选择(${count}/${limit})`;
}

/** What the picker pops: the URLs in the order of the choice, joined by ",". */
export function chosenText(choice: readonly string[]): string {
  return choice.join(',');
}
