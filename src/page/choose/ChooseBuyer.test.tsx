import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/platform/navigator';
import { LocalStorage } from '@/common/local/LocalStorage';
import { HttpManager } from '@/common/net/HttpManager';
import { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { ChooseUser, createUserArgs } from './ChooseBuyer';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { PICKER_PAGE, renderPicker } from './renderPicker';

const customers = [
  { id: 2, nickname: '张美华', mobile: '13512345678', area: '上城区', status: 'normal' },
  { id: 5, nickname: '停用客户', mobile: '13500000000', area: '', status: 'hidden' },
];

beforeEach(async () => {
  await LocalStorage.cleanAll();
  vi.spyOn(HttpManager, 'get').mockImplementation((url: string) => {
    const search = new URL(url, 'http://app.test').searchParams.get('search') ?? '';
    const rows = customers.filter(
      (c) => search === '' || c.mobile.includes(search) || c.nickname.includes(search),
    );
    return Promise.resolve(new ResultData({ total: rows.length, rows }, 200));
  });
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('createUserArgs', () => {
  it.each([
    ['13512345678', { name: '', mobile: '13512345678' }],
    ['赵六', { name: '赵六', mobile: '' }],
    ['', { name: '', mobile: '' }],
    ['135abc', { name: '135abc', mobile: '' }],
  ])('%j', (text, args) => {
    expect(createUserArgs(text)).toEqual(args);
  });
});

describe('ChooseUser', () => {
  it('opens with the keyword searched and in the field; a blocked customer is refused, a usable one popped', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    renderPicker(<ChooseUser keyword="135" />);
    expect(screen.getByRole('textbox', { name: '搜索' })).toHaveValue('135');
    expect(
      new URL(vi.mocked(HttpManager.get).mock.calls[0][0], 'http://app.test').searchParams.get('search'),
    ).toBe('135');
    fireEvent.click(await screen.findByRole('button', { name: /停用客户/ }));
    expect(HNQToast.info).toHaveBeenCalledWith('会员处于状态暂无法使用!');
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /张美华/ }));
    expect(pop).toHaveBeenCalledWith(PICKER_PAGE, expect.objectContaining({ id: 2, nickname: '张美华' }));
  });

  it.each([
    ['before any typing, even with a keyword', null, ['', '']],
    ['after a submitted name', '赵六', ['赵六', '']],
    ['after submitted digits', '13899990000', ['', '13899990000']],
  ])('"创建会员" %s', async (_, typed, args) => {
    const screenOf = vi.spyOn(NavigatorUtils, 'screen');
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    renderPicker(<ChooseUser keyword="999" />);
    if (typed !== null) {
      const field = screen.getByRole('textbox', { name: '搜索' });
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    }
    fireEvent.click(await screen.findByRole('button', { name: '创建会员' }));
    expect(screenOf).toHaveBeenCalledWith('CreateUserInfo', { name: args[0], mobile: args[1] });
    await waitFor(() => expect(push).toHaveBeenCalled());
  });
});
