import { useCallback, useRef, type ReactElement } from 'react';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator, usePage } from '@/platform/navigator';
import { useStableHandler } from './useStableHandler';

/** What an editor pops after it deleted its record, so that the list takes the row out. */
export const EDITOR_REMOVED: unique symbol = Symbol('EDITOR_REMOVED');

/** The part of a list (or of a screen that reloads) that an editor's answer reaches. */
export interface OpenEditorTarget<T> {
  handleRefresh(): unknown;
  replaceRow?(old: T, next: T): void;
  removeRow?(row: T): void;
  /** Where given, a reload after an edit of a listed row reads only that row again. */
  refreshRow?(row: T): unknown;
  readonly rowList?: readonly T[];
}

/**
 * How the list takes what an editor popped:
 * - `refresh` (the default): any value reloads the list; rows that depend on one another
 *   (a default mark, an order, totals) are read again;
 * - `replace`: a record of the row's class takes the row's place, the removal marker
 *   takes it out, any other value (`true`, a new record) reloads;
 * - `replaceAndRefresh`: as `replace`, and then the list reloads all the same, so the row
 *   shows the editor's record at once and the list ends as the server holds it.
 */
export type OpenEditorRows = 'refresh' | 'replace' | 'replaceAndRefresh';

export type EditorOutcome = 'none' | 'refresh' | 'replace' | 'remove';

/** What the list does with the value an editor popped for `row` (undefined for a new record). */
export function editorOutcome<T>(
  popped: unknown,
  row: T | undefined,
  rows: OpenEditorRows,
  rowList?: readonly T[],
): EditorOutcome {
  if (popped === undefined || popped === null) return 'none';
  if (rows === 'refresh' || row === undefined) return 'refresh';
  const listed = rowList === undefined || rowList.includes(row);
  if (!listed) return 'refresh';
  if (popped === EDITOR_REMOVED) return 'remove';
  const sameRecord =
    typeof popped === 'object' &&
    typeof row === 'object' &&
    row !== null &&
    Object.getPrototypeOf(popped) === Object.getPrototypeOf(row);
  return sameRecord ? 'replace' : 'refresh';
}

/** An editor to push: a screen element (a shared screen through `NavigatorUtils.screen`) or a route name. */
export type EditorScreen = ReactElement | string;

export type OpenEditor<T> = (editor: EditorScreen, row?: T) => Promise<unknown>;

/**
 * Opens an editor from a list and brings its answer back into the list:
 * pushes it, awaits what it pops, then replaces, removes or reloads the row.
 * Resolves with the popped value, for a screen that does more with it.
 *
 *   const open = useOpenEditor(list);
 *   <ZPRCardItem onTap={() => void open(<DepotDatails depot={depot} store={store} />, depot)} />
 *   <HNQAppBarAction label="新增" onTap={() => void open(<DepotDatails depot={Depot.fromJson({})} store={store} />)} />
 *
 *   const open = useOpenEditor(list, { rows: 'replace' }); // the editor's record takes the row's place
 */
export function useOpenEditor<T>(
  target: OpenEditorTarget<T>,
  { rows = 'refresh' }: { rows?: OpenEditorRows } = {},
): OpenEditor<T> {
  const page = usePage();
  const latest = useRef(target);
  latest.current = target;
  return useCallback(
    async (editor: EditorScreen, row?: T) => {
      const popped =
        typeof editor === 'string'
          ? await Navigator.pushNamed(editor)
          : await NavigatorUtils.navigatorRouterResult(page, editor);
      const list = latest.current;
      const outcome = editorOutcome(popped, row, rows, list.rowList);
      let reload = outcome === 'refresh' || (outcome !== 'none' && rows === 'replaceAndRefresh');
      if (outcome === 'replace' && row !== undefined && list.replaceRow) list.replaceRow(row, popped as T);
      else if (outcome === 'remove' && row !== undefined && list.removeRow) list.removeRow(row);
      else if (outcome !== 'none') reload = true;
      if (reload && row !== undefined && list.refreshRow && (list.rowList?.includes(row) ?? true))
        void list.refreshRow(row);
      else if (reload) void list.handleRefresh();
      return popped;
    },
    [page, rows],
  );
}

/**
 * `useOpenEditor` for the one editor of a list's rows: `edit(row)` pushes `editor(row)` and
 * brings back what it pops; a blank record opens the editor for a new one. Keeps its identity
 * across renders, so memoised rows stay drawn.
 *
 *   const edit = useRowEditor(list, (group: UserGroup) => <UserGroupDatails group={group} />);
 *   <HNQCardTile onTap={() => void edit(group)} … />
 *   appBarAddAction('添加分组', () => void edit(UserGroup.fromJson({})))
 */
export function useRowEditor<T>(
  target: OpenEditorTarget<T>,
  editor: (row: T) => EditorScreen,
  options?: { rows?: OpenEditorRows },
): (row: T) => Promise<unknown> {
  return useEditWith(useOpenEditor(target, options), editor);
}

/** `useRowEditor` through an opener the screen already has (`useOpenEditor`'s). */
export function useEditWith<T>(
  open: OpenEditor<T>,
  editor: (row: T) => EditorScreen,
): (row: T) => Promise<unknown> {
  const build = useStableHandler(editor);
  return useCallback((row: T) => open(build(row), row), [open, build]);
}
