import type { FormMap } from '@/common/net/FormBody';
import { CommonDao } from '@/common/dao/CommonDao';
import { allPrint } from '@/common/net/HttpLog';
import { showLoadingDialog } from '@/widget/dialog/LoadingDialogs';
import type { PageHandle } from '@/platform/navigator';

/** The screen's settings of a row-order save: "table", and "orderway" / "field" when not the defaults. */
export type ReorderParams = Readonly<Record<string, string>>;

/** The id a re-orderable row is saved and keyed by. */
export type RowId = string | number;

/** The row's `id` member, where it is a number or a text. */
export const rowIdOf = (row: unknown): RowId | undefined => {
  const id = (row as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

export const defaultRowId = (row: unknown): RowId => {
  const id = rowIdOf(row);
  if (id !== undefined) return id;
  throw new TypeError(
    'A re-orderable row needs an "id" member (number or text), or pass rowKey to the list.',
  );
};

/**
 * Drop position counted in the list as it was before the move (a gap index):
 * for a row moving down it is one more than the row's final position.
 */
export function dropIndexOf(oldIndex: number, newIndex: number): number {
  return newIndex > oldIndex ? newIndex + 1 : newIndex;
}

/**
 * Moves the row at `oldIndex` to the gap `dropIndex`; null when the dragged
 * item is not a row (or the drop is before the list).
 *
 *   reorderRows(['A', 'B', 'C', 'D'], 0, 2) // { rows: ['B', 'A', 'C', 'D'], index: 1 }
 */
export function reorderRows<T>(
  rows: readonly T[],
  oldIndex: number,
  dropIndex: number,
): { rows: T[]; index: number } | null {
  const n = rows.length;
  if (oldIndex < 0 || oldIndex >= n || dropIndex < 0) return null;
  let index = oldIndex < dropIndex ? dropIndex - 1 : dropIndex;
  if (index >= n) index = n - 1;
  const next = [...rows];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(index, 0, moved);
  return { rows: next, index };
}

/** The form of "ajax/weigh": every id in the new order and the moved row's id. */
export function weighFields<T>(
  rows: readonly T[],
  movedIndex: number,
  params: ReorderParams,
  idOf: (row: T, index: number) => RowId = defaultRowId,
): FormMap {
  return {
    ids: rows.map((row, i) => String(idOf(row, i))).join(','),
    changeid: String(idOf(rows[movedIndex], movedIndex)),
    pid: '',
    field: params.field ?? 'weigh',
    orderway: params.orderway ?? 'desc',
    table: params.table ?? '',
  };
}

export interface SaveRowOrder<T> {
  rows: readonly T[];
  oldIndex: number;
  dropIndex: number;
  params: ReorderParams;
  idOf?: (row: T, index: number) => RowId;
  /** Shows the new order at once. */
  setRowList: (rows: readonly T[]) => void;
  /** Reloads the server's order once it answered, whatever it said. */
  refresh: () => unknown;
  page: PageHandle | null;
}

/**
 * Shows a dropped row in its new place, posts the whole order under the
 * loading dialog (the HTTP layer closes it and shows the server's message),
 * then refreshes. Resolves after the answer; false when nothing was moved.
 */
export async function saveRowOrder<T>({
  rows,
  oldIndex,
  dropIndex,
  params,
  idOf,
  setRowList,
  refresh,
  page,
}: SaveRowOrder<T>): Promise<boolean> {
  allPrint(`${oldIndex} --- ${dropIndex}`);
  const moved = reorderRows(rows, oldIndex, dropIndex);
  if (!moved) return false;
  setRowList(moved.rows);
  const fields = weighFields(moved.rows, moved.index, params, idOf);
  void showLoadingDialog(page);
  await CommonDao.saveWeigh(fields);
  void refresh();
  return true;
}
