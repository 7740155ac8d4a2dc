import { Session } from '@/common/context/Session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/common/redux/store';
import { LocalStorage } from '@/common/local/LocalStorage';
import { HomePage } from '@/common/context/HomePage';
import { Admin } from '@/common/model/Admin';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { HNQHeaderSearch, type HNQHeaderSearchProps } from './HNQHeaderSearch';
import { HNQAppBar, appBarHeight } from './HNQAppBar';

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
