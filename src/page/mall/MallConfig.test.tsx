import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { MallDao } from '@/common/dao/MallDao';
import { FastEdit } from '@/common/model/FastEdit';
import { FormBody } from '@/common/net/FormBody';
import { ResultData } from '@/common/net/ResultData';
import { isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { renderScreen } from '@/test/renderScreen';
import { MallConfig } from './MallConfig';

const setting = (name: string, title: string, value: string) =>
  FastEdit.fromJson({ name, title, type: 'string', value });
const listed = (rows: FastEdit[]) => new ResultData<FastEdit[]>(rows, 200, { total: rows.length });

afterEach(() => vi.restoreAllMocks());

describe('the shop settings', () => {
  it('shows each setting its own value where two share a name, and saves without a loading dialog', async () => {
    vi.spyOn(MallDao, 'getConfigList').mockResolvedValue(
      listed([
        setting('notice', '公告一', '早安'),
        setting('notice', '公告二', '晚安'),
        setting('tel', '电话', ''),
      ]),
    );
    const loadingWhileSent: boolean[] = [];
    const save = vi.spyOn(MallDao, 'saveConfig').mockImplementation(() => {
      loadingWhileSent.push(isShowLoading());
      return Promise.resolve(new ResultData({ code: 1, msg: '', data: null }, 0));
    });
    const { user, popped } = renderScreen(<MallConfig />);
    const first = await screen.findByRole('textbox', { name: '公告一' });
    await user.clear(first);
    await user.type(first, '午安');
    expect(screen.getByRole('textbox', { name: '公告一' })).toHaveValue('午安');
    expect(screen.getByRole('textbox', { name: '公告二' })).toHaveValue('晚安');

    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await popped).toBe(true);
    expect(loadingWhileSent).toEqual([false]);
    // Of two settings of one name the later is sent.
    expect(FormBody.pairs(save.mock.calls[0][0])).toEqual([
      ['row[notice]', '晚安'],
      ['row[tel]', ''],
    ]);
  });

  it('leaves an empty card without buttons after a failed load', async () => {
    const load = vi
      .spyOn(MallDao, 'getConfigList')
      .mockResolvedValue(new ResultData<FastEdit[]>({ code: 0, msg: '没有权限', data: null }, 0));
    renderScreen(<MallConfig />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    await waitFor(() => expect(isShowLoading()).toBe(false));
    expect(screen.queryByRole('button', { name: '确定' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
