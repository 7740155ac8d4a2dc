import type { Items } from '@/common/model/Items';

/** A copy of the row with its tick set; the other rows are left as they are. */
export function withTick(rows: readonly Items[], index: number, value: boolean): Items[] {
  return rows.map((row, i) =>
    i === index
      ? Object.assign(Object.create(Object.getPrototypeOf(row) as object) as Items, row, { isSelect: value })
      : row,
  );
}

/** The ticked rows, in list order. */
export function tickedRows(rows: readonly Items[]): Items[] {
  return rows.filter((row) => row.isSelect);
}
