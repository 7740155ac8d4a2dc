import { f, record, type Field } from './EntityRecord';

/** A sub-field key to its value, as a row of a "list" form row holds it. */
export type FastEditRow = Record<string, unknown>;

/**
 * "newValue": the key is checked (a present value must be a text) but never taken:
 * the field always starts as "" and is not written.
 */
function checkedOnly(key: string): Field<string> {
  const text = f.str(key);
  return {
    ...text,
    read: (value, record, k) => {
      text.read(value, record, k);
      return '';
    },
    write: () => undefined,
  };
}

/**
 * One field of a form whose fields the server chooses: the shop settings,
 * the company data and a store's settings. Screens keep the row's edits in `value` (always
 * a text) and set the fields that no JSON member feeds.
 */
export class FastEdit extends record('FastEdit', {
  /** The field's key; the value is posted under it. */
  name: f.str('name'),
  title: f.str('title'),
  tip: f.str('tip'),
  /** The kind of row ("string", "number", "radio", "select", "link", "list", ...). */
  type: f.str('type'),
  /** When set, the next value the row reports is stored under this key instead. */
  valueKey: f.local<string | null>(null),
  value: f.str('value'),
  /** The second value some rows show beside `value`; never taken from JSON. */
  newValue: checkedOnly('newValue'),
  /** The options of "radio", "select" and "selects" rows. */
  content: f.strings('content'),
  rule: f.str('rule'),
  /** An extra text; a "draggable" row uses it as the area's name. */
  extend: f.str('extend'),
  weigh: f.int('weigh'),
  status: f.str('status'),
  /** The choices of a "link" row's type selector: label to link type (as text). */
  linkChoices: f.local<Record<string, string>>(() => ({})),
  /** The columns of a "list" row: column title to sub-field key. */
  listColumns: f.local<Record<string, string>>(() => ({})),
  /** The rows of a "list" row: row id to its sub-field values, in the order they are shown. */
  listRows: f.local<ReadonlyMap<string, FastEditRow>>(() => new Map()),
  /** Typed values of shown rows of a "list" row whose save did not go through, by row id; the row's dialog opens with them. */
  listDrafts: f.local<ReadonlyMap<string, FastEditRow>>(() => new Map()),
  /** The values of the row being added in a "list" row. */
  listNewRow: f.local<FastEditRow>(() => ({})),
  /** Called with a confirmed row of a "list" row, under its id ("" for the row being added). */
  onListRowSave: f.local<((rowId: string, row: FastEditRow) => void) | null>(null),
  /** Called when an existing row of a "list" row is deleted. */
  onListRowDelete: f.local<((rowId: string) => void) | null>(null),
}) {}
