import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { reduceMotion } from 'antd-mobile';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { goods } from '@/test/fixtures';
import { Goods } from '@/common/model/Goods';
import { GoodsCategory } from '@/common/model/GoodsCategory';
import { ResultData } from '@/common/net/ResultData';
import { createAppStore } from '@/common/redux/store';
import { closeAllWaitingDialogs } from '@/widget/dialog/LoadingDialogs';
import { Navigator, PageContext } from '@/platform/navigator';
import { GoodsAllDetails } from './GoodsAllDetails';

reduceMotion();

const accepted = (data: unknown = null) => new ResultData({ code: 1, msg: '保存成功', data }, 0);
const refused = () => new ResultData({ code: 0, msg: '没有权限', data: null }, 0);

function open(handed: Goods) {
  render(
    <Provider store={createAppStore()}>
      <PageContext.Provider value={{ key: 'goods-under-test' }}>
        <GoodsAllDetails goods={handed} />
      </PageContext.Provider>
    </Provider>,
  );
}

beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
  vi.spyOn(GoodsDao, 'goodsCategoryAll').mockResolvedValue(
    new ResultData([GoodsCategory.fromJson({ id: 5, name: '饮料' })], 200, { total: 1 }),
  );
});
afterEach(() => {
  act(() => closeAllWaitingDialogs());
  vi.restoreAllMocks();
});

describe('the goods editor', () => {
  it('looks a goods up by its number, then edits it and pops the stored goods', async () => {
    const found = goods({ id: 100, number: 100234, name: '农夫山泉' });
    vi.spyOn(GoodsDao, 'getGoodsByNumber').mockResolvedValue(found);
    const edit = vi.spyOn(GoodsDao, 'editGoods').mockResolvedValue(accepted(found.toJson()));
    const pop = vi.spyOn(Navigator, 'pop');
    open(Goods.fromJson({ number: 100234 }));
    expect(await screen.findByRole('button', { name: '复制创建' })).toBeInTheDocument();
    expect(GoodsDao.getGoodsByNumber).toHaveBeenCalledWith(100234);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(edit).toHaveBeenCalledWith(100, expect.objectContaining({ 'row[name]': '农夫山泉' }));
    expect(pop.mock.calls[0][1]).toBeInstanceOf(Goods);
    expect((pop.mock.calls[0][1] as Goods).id).toBe(100);
  });

  it('stays open with what was typed when the server refuses the save', async () => {
    const edit = vi.spyOn(GoodsDao, 'editGoods').mockResolvedValue(refused());
    const pop = vi.spyOn(Navigator, 'pop');
    const handed = goods({ id: 100, number: 100234, name: '农夫山泉' });
    open(handed);
    fireEvent.change(await screen.findByRole('textbox', { name: '名 称' }), { target: { value: '新名字' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: '名 称' })).toHaveValue('新名字');
    expect(handed.name).toBe('农夫山泉');
  });
});
