import { ColumnField } from '@/common/model/ColumnField';
import { Tools } from '@/common/utils/Tools';
import { textForm } from '@/common/utils/textForm';

/** The columns that scroll: every visible column but the fixed first one. */
export function scrollingColumns(columns: readonly ColumnField[], firstKey: string): ColumnField[] {
  return columns.filter((c) => c.field !== firstKey && c.visible);
}

/** The width of the scrolling part: the sum of its columns' widths. */
export function scrollingWidth(columns: readonly ColumnField[], firstKey: string): number {
  return scrollingColumns(columns, firstKey).reduce((sum, c) => sum + c.width, 0);
}

/**
 * Every column but the first shown exactly when its key is chosen; an empty
 * text (no stored choice) changes nothing. New column objects, in the same order.
 */
export function applyColumnChoice(
  columns: readonly ColumnField[],
  firstKey: string,
  chosen: string,
): ColumnField[] {
  if (chosen === '') return [...columns];
  const keys = new Set(chosen.split(','));
  return columns.map((c) =>
    c.field === firstKey ? c : new ColumnField(c.field, c.title, c.width, keys.has(c.field)),
  );
}

/**
 * A cell's text in the staff report: a number written with a point after its
 * first character in the money format ("1234.5" → "1,234.50"), anything else as it is.
 */
export function staffCellText(value: unknown): string {
  const text = value === null || value === undefined ? '' : textForm(value);
  const point = text.indexOf('.');
  if (point <= 0 || text.trim() === '' || !Number.isFinite(Number(text))) return text;
  return Tools.moneyFromat(Number(text));
}

/** A cell's text as the server sent it; a missing member shows nothing. */
export function plainCellText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}
