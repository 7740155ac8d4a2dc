import { Session } from '@/common/context/Session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/common/redux/store';
import { LocalStorage } from '@/common/local/LocalStorage';
import { HomePage } from '@/common/context/HomePage';
import { Admin } from '@/common/model/Admin';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQHeaderSearch, type HNQHeaderSearchProps } from './HNQHeaderSearch';
import { HNQAppBar, appBarHeight } from './HNQAppBar';
import { HNQDepotChoice } from './HNQDepotChoice';
import { Option } from '@/common/model/Option';

function show(props: Partial<HNQHeaderSearchProps> = {}) {
  const onSearch = vi.fn();
  render(
    <Provider store={createAppStore()}>
      <HNQHeaderSearch onSearch={onSearch} {...props} />
    </Provider>,
  );
  return { onSearch, field: screen.getByRole('textbox', { name: '搜索' }) };
}

beforeEach(async () => {
  await LocalStorage.cleanAll();
});
afterEach(() => {
  vi.restoreAllMocks();
  HomePage.resetSignIn();
});

describe('HNQHeaderSearch', () => {
  it('search key: hands the text on, stores it, empties the field and keeps the clear button', async () => {
    const { onSearch, field } = show({ historyKey: 'order_complete' });
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(await screen.findByRole('button', { name: '清除搜索' })).toBeInTheDocument();
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    expect(onSearch).toHaveBeenLastCalledWith('abc');
    expect(field).toHaveValue('');
    expect(screen.getByRole('button', { name: '清除搜索' })).toBeInTheDocument();
    await vi.waitFor(async () => expect(await LocalStorage.get('order_complete')).toBe('abc'));

    fireEvent.click(screen.getByRole('button', { name: '清除搜索' }));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: '清除搜索' })).toBeNull();
  });

  it('an empty search stores an empty first term and searches for ""', async () => {
    await LocalStorage.save('order_complete', 'abc');
    const { onSearch } = show({ historyKey: 'order_complete' });
    fireEvent.click(screen.getByRole('button', { name: '搜索按钮' }));
    expect(onSearch).toHaveBeenCalledWith('');
    await vi.waitFor(async () => expect(await LocalStorage.get('order_complete')).toBe(',abc'));
  });

  it('without a history key: no history button and nothing stored', async () => {
    const { onSearch, field } = show();
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    expect(onSearch).toHaveBeenCalledWith('x');
    expect(screen.queryByRole('button', { name: '历史搜索' })).toBeNull();
    expect(await LocalStorage.get('')).toBe('');
  });

  it('hands every edit to onChanged and shows the clear button only for a non-empty field', async () => {
    const onChanged = vi.fn();
    const { field } = show({ onChanged });
    fireEvent.change(field, { target: { value: 'a' } });
    expect(await screen.findByRole('button', { name: '清除搜索' })).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByRole('button', { name: '清除搜索' })).toBeNull();
    expect(onChanged.mock.calls).toEqual([['a'], ['']]);
  });

  it('the history term chosen is searched; the field keeps its text and nothing is stored', async () => {
    const open = vi.spyOn(NavigatorUtils, 'navigatorRouterResult').mockResolvedValue('t1');
    const { onSearch, field } = show({ historyKey: 'order_complete', initialText: 'abc' });
    expect(field).toHaveValue('abc');
    fireEvent.click(screen.getByRole('button', { name: '历史搜索' }));
    await vi.waitFor(() => expect(onSearch).toHaveBeenCalledWith('t1'));
    expect(open).toHaveBeenCalledOnce();
    expect(field).toHaveValue('abc');
    expect(await LocalStorage.get('order_complete')).toBe('');
  });

  it('going back from the history searches nothing', async () => {
    vi.spyOn(NavigatorUtils, 'navigatorRouterResult').mockResolvedValue(undefined);
    const { onSearch } = show({ historyKey: 'order_complete' });
    fireEvent.click(screen.getByRole('button', { name: '历史搜索' }));
    await Promise.resolve();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('the depot selector shows the first depot of the current store for a screen without a depot', async () => {
    Session.signIn(
      Admin.fromJson({
        store_id: 1,
        depot: [
          { id: 7, store_id: 2, name: '二店仓' },
          { id: 3, store_id: 1, name: '总仓' },
        ],
      }),
    );
    show({ onDepotChanged: () => {}, depotId: 0 });
    expect(await screen.findByRole('button', { name: '选择库房 总仓' })).toHaveTextContent('总仓');
  });
});

describe('HNQHeaderSearch: the shared depot choice', () => {
  // Store 1 has 总仓 (1) and 冷藏仓 (2); store 2 has 解放路仓 (3).
  const signIn = () =>
    Session.signIn(
      Admin.fromJson({
        store_id: 1,
        depot: [
          { id: 1, store_id: 1, name: '总仓' },
          { id: 2, store_id: 1, name: '冷藏仓' },
          { id: 3, store_id: 2, name: '解放路仓' },
        ],
      }),
    );
  afterEach(() => HNQDepotChoice.choose(null));

  /** Which blocks were drawn, by their depot: each build of a block takes the shared choice once. */
  function countBuilds() {
    const take = vi.spyOn(HNQDepotChoice, 'take');
    return () => {
      const builds = take.mock.calls.map(([depotId]) => (depotId ? 'top' : 'beneath'));
      take.mockClear();
      return builds;
    };
  }
  function Block({ id, ...props }: Partial<HNQHeaderSearchProps> & { id: string }) {
    return (
      <div data-testid={id}>
        <HNQHeaderSearch onSearch={() => {}} onDepotChanged={() => {}} {...props} />
      </div>
    );
  }

  it('two mounted blocks on different depots each show their own, and one drawn again leaves the other', async () => {
    signIn();
    const builds = countBuilds();
    const onDepotChanged = vi.fn();
    render(
      <Provider store={createAppStore()}>
        <Block id="beneath" />
        <Block id="top" depotId={2} onDepotChanged={onDepotChanged} />
      </Provider>,
    );
    const beneath = within(screen.getByTestId('beneath'));
    const top = within(screen.getByTestId('top'));
    expect(beneath.getByRole('button', { name: '选择库房 总仓' })).toBeInTheDocument();
    expect(top.getByRole('button', { name: '选择库房 冷藏仓' })).toBeInTheDocument();
    expect(builds()).toEqual(['beneath', 'top']);
    expect(HNQDepotChoice.current).toEqual(new Option('冷藏仓', 2));

    // The block beneath drawn again (an edit) writes the store depot; the top block is not drawn.
    fireEvent.change(beneath.getByRole('textbox', { name: '搜索' }), { target: { value: 'a' } });
    expect(await beneath.findByRole('button', { name: '清除搜索' })).toBeInTheDocument();
    expect(builds()).toEqual(['beneath']);
    expect(HNQDepotChoice.current).toEqual(new Option('总仓', 1));
    expect(top.getByRole('button', { name: '选择库房 冷藏仓' })).toBeInTheDocument();

    // A choice in the top block's menu redraws that block only.
    fireEvent.click(top.getByRole('button', { name: '选择库房 冷藏仓' }));
    fireEvent.click(await screen.findByText('解放路仓'));
    expect(onDepotChanged).toHaveBeenCalledWith(3);
    expect(new Set(builds())).toEqual(new Set(['top']));
    expect(beneath.getByRole('button', { name: '选择库房 总仓' })).toBeInTheDocument();
  });

  it('a block opened at the start of the run with a depot shows that depot from its first build', () => {
    signIn();
    const builds = countBuilds();
    render(
      <Provider store={createAppStore()}>
        <Block id="entry" depotId={2} />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: '选择库房 冷藏仓' })).toBeInTheDocument();
    expect(builds()).toEqual(['top']);
  });
});

describe('HNQAppBar', () => {
  it.each<[boolean, number | undefined, number]>([
    [false, undefined, 45],
    [false, 60, 45],
    [true, undefined, 90],
    [true, 60, 150],
  ])('with a search block %s and extraHeight %s declares %i', (search, extra, height) => {
    expect(appBarHeight(search, extra)).toBe(height);
  });

  it('draws the title and the back button', async () => {
    render(
      <Provider store={createAppStore()}>
        <HNQAppBar title="完成订单" />
      </Provider>,
    );
    expect(await screen.findByRole('heading', { name: '完成订单' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
