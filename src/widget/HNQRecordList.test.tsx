/*
 * Mounts `HNQRecordList` over a mocked paged request and checks what its wiring does to the list:
 * which actions ask first, which reload, and which change rows in place. `renderList` supplies a
 * default row button and returns two spies, and their call records carry most checks: `request`
 * counts loads, `drawn` notes which rows were built. Pushed editors are read from the `Navigator`
 * stack instead of the page. Rows arrive through a promise, so each test waits for a row or text
 * before it acts.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { ResultData } from '@/common/net/ResultData';
import { Navigator } from '@/platform/navigator';
import { renderScreen } from '@/test/renderScreen';
import { swipeRowAction } from './HNQSwipeRow';
import { HNQRecordList, type HNQRecordListProps } from './HNQRecordList';
import type { ZPRListHook } from './ZPRListState';

interface Row {
  id: number;
  name: string;
}

/**
 * Ids run on from `from`, so pages can be joined without repeats: `page(11, 3)` gives ids 11, 12
 * and 13, named 行11 to 行13.
 */
const page = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `行${from + i}` }));

/**
 * Page numbers start at 1, hence `pageIndex - 1`; a page past the last answers with no rows
 * instead of failing. `total` counts the rows of every page, so pages of 10 and 3 rows report 13
 * on each answer.
 */
function answering(pages: Row[][]) {
  return vi.fn<ZPRListHook<Row, Filter>>(({ pageIndex }) =>
    Promise.resolve({ result: true, data: pages[pageIndex - 1] ?? [], total: pages.flat().length }),
  );
}

type Filter = { kind: string };

/**
 * `buildRow` is taken out of the props because the default has to close over `drawn`. A test that
 * passes its own builder gets no entries in `drawn` unless that builder calls it. The other props
 * are spread after `title` and `request`, so a test may replace those too.
 */
function renderList(
  { buildRow, ...props }: Partial<Omit<HNQRecordListProps<Row, Filter>, 'tile'>>,
  pages = [page(1, 2)],
) {
  const request = answering(pages);
  const drawn = vi.fn();
  const view = renderScreen(
    <HNQRecordList<Row, Filter>
      title="名单"
      request={request}
      {...props}
      buildRow={
        buildRow ??
        ((row, { edit }) => {
          drawn(row.id);
          return (
            <button type="button" onClick={() => void edit(row)}>
              {row.name}
            </button>
          );
        })
      }
    />,
  );
  return { request, drawn, ...view };
}

/**
 * A blank record has an empty name, so its editor reads 编辑 新的 and can be told from the editor of
 * an existing row.
 */
const editorOf = (row: Row) => <p>编辑 {row.name || '新的'}</p>;

/** The text of the screen on top of the stack, once one is pushed over the list. */
async function pushedText(below: string): Promise<string> {
  // The push may land after the click has returned, so this waits until the top key is no longer
  // the list's own.
  await waitFor(() => expect(Navigator.top?.key).not.toBe(below));
  // JSX text beside an expression gives an array of children, while plain text gives one string.
  // Wrapping and flattening handles both: `['编辑 ', '行2']` becomes 编辑 行2, and 别的 stays as it is.
  const { children } = Navigator.top!.element.props as { children: unknown };
  return [children].flat().join('');
}

describe('HNQRecordList', () => {
  it('opens the editor of a tapped row and of a blank record from "+", and reloads after a save', async () => {
    const {
      user,
      request,
      page: list,
    } = renderList({
      editor: editorOf,
      add: { label: '添加', blank: () => ({ id: 0, name: '' }) },
    });
    await user.click(await screen.findByRole('button', { name: '行2' }));
    expect(await pushedText(list.key)).toBe('编辑 行2');
    // Closing without a result must not reload; the count of 1 checked below, before the second
    // close, is the first load alone.
    act(() => void Navigator.pop(Navigator.top!.key));
    await user.click(screen.getByRole('button', { name: '添加' }));
    expect(await pushedText(list.key)).toBe('编辑 新的');
    expect(request).toHaveBeenCalledTimes(1);
    // Popping with `true` is the editor's answer that something was saved, which brings the second
    // request.
    act(() => void Navigator.pop(Navigator.top!.key, true));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it('puts the screen’s swipe actions before the delete, which asks and then reloads', async () => {
    const shelves = vi.fn();
    const remove = vi.fn(async () => new ResultData({ code: 1, msg: '删除成功', data: null }, 200));
    const { user, request } = renderList({
      remove: { remove, caption: '移除' },
      swipe: (row) => [swipeRowAction('look', null, '查看', () => shelves(row.id), 'primary')],
    });
    await screen.findByRole('button', { name: '行1' });
    // Matches come in document order, so the first two buttons belong to row 1, with the screen's
    // own action ahead of the delete.
    const first = screen.getAllByRole('button', { name: /查看|移除/ }).slice(0, 2);
    expect(first.map((b) => b.textContent)).toEqual(['查看', '移除']);
    await user.click(first[0]!);
    expect(shelves).toHaveBeenCalledWith(1);
    await user.click(first[1]!);
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(remove).toHaveBeenCalledWith({ id: 1, name: '行1' }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  // The last two values are the server's code and the expected number of loads: code 1 adds a
  // reload to the first load, code 0 leaves it at one.
  it.each([
    ['reloads after', 1, 2],
    ['keeps the list after a refusal of', 0, 1],
  ])('asks before a list action and %s it', async (_, code, loads) => {
    const copy = vi.fn(async (_id: number) => new ResultData({ code, msg: '', data: null }, 200));
    const { user, request } = renderList({
      swipe: (row, { act }) => [
        swipeRowAction('copy', null, '复制', () => void act(() => copy(row.id), '复制吗?'), 'primary'),
      ],
    });
    await screen.findByRole('button', { name: '行1' });
    // Index 1 is the second row's button, which is why `copy` is later expected to receive id 2.
    await user.click(screen.getAllByRole('button', { name: '复制' })[1]!);
    expect(copy).not.toHaveBeenCalled();
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(copy).toHaveBeenCalledWith(2));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(loads));
  });

  it('loads the first tab’s filter first and a tapped tab’s after it', async () => {
    const { user, request } = renderList({
      tabs: [
        { title: '全部', filter: { kind: '' } },
        { title: '服务', filter: { kind: 'server' } },
      ],
    });
    await screen.findByRole('button', { name: '行1' });
    // No `initialFilter` is passed, so the first load takes its filter from the first tab.
    expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ filter: { kind: '' } }));
    await user.click(screen.getByText('服务'));
    await waitFor(() =>
      expect(request).toHaveBeenLastCalledWith(
        expect.objectContaining({ pageIndex: 1, filter: { kind: 'server' } }),
      ),
    );
  });

  it('changes a row in place through the kit without asking the server again', async () => {
    const { user, request } = renderList({
      buildRow: (row, { setRowList }) => (
        <button
          type="button"
          onClick={() =>
            setRowList((rows) => rows.map((r) => (r.id === row.id ? { ...r, name: `${r.name}已读` } : r)))
          }
        >
          {row.name}
        </button>
      ),
    });
    await user.click(await screen.findByRole('button', { name: '行2' }));
    expect(await screen.findByRole('button', { name: '行2已读' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '行1' })).toBeInTheDocument();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('draws a search block made from the list’s state, and a search reloads with the text', async () => {
    const { user, request } = renderList({
      // The function form is called with the list's state on each draw of the screen, so the count
      // follows the rows once they arrive.
      search: (_kit, list) => ({ header: <p>{`共 ${list.rowList.length} 行`}</p> }),
    });
    expect(await screen.findByText('共 2 行')).toBeTruthy();
    await user.type(screen.getByRole('textbox'), '行1{Enter}');
    await waitFor(() =>
      expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 1, search: '行1' })),
    );
  });

  it('draws only the new rows when the next page comes in', async () => {
    const { drawn, user } = renderList({}, [page(1, 10), page(11, 3)]);
    await screen.findByRole('button', { name: '行10' });
    // Forgets the draws of the first page, so that what is recorded next comes from loading the
    // second.
    drawn.mockClear();
    await user.click(screen.getByRole('button', { name: '加载更多' }));
    await screen.findByRole('button', { name: '行13' });
    // Rows 1 to 10 are skipped because the row component is memoized and their row object, index
    // and builder are unchanged. A kit or builder that changed identity with the list would bring
    // their ids back here.
    expect(drawn.mock.calls.map(([id]) => id)).toEqual([11, 12, 13]);
  });

  it('puts a changed row in its place without a reload, keeping the other rows drawn', async () => {
    const { user, request, drawn } = renderList({
      buildRow: (row, { replaceRow }) => {
        // `drawn` comes from the very call this builder is passed to. That works because rows are
        // built after the request's promise resolves, when the assignment is already done.
        drawn(row.id);
        return (
          <button type="button" onClick={() => replaceRow(row, { ...row, name: `${row.name}✓` })}>
            {row.name}
          </button>
        );
      },
    });
    const first = await screen.findByRole('button', { name: '行1' });
    drawn.mockClear();
    await user.click(first);
    expect(await screen.findByRole('button', { name: '行1✓' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '行2' })).toBeTruthy();
    // Row 2 keeps its object and its index, so replacing row 1 redraws row 1 alone.
    expect(drawn.mock.calls.map(([id]) => id)).toEqual([1]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // `own` is spread last into the tile's parts, and the list spreads those parts over its own tap
  // and arrow. An empty `own` therefore keeps both defaults, while `onTap` or `arrow: false`
  // replaces just that one.
  it.each([
    ['opens the editor and shows the arrow', {}, '编辑 行1', true],
    ['keeps a tap of its own', { onTap: () => void Navigator.push(<p>别的</p>) }, '别的', true],
    ['can leave the arrow out', { arrow: false }, '编辑 行1', false],
  ])('draws a card tile from its parts: a tap %s', async (_, own, opened, arrow) => {
    // Rendered directly because `renderList` always passes a `buildRow`, and a list takes either
    // that or `tile`, not both.
    const { user, page: list } = renderScreen(
      <HNQRecordList<Row, Filter>
        title="名单"
        request={answering([page(1, 1)])}
        editor={editorOf}
        tile={(row) => ({ title: row.name, subtitle: `第${row.id}行`, ...own })}
      />,
    );
    await user.click(await screen.findByText('第1行'));
    expect(await pushedText(list.key)).toBe(opened);
    expect(document.querySelector('.hnq-row-tile__arrow') !== null).toBe(arrow);
  });
});
