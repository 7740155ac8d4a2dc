/*
 * Renders the fast stock-in, damage and transfer screens and presses their confirm button with the
 * toasts stubbed. The first group leaves a form unacceptable and checks which toast appears and
 * that the request method stays uncalled. The second group stubs the request as accepted and
 * checks the value the screen pops. The screens read a signed-in staff member and remembered
 * choices from storage, so a test saves its choices before it renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Session } from '@/common/context/Session';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Goods } from '@/common/model/Goods';
import { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { admin, depotGoods, depotRow } from '@/test/fixtures';
import { renderScreen } from '@/test/renderScreen';
import { DepotFastIn } from './DepotFastIn';
import { DepotGoodsDamaged } from './DepotGoodsDamaged';
import { DepotTransferFast } from './DepotTransferFast';

/**
 * The expected bodies below repeat these numbers: id 4 becomes `depot_list_id`, and 52.8 is the
 * starting cost.
 */
const goods = depotGoods({ id: 4, goods_number: 100405, depot_id: 1, cost: 52.8 });
let info: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

// The stubs are set up again for each test because `vi.restoreAllMocks` removes them afterwards.
// Depots 1 and 2 are both needed: a transfer has to name two different ones.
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
  // The refusals come in the order of `fastInChecks`. An emptied field counts as no quantity, so
  // the first press stops there; with 2 entered, the supplier id of 0 is the next refusal. The
  // test needs a start without a remembered supplier.
  it('快速入库: no quantity is an error; no supplier and no funds account are info', async () => {
    const send = vi.spyOn(GoodsDao, 'fastInDepot');
    // Silences the log and records it. The check at the end takes five characters of each text,
    // the four of the label and the space after it, so the body itself is not compared.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderScreen(<DepotFastIn goods={goods} />);
    const amount = screen.getByRole('textbox', { name: '入库数量' });
    fireEvent.change(amount, { target: { value: '' } });
    press();
    expect(error).toHaveBeenLastCalledWith('入库数量不能为0');
    fireEvent.change(amount, { target: { value: '2' } });
    press();
    await waitFor(() => expect(info).toHaveBeenLastCalledWith('需要选择供应商'));
    // Still one call after two presses: the missing supplier went to the info toast alone.
    expect(error).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    // Each press writes the body to the log, refused or not.
    expect(log.mock.calls.map(([t]) => String(t).slice(0, 5))).toEqual(['快速入库 ', '快速入库 ']);
  });

  // With no depots remembered, `startDepots` puts both sides on depot 1, so the untouched form is
  // refused for equal depots. Emptying the quantity changes the message although the depots are
  // still equal, because the quantity is tested first.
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

describe('what the fast screens hand back once the server took them', () => {
  // Code 1 is the answer these screens take as success.
  const accepted = () => Promise.resolve(new ResultData({ code: 1, msg: '' }, 0));

  it('快速入库 pops the body it posted', async () => {
    // Saved before rendering, since the screen starts from the remembered supplier. The id is
    // stored as text and comes out as the number 3 in the body; waiting for the name to show makes
    // sure it has loaded before the press.
    await LocalStorage.save('supplier_id', '3');
    await LocalStorage.save('supplier_text', '康师傅华东');
    const send = vi.spyOn(GoodsDao, 'fastInDepot').mockImplementation(accepted);
    vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
    const { popped } = renderScreen(<DepotFastIn goods={goods} />);
    await waitFor(() => expect(screen.getByText('康师傅华东')).toBeTruthy());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    press();
    // Quantity 1, the cost and mode 0 are the untouched values of `initialFastIn`. Funds account 0
    // passes because an account is demanded in mode 1 only.
    const body = {
      depot_list_id: 4,
      'row[goods_number]': 100405,
      'row[amount]': 1,
      'row[cost]': 52.8,
      'row[depot_id]': 1,
      'row[supplier_id]': 3,
      'row[pay_account_id]': 0,
      'row[mode]': 0,
    };
    expect(await popped).toEqual(body);
    expect(send).toHaveBeenCalledWith(100405, 1, body);
  });

  it('商品报损 pops the body it posted', async () => {
    const send = vi.spyOn(GoodsDao, 'addLoss').mockImplementation(accepted);
    const { popped } = renderScreen(<DepotGoodsDamaged goods={goods} />);
    fireEvent.change(screen.getByRole('textbox', { name: '报损数量' }), { target: { value: '2' } });
    press();
    // The note and images were left alone and are posted as empty strings, not left out.
    const body = {
      goods_number: 100405,
      depot_id: 1,
      'row[amount]': 2,
      'row[note]': '',
      'row[images]': '',
    };
    expect(await popped).toEqual(body);
    expect(send).toHaveBeenCalledWith(body);
  });

  it('快速调拨 pops true', async () => {
    vi.spyOn(GoodsDao, 'getGoodsByNumber').mockResolvedValue(Goods.fromJson({}));
    const send = vi.spyOn(GoodsDao, 'goodsDepotInsideTransfer').mockImplementation(accepted);
    // Both ids are among the signed-in depots, so `startDepots` keeps them; as 1 and 2 differ, the
    // transfer passes its checks.
    await LocalStorage.save('depot_id1', '1');
    await LocalStorage.save('depot_id2', '2');
    const { popped } = renderScreen(<DepotTransferFast goods={goods} />);
    await waitFor(() => expect(GoodsDao.getGoodsByNumber).toHaveBeenCalled());
    press();
    await waitFor(() => expect(send).toHaveBeenCalled());
    expect(await popped).toBe(true);
  });
});
