import { FastEdit, type FastEditRow } from '@/common/model/FastEdit';
import { textForm } from '@/common/utils/textForm';

/** A column key's input type: the part before its first "_" ("text_1" → "text"). */
export function columnType(key: string): string {
  const i = key.indexOf('_');
  return i < 0 ? key : key.slice(0, i);
}

const cellText = (row: FastEditRow, key: string) => (key in row ? textForm(row[key]) : '');

/**
 * The cells of a table row: for each of the row's own entries, in the row's order, one cell for
 * every column that names its key (two columns of one key show the value twice, as the header
 * has two titles for it).
 */
export function rowCells(
  columns: Readonly<Record<string, string>>,
  row: FastEditRow,
): { key: string; value: unknown }[] {
  const keys = Object.values(columns);
  return Object.entries(row).flatMap(([key, value]) =>
    keys.filter((k) => k === key).map(() => ({ key, value })),
  );
}

/** The input of one column in a row's dialog, filled from the row being edited. */
export function columnField(list: FastEdit, title: string, key: string, row: FastEditRow): FastEdit {
  const sub = new FastEdit();
  sub.name = key;
  sub.title = title;
  sub.type = columnType(key);
  if (key === 'link') {
    sub.value = cellText(row, 'link_select');
    sub.newValue = cellText(row, 'link');
  } else {
    sub.value = cellText(row, key);
  }
  if (sub.type === 'draggable') {
    sub.newValue = list.newValue;
    sub.extend = cellText(row, 'text_1');
  }
  sub.linkChoices = list.linkChoices;
  return sub;
}

/** The row after an edit of one column ("link" edits the type and clears the target). */
export function editedRow(row: FastEditRow, key: string, value: string): FastEditRow {
  return key === 'link' ? { ...row, link_select: value, link: '' } : { ...row, [key]: value };
}
