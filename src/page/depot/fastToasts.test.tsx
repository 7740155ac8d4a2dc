import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Session } from '@/common/context/Session';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { Goods } from '@/common/model/Goods';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { admin, depotGoods, depotRow } from '@/test/fixtures';
import { renderScreen } from '@/test/renderScreen';
import { DepotFastIn } from './DepotFastIn';
import { DepotTransferFast } from './DepotTransferFast';

const goods = depotGoods({ id: 4, goods_number: 100405, depot_id: 1, cost: 52.8 });
let info: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
  Session.signIn(admin({ depot: [depotRow({ id: 1, name: '总仓' }), depotRow({ id: 2, name: '冷藏仓' })] }));
});
afterEach(() => {
  Session.signOut();
  vi.restoreAllMocks();
});

const press = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('the fast screens refuse with the toast of each refusal, before any request', () => {
  it('快速入库: no quantity is an error; no supplier and no funds account are info', async () => {
    const send = vi.spyOn(GoodsDao, 'fastInDepot');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderScreen(<DepotFastIn goods={goods} />);
    const amount = screen.getByRole('textbox', { name: '入库数量' });
    fireEvent.change(amount, { target: { value: '' } });
    press();
    expect(error).toHaveBeenLastCalledWith('入库数量不能为0');
    fireEvent.change(amount, { target: { value: '2' } });
    press();
    await waitFor(() => expect(info).toHaveBeenLastCalledWith('需要选择供应商'));
    expect(error).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    // Each press writes the body to the log, refused or not.
    expect(log.mock.calls.map(([t]) => String(t).slice(0, 5))).toEqual(['快速入库 ', '快速入库 ']);
  });

  it('快速调拨: a quantity below 1 and the same depot twice are info', async () => {
    vi.spyOn(GoodsDao, 'getGoodsByNumber').mockResolvedValue(Goods.fromJson({}));
    const send = vi.spyOn(GoodsDao, 'goodsDepotInsideTransfer');
    renderScreen(<DepotTransferFast goods={goods} />);
    await waitFor(() => expect(GoodsDao.getGoodsByNumber).toHaveBeenCalled());
    press();
    await waitFor(() => expect(info).toHaveBeenLastCalledWith('不能为相同库房'));
    fireEvent.change(screen.getByRole('textbox', { name: '调拨数量' }), { target: { value: '' } });
    press();
    expect(info).toHaveBeenLastCalledWith('无效调拨数量');
    expect(error).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });
});
