import { FastEdit, type FastEditRow } from '@/common/model/FastEdit';
import { textForm } from '@/common/utils/textForm';

/** One line of a row definition: "title:key,default,tip", a list line with its columns after "=". */
export interface DefinitionLine {
  readonly title: string;
  readonly key: string;
  readonly type: string;
  /** The piece after the key's ","; null when the line has none. */
  readonly defaultValue: string | null;
  readonly tip: string;
  /** The options of a "select" line. */
  readonly options: readonly string[];
  /** The columns of a "list" line: title to key, in order. */
  readonly columns: Readonly<Record<string, string>>;
  /** A list line with its columns after "=" lists the row's items; any other list field lists none. */
  readonly listsItems: boolean;
}

/** The row values as the editor holds them: key to value, as the server sent them. */
export type RowValues = Readonly<Record<string, unknown>>;

const typeOf = (key: string) => {
  const i = key.indexOf('_');
  return i < 0 ? key : key.slice(0, i);
};

function listColumns(line: string): Record<string, string> {
  const parts = line.split('=');
  if (parts.length < 2) return {};
  const columns: Record<string, string> = {};
  for (const entry of parts[1].replace(/[[\]]/g, '').split(',')) {
    const pieces = entry.split(':');
    // An entry without ":" is no column; one with an empty key is a column all the same.
    if (pieces.length < 2) continue;
    columns[pieces[0]] = pieces[1];
  }
  return columns;
}

/**
 * One line read; null for a line that is no field (no ":" or no key), which the editor skips.
 * A "select" line without options and a "selects" line are shown read-only ("view").
 */
export function parseLine(line: string): DefinitionLine | null {
  const colon = line.indexOf(':');
  if (colon < 0) return null;
  const title = line.slice(0, colon);
  const rest = line.slice(colon + 1);
  const parts = rest.split(',');
  const key = parts[0];
  if (key.trim() === '') return null;
  const isList = rest.length >= 5 && rest.startsWith('list');
  let type = isList ? 'list' : typeOf(key);
  const defaultValue = parts.length >= 2 ? parts[1] : null;
  const tip = parts.length >= 3 ? parts[2] : '';
  let options: string[] = [];
  if (type === 'select') {
    // An empty option keeps its place, so the running values of the options after it stay.
    options = defaultValue === null ? [] : defaultValue.split('|')[0].split('.');
    if (options.every((o) => o === '')) type = 'view';
  }
  if (type === 'selects') type = 'view';
  const listsItems = isList && line.includes('=');
  return {
    title,
    key,
    type,
    defaultValue,
    tip,
    options,
    columns: listsItems ? listColumns(line) : {},
    listsItems,
  };
}

/** The field lines of a definition, in order; lines are separated by "\r\n". */
export function parseDefinition(text: string): DefinitionLine[] {
  return text.split('\r\n').flatMap((line) => parseLine(line) ?? []);
}

/**
 * The defaults a definition adds to the row values: for each key the values lack, the default
 * of its first line that has one. A pure step, run after a load and after a reset.
 */
export function definitionDefaults(
  lines: readonly DefinitionLine[],
  values: RowValues,
): Record<string, string> {
  const added: Record<string, string> = {};
  for (const line of lines) {
    if (line.defaultValue === null || Object.hasOwn(values, line.key) || Object.hasOwn(added, line.key))
      continue;
    added[line.key] = line.defaultValue;
  }
  return added;
}

/** A stored value as text; a missing or null one is "". */
const text = (values: RowValues, key: string) => {
  const v = Object.hasOwn(values, key) ? values[key] : undefined;
  return v === undefined || v === null ? '' : textForm(v);
};

export interface FieldContext {
  values: RowValues;
  listValues: ReadonlyMap<string, FastEditRow>;
  /** Typed values of saved items whose save did not go through. */
  itemDrafts: ReadonlyMap<string, FastEditRow>;
  newItemValues: FastEditRow;
  linkChoices: Record<string, string>;
  /** The row template's identifier; "image_map" makes the row's picture every field's second value. */
  alias: string;
  onItemSave: (id: string, item: FastEditRow) => void;
  onItemDelete: (id: string) => void;
}

/** The form field of one line, from the row values; builds only, writes nothing back. */
export function buildField(line: DefinitionLine, ctx: FieldContext): FastEdit {
  const field = FastEdit.fromJson({});
  field.name = line.key;
  field.title = line.title;
  field.type = line.type;
  field.value = Object.hasOwn(ctx.values, line.key) ? text(ctx.values, line.key) : (line.defaultValue ?? '');
  field.tip = line.tip;
  field.content = [...line.options];
  field.linkChoices = ctx.linkChoices;
  switch (line.type) {
    case 'link':
      field.value = text(ctx.values, 'link_select');
      field.newValue = text(ctx.values, 'link');
      break;
    case 'list':
      field.listColumns = { ...line.columns };
      if (line.listsItems) {
        field.listRows = ctx.listValues;
        field.listDrafts = ctx.itemDrafts;
      }
      field.listNewRow = ctx.newItemValues;
      field.onListRowSave = ctx.onItemSave;
      field.onListRowDelete = ctx.onItemDelete;
      break;
    case 'goodslist':
      field.newValue = text(ctx.values, 'goodslist_text');
      break;
    case 'spikegoodslist':
      field.newValue = text(ctx.values, 'spikegoodslist_text');
      break;
  }
  if (ctx.alias === 'image_map') field.newValue = text(ctx.values, 'image');
  return field;
}

/** What a field's change does to the row values: a link's type goes under "link_select" and clears the link. */
export function reportPatch(
  field: Pick<FastEdit, 'type' | 'name'>,
  patch: Readonly<Record<string, string>>,
): Readonly<Record<string, string>> {
  if (field.type !== 'link' || !Object.hasOwn(patch, field.name)) return patch;
  return { link_select: patch[field.name], link: '' };
}

/** The fields of one list item's save: "id", then each column ("link" with "link_select"), "" when missing. */
export function itemJson(
  id: string,
  columns: Readonly<Record<string, string>>,
  item: FastEditRow,
): Map<string, string> {
  const json = new Map<string, string>([['id', id]]);
  const value = (key: string) => (Object.hasOwn(item, key) ? textForm(item[key]) : '');
  for (const key of Object.values(columns)) {
    if (key === 'link') {
      json.set('link', value('link'));
      json.set('link_select', value('link_select'));
    } else json.set(key, value(key));
  }
  if (!json.has('link_select')) json.set('link_select', '');
  return json;
}
