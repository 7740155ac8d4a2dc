/*
 * Checks how a list screen ties its app bar search to its list, by rendering the real list hook
 * over a mocked request. The Screen component joins the two, and each test varies only the request
 * and the search block. What the user types goes either to the list, which then asks again, or to
 * a handler given by the test. Stored values are cleared before each test, so a search kept by one
 * test cannot show up in another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { LocalStorage } from '@/common/local/LocalStorage';
import { renderScreen } from '@/test/renderScreen';
import { HNQListScreen, type HNQListSearch } from './HNQListScreen';
import { useZPRListState, type ZPRListHook } from './ZPRListState';

interface Row {
  id: number;
  name: string;
}

const ROWS: Row[] = [
  { id: 1, name: '张三' },
  { id: 2, name: '李四' },
];

function Screen({ request, search }: { request: ZPRListHook<Row>; search?: HNQListSearch | true }) {
  const list = useZPRListState<Row>({ request });
  return (
    <HNQListScreen
      title="名单"
      search={search}
      above={<div>筛选行</div>}
      list={list}
      buildRow={(r) => <div>{r.name}</div>}
      rowKey={(r) => r.id}
    />
  );
}

/**
 * Filters by substring, so an empty search matches both rows, while "张" leaves only id 1. The
 * total stays 2 whatever the filter leaves.
 */
const answering = () =>
  vi.fn<ZPRListHook<Row>>(({ search }) =>
    Promise.resolve({ result: true, data: ROWS.filter((r) => r.name.includes(search)), total: 2 }),
  );

beforeEach(() => LocalStorage.cleanAll());
afterEach(() => vi.restoreAllMocks());

describe('HNQListScreen', () => {
  it('a search in the bar reloads the list with its text and keeps it in the screen’s history', async () => {
    const request = answering();
    const { user } = renderScreen(<Screen request={request} search={{ historyKey: 'names_list' }} />);
    expect(await screen.findByText('李四')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '搜索' }), '张');
    await user.click(screen.getByRole('button', { name: '搜索按钮' }));
    await vi.waitFor(() => expect(screen.queryByText('李四')).toBeNull());
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(request).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 1, search: '张' }));
    expect(await LocalStorage.get('names_list')).toBe('张');
  });

  it('a search of the screen’s own replaces the list’s', async () => {
    const request = answering();
    const onSearch = vi.fn();
    const { user } = renderScreen(<Screen request={request} search={{ onSearch }} />);
    await screen.findByText('李四');
    await user.type(screen.getByRole('textbox', { name: '搜索' }), '张{Enter}');
    expect(onSearch).toHaveBeenCalledWith('张');
    // The one call is the load on opening; the typed search must not cause a second.
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '历史搜索' })).toBeNull();
  });

  it('without a search the bar has no field; what stands above the list comes between bar and rows', async () => {
    const { container } = renderScreen(<Screen request={answering()} />);
    await screen.findByText('李四');
    expect(screen.queryByRole('textbox', { name: '搜索' })).toBeNull();
    // Names each direct child by its class, or by its text when it has none, as with the filter
    // row.
    const order = [...container.querySelectorAll('.hnq-screen > *')].map(
      (el) => el.className || el.textContent,
    );
    expect(order).toEqual(['hnq-appbar', '筛选行', 'hnq-pull-load']);
  });
});
