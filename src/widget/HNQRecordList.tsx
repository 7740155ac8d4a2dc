import { useCallback, useMemo, type ReactNode } from 'react';
import { appBarAddAction } from './HNQAppBar';
import { HNQCardTile, type HNQCardTileProps } from './HNQCardTile';
import { HNQFilterTabs, type FilterTab } from './HNQFilterTabs';
import { HNQListScreen, type HNQListScreenProps, type HNQListSearch } from './HNQListScreen';
import { HNQSwipeRow, swipeDeleteAction, type SwipeRowAction } from './HNQSwipeRow';
import { rowIdOf, type RowId } from './ListReorder';
import {
  useEditWith,
  useOpenEditor,
  type EditorScreen,
  type OpenEditor,
  type OpenEditorRows,
} from './useOpenEditor';
import { useListAction, useRemove, type RemoveOptions } from './useRemove';
import {
  useZPRListState,
  type ZPRListFilter,
  type ZPRListState,
  type ZPRListStateOptions,
} from './ZPRListState';

/** What a record list hands its rows, bar and filter row; every member keeps its identity. */
export interface RecordListKit<T, F> {
  /** Opens the row's editor (`editor`) and brings its answer back into the list. */
  edit(row: T): Promise<unknown>;
  /** Asks, deletes the row (`remove`) and updates the list; true when the server took it. */
  remove(row: T): Promise<boolean>;
  /** Opens any screen from the list and brings its answer back, as `useOpenEditor` does. */
  open: OpenEditor<T>;
  /** Runs work on the list (a copy, a default mark) after its question, and reloads when the server took it. */
  act: ReturnType<typeof useListAction>;
  refresh(): Promise<void>;
  setFilter: ZPRListState<T, F>['setFilter'];
  setSearch(text: string): void;
  /** Changes rows in place, without a reload (a row's figures read again elsewhere). */
  setRowList: ZPRListState<T, F>['setRowList'];
  /** Puts `next` in the place of `old` without a reload (a tick, a mark of the row). */
  replaceRow: ZPRListState<T, F>['replaceRow'];
}

/** A part of the frame: fixed, or made from the kit and the list's state. */
type ListPart<T, F, V = ReactNode> = V | ((kit: RecordListKit<T, F>, list: ZPRListState<T, F>) => V);

interface RecordListFrame<T, F>
  extends
    Omit<
      HNQListScreenProps<T>,
      'list' | 'buildRow' | 'actions' | 'search' | 'above' | 'headerRowWidget' | 'rowKey'
    >,
    Omit<ZPRListStateOptions<T, F>, 'request'> {
  request: NonNullable<ZPRListStateOptions<T, F>['request']>;
  /** The editor of a row, and of a blank record for `add`. */
  editor?: (row: T) => EditorScreen;
  /** How the list takes what the editor pops (`useOpenEditor`'s `rows`). */
  editorRows?: OpenEditorRows;
  /** The bar's "+": its label (also its tooltip unless `tooltip` is false) and the blank record its editor opens on. */
  add?: { label: string; blank: () => T; tooltip?: boolean };
  /** A delete on each row's swipe, with the swipe action's caption ("删除" unless given). */
  remove?: RemoveOptions<T> & { caption?: string };
  /** Swipe actions of a row before its delete. */
  swipe?: (row: T, kit: RecordListKit<T, F>) => SwipeRowAction[];
  /** Tabs over the list; the first tab's filter is the first load's unless `initialFilter` says. */
  tabs?: readonly FilterTab<F>[];
  /** The bar's actions, before `add`. */
  actions?: ListPart<T, F, ReactNode[]>;
  /** The bar's search block (`HNQListScreen`'s), or one made from the list's state (a head over the search). */
  search?: ListPart<T, F, HNQListSearch | true>;
  above?: ListPart<T, F>;
  headerRowWidget?: ListPart<T, F>;
  /** The row's key: its `id` member where it has one, else its place. */
  rowKey?: (row: T, index: number) => RowId;
}

/**
 * The row: `buildRow` draws it whole (a tap on it usually calls `kit.edit(row)`); `tile` gives
 * the parts of its `HNQCardTile`, whose tap opens the row's editor, with the arrow, unless the
 * parts say otherwise (`onTap`, `arrow: false`).
 */
type RecordListRow<T, F> =
  | { buildRow: (row: T, kit: RecordListKit<T, F>, index: number) => ReactNode; tile?: never }
  | { tile: (row: T, kit: RecordListKit<T, F>) => HNQCardTileProps; buildRow?: never };

export type HNQRecordListProps<T, F> = RecordListFrame<T, F> & RecordListRow<T, F>;

const byId = (row: unknown, index: number): RowId => rowIdOf(row) ?? index;

const NO_EDITOR = (): EditorScreen => {
  throw new Error('This list has no editor: pass `editor` to open one.');
};

const NO_REMOVE = (): never => {
  throw new Error('This list has no delete: pass `remove`.');
};

/**
 * A list screen that keeps its own list: the screen says which request, which editor,
 * which delete and which row, and the frame wires them. Rows stay drawn while pages come
 * in, for the screen itself does not draw again with the list.
 *
 *   <HNQRecordList<Supplier>
 *     title="供应商管理"
 *     request={({ pageIndex, search }) => FundsDao.getFundsSupplierList(pageIndex, search)}
 *     editor={(supplier) => <SupplierDatails supplier={supplier} />}
 *     add={{ label: '添加供应商', blank: () => Supplier.fromJson({}) }}
 *     remove={{ remove: (supplier) => CommonDao.baseManage('supplier', 'del', supplier.id) }}
 *     tile={(supplier) => ({ title: supplier.name, subtitle: supplier.note })}
 *   />
 */
export function HNQRecordList<T, F = ZPRListFilter>(props: HNQRecordListProps<T, F>) {
  const {
    request,
    initialFilter,
    initialSearch,
    refreshOnStart,
    onePage,
    buildRow,
    tile,
    editor,
    editorRows,
    add,
    remove,
    swipe,
    tabs,
    actions,
    search,
    above,
    headerRowWidget,
    rowKey = byId,
    ...frame
  } = props;
  const list = useZPRListState<T, F>({
    request,
    initialFilter: initialFilter ?? tabs?.[0]?.filter,
    initialSearch,
    refreshOnStart,
    onePage,
  });
  const open = useOpenEditor(list, { rows: editorRows });
  const edit = useEditWith(open, editor ?? NO_EDITOR);
  const del = useRemove(list, remove ?? { remove: NO_REMOVE });
  const act = useListAction(list);
  const { handleRefresh, setFilter, setSearch, setRowList, replaceRow } = list;
  const kit = useMemo<RecordListKit<T, F>>(
    () => ({
      edit,
      remove: del,
      open,
      act,
      refresh: handleRefresh,
      setFilter,
      setSearch,
      setRowList,
      replaceRow,
    }),
    [edit, del, open, act, handleRefresh, setFilter, setSearch, setRowList, replaceRow],
  );
  const hasRemove = remove !== undefined;
  const hasEditor = editor !== undefined;
  const caption = remove?.caption;
  const row = useCallback(
    (r: T, index: number) => {
      const content = tile ? (
        <HNQCardTile {...(hasEditor && { onTap: () => void kit.edit(r), arrow: true })} {...tile(r, kit)} />
      ) : (
        buildRow(r, kit, index)
      );
      const behind = [
        ...(swipe?.(r, kit) ?? []),
        ...(hasRemove ? [swipeDeleteAction(() => void kit.remove(r), caption)] : []),
      ];
      return behind.length > 0 ? <HNQSwipeRow actions={behind}>{content}</HNQSwipeRow> : content;
    },
    [buildRow, tile, hasEditor, swipe, kit, hasRemove, caption],
  );
  const part = <V,>(p: ListPart<T, F, V>): V =>
    typeof p === 'function' ? (p as (k: RecordListKit<T, F>, l: ZPRListState<T, F>) => V)(kit, list) : p;
  const bar = [...(part(actions) ?? [])];
  if (add) bar.push(appBarAddAction(add.label, () => void edit(add.blank()), { tooltip: add.tooltip }));
  return (
    <HNQListScreen
      {...frame}
      actions={bar}
      search={part(search)}
      list={list}
      above={part(above)}
      headerRowWidget={tabs ? <HNQFilterTabs list={list} tabs={tabs} /> : part(headerRowWidget)}
      buildRow={row}
      rowKey={rowKey}
    />
  );
}
