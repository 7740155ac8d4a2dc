/*
 * Drives the goods editor through its buttons and fields, with the `GoodsDao` calls stubbed, and
 * checks what is sent and what the page pops. The cases cover loading by number, saving, copying
 * and deleting, along with failed loads and refused saves. `open` renders the editor inside a
 * store and a page context with a fixed key, so that a pop can be matched to this page. Stubs are
 * set before `open`, because the editor starts its requests as soon as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { reduceMotion } from 'antd-mobile';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { goods } from '@/test/fixtures';
import { Goods } from '@/common/model/Goods';
import { GoodsCategory } from '@/common/model/GoodsCategory';
import { ResultData } from '@/common/net/ResultData';
import { createAppStore } from '@/common/redux/store';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { closeAllWaitingDialogs, isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { Navigator, PageContext } from '@/platform/navigator';
import { EDITOR_REMOVED } from '@/widget/useOpenEditor';
import { GoodsAllDetails } from './GoodsAllDetails';

// Turns off antd-mobile's animations, so dialogs appear and go without waiting for a transition.
reduceMotion();

/**
 * Stands for the server's answer to a write: code 1 is taken as success, code 0 in `refused` as a
 * refusal. With `data` left null the editor has no stored row to read and falls back to the goods
 * it sent.
 */
const accepted = (data: unknown = null) => new ResultData({ code: 1, msg: '保存成功', data }, 0);
const refused = () => new ResultData({ code: 0, msg: '没有权限', data: null }, 0);

/**
 * Renders without putting the editor on the navigator's stack; the page key exists just in the
 * context, and the pops are observed through a spy.
 */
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
  // The navigator is global, so each test starts again from a stack with one plain base page.
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
  // The editor reads the categories on mount in every case. The single category has id 5, which
  // the cases needing a valid choice use.
  vi.spyOn(GoodsDao, 'goodsCategoryAll').mockResolvedValue(
    new ResultData([GoodsCategory.fromJson({ id: 5, name: '饮料' })], 200, { total: 1 }),
  );
});
afterEach(() => {
  // Waiting dialogs live outside the rendered editor, so one left open would show up in the next
  // test's `isShowLoading`. Closing them changes React state, hence `act`.
  act(() => closeAllWaitingDialogs());
  vi.restoreAllMocks();
});

describe('the goods editor', () => {
  it('looks a goods up by its number, then edits it and pops the stored goods', async () => {
    const found = goods({ id: 100, number: 100234, name: '农夫山泉' });
    vi.spyOn(GoodsDao, 'findGoodsByNumber').mockResolvedValue(found);
    // The answer carries the stored goods as plain data, from which the editor has to build a
    // `Goods` again before popping it.
    const edit = vi.spyOn(GoodsDao, 'editGoods').mockResolvedValue(accepted(found.toJson()));
    const pop = vi.spyOn(Navigator, 'pop');
    open(Goods.fromJson({ number: 100234 }));
    // The copy button is drawn only for an existing goods that has finished loading, so its
    // appearance marks the end of the lookup.
    expect(await screen.findByRole('button', { name: '复制创建' })).toBeInTheDocument();
    expect(GoodsDao.findGoodsByNumber).toHaveBeenCalledWith(100234);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The goods handed in had no id. Editing under 100 shows that the looked-up record has
    // replaced the form's contents.
    expect(edit).toHaveBeenCalledWith(100, expect.objectContaining({ 'row[name]': '农夫山泉' }));
    // The first argument of a pop is the page key, the second the value handed back to the opener.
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
    // The form edits its own copy: the object handed in, which the list's row may still show,
    // keeps the old name.
    expect(handed.name).toBe('农夫山泉');
  });

  it('offers no save after a failed load by number, and edits the goods once "重新加载" has read it', async () => {
    // The first answer, null, means the load failed; the second is what the retry receives.
    const find = vi
      .spyOn(GoodsDao, 'findGoodsByNumber')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(goods({ id: 100, number: 100234, name: '农夫山泉', category_id: 5 }));
    const add = vi.spyOn(GoodsDao, 'addGoods');
    const edit = vi.spyOn(GoodsDao, 'editGoods').mockResolvedValue(accepted());
    open(Goods.fromJson({ number: 100234 }));
    expect(await screen.findByRole('alert')).toHaveTextContent('商品加载失败');
    // With the load failed, the form holds a number but no id. A save from this state would go out
    // as an add, so the button must be absent, not just disabled.
    expect(screen.queryByRole('button', { name: '保存' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '复制创建' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '复制创建' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    // One lookup on mount and one from the retry. The save afterwards must be an edit, which `add`
    // not being called confirms.
    expect(find).toHaveBeenCalledTimes(2);
    expect(add).not.toHaveBeenCalled();
  });

  it('takes a number that finds no goods for a new goods, as it was before', async () => {
    // An empty goods differs from null: the lookup succeeded and found nothing. Its id of 0 leaves
    // the editor in its adding mode, with save enabled and no copy button.
    vi.spyOn(GoodsDao, 'findGoodsByNumber').mockResolvedValue(Goods.fromJson({}));
    open(Goods.fromJson({ number: 999 }));
    expect(await screen.findByRole('button', { name: '保存' })).toBeEnabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '复制创建' })).not.toBeInTheDocument();
  });

  it('refuses a save without a category with an info toast, before sending', async () => {
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    const add = vi.spyOn(GoodsDao, 'addGoods');
    open(Goods.fromJson({}));
    // A blank goods has category id 0, which the first of the save checks refuses.
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    expect(info).toHaveBeenCalledWith('清选择商品类型');
    // Refusals by the form's own checks use the info style, so the error toast must stay silent.
    expect(error).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });
  // Each case spoils one field that a normal save would refuse and leaves the others valid, so it
  // would fail if the copy went through those checks.
  it.each([
    ['no category', { category_id: 0 }],
    ['a cost of 0', { cost: 0 }],
    ['a price of 0', { price: 0 }],
    ['a member price of 0', { uprice: 0 }],
  ])('copies a goods with %s as the form holds it, without a loading dialog', async (_case, fields) => {
    const info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
    const loadingWhileSent: boolean[] = [];
    const add = vi.spyOn(GoodsDao, 'addGoods').mockImplementation(() => {
      // Recorded while the request is being sent: by the time the page pops, a dialog that had
      // been shown could already be closed again.
      loadingWhileSent.push(isShowLoading());
      return Promise.resolve(accepted());
    });
    const pop = vi.spyOn(Navigator, 'pop');
    // `fields` is spread last, so the case's zero replaces the valid value before it.
    open(goods({ id: 100, number: 100234, category_id: 5, cost: 1.2, price: 2, uprice: 1.8, ...fields }));
    fireEvent.click(await screen.findByRole('button', { name: '复制创建' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('goods-under-test', 'create'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(loadingWhileSent).toEqual([false]);
    expect(info).not.toHaveBeenCalled();
  });
  it('deletes after asking, without a loading dialog, and pops the removal', async () => {
    const loadingWhileSent: boolean[] = [];
    const del = vi.spyOn(GoodsDao, 'delGoods').mockImplementation(() => {
      loadingWhileSent.push(isShowLoading());
      return Promise.resolve(accepted());
    });
    const pop = vi.spyOn(Navigator, 'pop');
    open(goods({ id: 100, number: 100234 }));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('您确定要删除这个商品吗?');
    // Searched within the dialog, so the click can only hit the confirmation and not a button of
    // the editor beneath.
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('goods-under-test', EDITOR_REMOVED));
    // The id of the goods goes out only after the confirmation; the popped `EDITOR_REMOVED` tells
    // the opener to treat the record as gone.
    expect(del).toHaveBeenCalledWith(100);
    expect(loadingWhileSent).toEqual([false]);
  });
});
