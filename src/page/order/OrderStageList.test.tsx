import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import { order } from '@/test/fixtures';
import { ResultData } from '@/common/net/ResultData';
import { OrderStageList } from './OrderStageList';
import { confirm, confirmAll, deferred, done, open, rows, installScreenTestKit } from './screenTestKit';

const spies = installScreenTestKit();

describe('the free picking list', () => {
  it('hides the orders the staff member already picks and keeps the numbers of the rows after them', async () => {
    vi.spyOn(OrderDao, 'getOrder').mockResolvedValue(
      rows([
        order({ id: 1, nickname: '刘强', picking_id: 0 }),
        order({ id: 2, nickname: '周敏', picking_id: 7 }),
        order({ id: 3, nickname: '张美华', picking_id: 0 }),
      ]),
    );
    open(<OrderStageList listKey="pickingRect" />);
    expect(await screen.findByText(/刘强/)).toBeInTheDocument();
    expect(screen.queryByText(/周敏/)).toBeNull();
    expect(screen.getByText('(#3)')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '3 单-待拣货' })).toBeInTheDocument();
  });

  it('takes an order once however often "接单" is confirmed, and reloads without waiting for the prompt', async () => {
    const getOrder = vi
      .spyOn(OrderDao, 'getOrder')
      .mockResolvedValue(rows([order({ id: 12, picking_id: 0 })]));
    const answer = deferred<ResultData>();
    const take = vi.spyOn(OrderDao, 'startPicking').mockReturnValue(answer.promise);
    open(<OrderStageList listKey="pickingRect" />);
    const button = await screen.findByRole('button', { name: '接单' });

    // Two confirmations open before either is answered, then both are confirmed.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getAllByText('您确定接单?')).toHaveLength(2);
    confirmAll();
    fireEvent.click(button);
    expect(screen.queryByText('您确定接单?')).toBeNull();
    expect(take).toHaveBeenCalledTimes(1);
    expect(take).toHaveBeenCalledWith(12);

    await act(async () => answer.resolve(done()));
    await waitFor(() => expect(getOrder).toHaveBeenCalledTimes(2));
    expect(spies.prompt).toHaveBeenCalledTimes(1);
    expect(spies.figures).toHaveBeenCalledTimes(1);
  });

  it('changes nothing after a refused take: no prompt, no reload', async () => {
    const getOrder = vi
      .spyOn(OrderDao, 'getOrder')
      .mockResolvedValue(rows([order({ id: 12, picking_id: 0 })]));
    vi.spyOn(OrderDao, 'startPicking').mockResolvedValue(
      new ResultData({ code: 0, msg: '订单已被他人接单' }, 0),
    );
    open(<OrderStageList listKey="pickingRect" />);
    fireEvent.click(await screen.findByRole('button', { name: '接单' }));
    confirm();
    await waitFor(() => expect(OrderDao.startPicking).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(spies.prompt).not.toHaveBeenCalled();
  });
});
