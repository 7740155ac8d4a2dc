/*
 * Checks how the value an editor pops is brought back into the list that opened it. A table pins
 * the pure decision of `editorOutcome`; the later tests run the hooks inside a rendered page,
 * where a button pushes an editor and the test pops the top route with a chosen value. The list is
 * a plain object of spies, so a test judges by which handler was called and with which instance.
 * Since the hook goes on only after the awaited pop, the tests wait for the expected call before
 * they assert that others did not happen.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator } from '@/platform/navigator';
import { Depot } from '@/common/model/Depot';
import { renderScreen } from '@/test/renderScreen';
import {
  EDITOR_REMOVED,
  editorOutcome,
  useOpenEditor,
  useRowEditor,
  type OpenEditorRows,
  type OpenEditorTarget,
} from './useOpenEditor';

/**
 * `row` and `saved` share id 3 but are separate instances: a replacement is decided by the class
 * of the popped value, while a row counts as listed only when that very instance is in `rowList`.
 */
const row = Depot.fromJson({ id: 3, name: '一号库' });
const saved = Depot.fromJson({ id: 3, name: '一号库(改)' });
const other = Depot.fromJson({ id: 4, name: '二号库' });

describe('editorOutcome', () => {
  // Columns are label, popped value, row, mode, listed rows and outcome. The order of the checks
  // matters: `saved` for `other` with `[row]` listed gives 'refresh' before classes are compared,
  // and `{ id: 3 }` gives 'refresh' because its prototype is not the one `row` has.
  // 'replaceAndRefresh' still yields 'replace' here, as the extra reload is added by the hook.
  it.each<[string, unknown, Depot | undefined, OpenEditorRows, readonly Depot[] | undefined, string]>([
    ['back without a value', undefined, row, 'replace', [row], 'none'],
    ['null', null, row, 'replace', [row], 'none'],
    ['any value of a refreshing list', saved, row, 'refresh', [row], 'refresh'],
    ['true of a refreshing list', true, row, 'refresh', [row], 'refresh'],
    ['the saved record of its row', saved, row, 'replace', [row], 'replace'],
    ['true (a change the editor cannot hand back)', true, row, 'replace', [row], 'refresh'],
    ['the removal marker', EDITOR_REMOVED, row, 'replace', [row], 'remove'],
    ['a new record (no row)', saved, undefined, 'replace', [row], 'refresh'],
    ['a row no longer listed (the list was reloaded)', saved, other, 'replace', [row], 'refresh'],
    ['a value of another kind', 'create', row, 'replace', [row], 'refresh'],
    ['a plain object in place of a record', { id: 3 }, row, 'replace', [row], 'refresh'],
    ['the saved record, shown before the reload', saved, row, 'replaceAndRefresh', [row], 'replace'],
  ])('%s', (_, popped, r, rows, rowList, outcome) => {
    expect(editorOutcome(popped, r, rows, rowList)).toBe(outcome);
  });
});

/**
 * Leaving out `rows` passes undefined, which the hook's destructuring default turns into
 * 'refresh'; leaving out `row` makes the opening an add.
 */
function Opener({
  target,
  rows,
  row,
}: {
  target: OpenEditorTarget<Depot>;
  rows?: OpenEditorRows;
  row?: Depot;
}) {
  const open = useOpenEditor(target, { rows });
  return (
    <button type="button" onClick={() => void open(<div>编辑器</div>, row)}>
      打开
    </button>
  );
}

/**
 * Fresh spies for each list keep call counts from leaking between tests. There is no `refreshRow`,
 * so every reload falls to `handleRefresh` unless a test spreads one in.
 */
function listOf(rows: readonly Depot[]) {
  return { rowList: rows, handleRefresh: vi.fn(), replaceRow: vi.fn(), removeRow: vi.fn() };
}

/**
 * Resolves once the pop was issued, not once the list was updated, so callers wait for the handler
 * they expect.
 */
async function openAndPop(ui: React.ReactElement, value: unknown) {
  const { user, page } = renderScreen(ui);
  await user.click(screen.getByRole('button', { name: '打开' }));
  // The pop below aims at whatever route is on top; without this wait that could still be the page
  // holding the button.
  await waitFor(() => expect(Navigator.top?.key).not.toBe(page.key));
  act(() => void Navigator.pop(Navigator.top!.key, value));
}

describe('useOpenEditor', () => {
  it('puts the record the editor popped in place of its row, without a reload', async () => {
    const list = listOf([row, other]);
    await openAndPop(<Opener target={list} rows="replace" row={row} />, saved);
    await waitFor(() => expect(list.replaceRow).toHaveBeenCalledWith(row, saved));
    // Can be asserted at once: the hook replaces the row and decides on the reload in one
    // synchronous stretch, so a reload would already show here.
    expect(list.handleRefresh).not.toHaveBeenCalled();
  });

  it('shows the record at once and then reloads where the list asks for both', async () => {
    const list = listOf([row, other]);
    await openAndPop(<Opener target={list} rows="replaceAndRefresh" row={row} />, saved);
    // The reload is the later of the two calls, so once it is seen the replacement must have
    // happened too.
    await waitFor(() => expect(list.handleRefresh).toHaveBeenCalledTimes(1));
    expect(list.replaceRow).toHaveBeenCalledWith(row, saved);
  });

  it('reads only the edited row again where the list can, the whole list after an add', async () => {
    const list = { ...listOf([row, other]), refreshRow: vi.fn() };
    // `true` under the default mode gives 'refresh'; as `row` is listed and `refreshRow` exists,
    // only that row is read again.
    await openAndPop(<Opener target={list} row={row} />, true);
    await waitFor(() => expect(list.refreshRow).toHaveBeenCalledWith(row));
    expect(list.handleRefresh).not.toHaveBeenCalled();
  });

  it('reloads the whole list after an add even where it can read one row', async () => {
    const list = { ...listOf([row]), refreshRow: vi.fn() };
    // With no row there is nothing for `refreshRow` to read, so the reload goes to
    // `handleRefresh`.
    await openAndPop(<Opener target={list} />, saved);
    await waitFor(() => expect(list.handleRefresh).toHaveBeenCalledTimes(1));
    expect(list.refreshRow).not.toHaveBeenCalled();
  });

  it('takes the row out after the removal marker', async () => {
    const list = listOf([row, other]);
    await openAndPop(<Opener target={list} rows="replace" row={row} />, EDITOR_REMOVED);
    await waitFor(() => expect(list.removeRow).toHaveBeenCalledWith(row));
    expect(list.handleRefresh).not.toHaveBeenCalled();
  });

  it('reloads a list of dependent rows after a save', async () => {
    const list = listOf([row]);
    // `saved` has the row's class, yet the default mode answers 'refresh' before the class is
    // looked at, so `replaceRow` stays unused.
    await openAndPop(<Opener target={list} row={row} />, saved);
    await waitFor(() => expect(list.handleRefresh).toHaveBeenCalledTimes(1));
    expect(list.replaceRow).not.toHaveBeenCalled();
  });

  it('does nothing after back', async () => {
    const untouched = listOf([row]);
    await openAndPop(<Opener target={untouched} rows="replace" row={row} />, undefined);
    // No call is expected, so there is nothing to wait for; a zero timer lets the hook's pending
    // promise steps run first, or the checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(untouched.handleRefresh).not.toHaveBeenCalled();
    expect(untouched.replaceRow).not.toHaveBeenCalled();
  });

  it('pushes a route by its name', async () => {
    Navigator.setRoutes({ base: () => <div />, depot_edit: () => <div /> });
    // No route opens here: the resolved `true` plays the part of the popped value and leads to a
    // reload.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(true);
    const list = listOf([]);
    function Named() {
      const open = useOpenEditor(list);
      return (
        <button type="button" onClick={() => void open('depot_edit')}>
          打开
        </button>
      );
    }
    const { user } = renderScreen(<Named />);
    await user.click(screen.getByRole('button', { name: '打开' }));
    await waitFor(() => expect(list.handleRefresh).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('depot_edit');
    push.mockRestore();
  });
});

describe('useRowEditor', () => {
  it('keeps its identity across renders and opens the editor the latest render gave for the row', async () => {
    const list = listOf([row, other]);
    // Collects the function each render got; a set holds equal references once, so a size of 1
    // means it never changed.
    const seen = new Set<unknown>();
    function Rows() {
      const [caption, setCaption] = useState('旧');
      // The arrow and the options object are new on each render. The opener depends on the string
      // in `rows`, not on the object, so a new object alone does not change its identity.
      const edit = useRowEditor(list, (d: Depot) => <div>{`${caption} ${d.name}`}</div>, { rows: 'replace' });
      seen.add(edit);
      return (
        <>
          <button type="button" onClick={() => setCaption('编辑')}>
            改
          </button>
          <button type="button" onClick={() => void edit(row)}>
            打开
          </button>
        </>
      );
    }
    const { user } = renderScreen(<Rows />);
    // Changes the caption before opening, so an editor built from the first render's arrow would
    // show '旧 一号库' and fail below.
    await user.click(screen.getByRole('button', { name: '改' }));
    const push = vi.spyOn(NavigatorUtils, 'navigatorRouterResult').mockResolvedValue(saved);
    await user.click(screen.getByRole('button', { name: '打开' }));
    await waitFor(() => expect(list.replaceRow).toHaveBeenCalledWith(row, saved));
    // The second argument of the push is the editor element; rendering it alone shows which
    // caption it was built with.
    render(push.mock.calls[0][1] as React.ReactElement);
    expect(screen.getByText('编辑 一号库')).toBeInTheDocument();
    expect(seen.size).toBe(1);
    push.mockRestore();
  });
});
