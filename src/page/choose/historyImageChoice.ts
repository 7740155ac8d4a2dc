/**
 * The choice of the uploaded-image picker: positions in the loaded rows, oldest
 * tick first, never more than `limit`. Two uploads of one URL are two rows and
 * tick apart.
 */

/** The choice after the box at `position` changed to `checked`; ticks beyond `limit` drop off the front. */
export function toggleChoice(
  choice: readonly number[],
  position: number,
  checked: boolean,
  limit: number,
): number[] {
  const next = [...choice];
  if (checked) next.push(position);
  else {
    const at = next.indexOf(position);
    if (at >= 0) next.splice(at, 1);
  }
  return next.length > limit ? next.slice(next.length - limit) : next;
}

/**
 * The picker's ticks: the choice, and the tick each box shows where the clerk has
 * changed it (1 ticked, 0 not), by position; a box not changed shows the server's mark.
 * `rows` is the row list the positions belong to.
 */
export interface PictureTicks<R = unknown> {
  readonly rows: readonly R[] | null;
  readonly choice: readonly number[];
  readonly marks: ReadonlyMap<number, number>;
}

export const NO_TICKS: PictureTicks<never> = { rows: null, choice: [], marks: new Map() };

/**
 * The ticks that hold for the rows on show: a refresh brings other rows (its first row is
 * another record), whose positions the old ticks do not name, so they start unticked.
 */
export function ticksFor<R>(ticks: PictureTicks<R>, rows: readonly R[]): PictureTicks<R> {
  return ticks.rows !== null && ticks.rows[0] === rows[0] ? ticks : NO_TICKS;
}

/** The ticks after the box at `position` changed to `checked`: rows dropped off the choice lose their tick. */
export function changeTick<R>(
  ticks: PictureTicks<R>,
  rows: readonly R[],
  position: number,
  checked: boolean,
  limit: number,
): PictureTicks<R> {
  const held = ticksFor(ticks, rows);
  const choice = toggleChoice(held.choice, position, checked, limit);
  const marks = new Map(held.marks);
  for (const dropped of held.choice) if (!choice.includes(dropped)) marks.set(dropped, 0);
  marks.set(position, checked ? 1 : 0);
  return { rows, choice, marks };
}

/** Whether the box at `position` is ticked: its mark, the server's `isSelect` until the clerk changes it. */
export function isTicked(ticks: PictureTicks<unknown>, position: number, isSelect: number): boolean {
  return (ticks.marks.get(position) ?? isSelect) === 1;
}

/** The choose button: "选择" with nothing ticked, else "选择(count/limit)". */
export function getSelectText(count: number, limit: number): string {
  return count === 0 ? '选择' : `选择(${count}/${limit})`;
}

/** What the picker pops: the URLs of the chosen rows in the order of the choice, joined by ",". */
export function chosenText(choice: readonly number[], urls: readonly string[]): string {
  return choice.map((position) => urls[position]).join(',');
}
