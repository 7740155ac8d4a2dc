/*
 * Renders the stage list with the order DAO's methods spied on, and checks which rows show, what a
 * confirmed row button sends and when the list loads again. The first group works on the free
 * picking list, the second runs a table of row buttons from the own lists. Where the time between
 * request and answer matters, the DAO method returns a deferred promise, so the test can tap and
 * look while it is pending and then settle it inside act.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import { order } from '@/test/fixtures';
import { ResultData } from '@/common/net/ResultData';
import { isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { OrderStageList } from './OrderStageList';
import type { StageListKey } from './orderStageLists';
import { confirm, deferred, done, open, rows, installScreenTestKit } from './screenTestKit';

const spies = installScreenTestKit();

describe('the free picking list', () => {
  it('hides the orders the staff member already picks and keeps the numbers of the rows after them', async () => {
    // The row with picking_id 7 must vanish and the rows with 0 must stay, so this relies on 7
    // being the id of the logged-in staff member.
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
    // The hidden row still uses up its number: the last order sits at index 2 and reads #3, not
    // #2.
    expect(screen.getByText('(#3)')).toBeInTheDocument();
    // The title takes the total of the load, hidden row included, so it says 3 while two cards
    // show.
    expect(screen.getByRole('heading', { name: '3 单-待拣货' })).toBeInTheDocument();
  });

  it('sends every confirmed "接单", also while the first is unanswered, and reloads without waiting for the prompt', async () => {
    const getOrder = vi
      .spyOn(OrderDao, 'getOrder')
      .mockResolvedValue(rows([order({ id: 12, picking_id: 0 })]));
    // Both sends get this same promise, so resolving it once answers both.
    const answer = deferred<ResultData>();
    const take = vi.spyOn(OrderDao, 'startPicking').mockReturnValue(answer.promise);
    open(<OrderStageList listKey="pickingRect" />);
    const button = await screen.findByRole('button', { name: '接单' });

    fireEvent.click(button);
    confirm();
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(screen.getByText('您确定接单?')).toBeInTheDocument();
    confirm();
    expect(take.mock.calls).toEqual([[12], [12]]);
    expect(isShowLoading()).toBe(false);

    // Both answers succeed: each reloads.
    await act(async () => answer.resolve(done()));
    // One load on opening plus one reload for each of the two successful answers makes 3.
    await waitFor(() => expect(getOrder).toHaveBeenCalledTimes(3));
    expect(spies.prompt).toHaveBeenCalled();
    expect(spies.figures).toHaveBeenCalled();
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
    // Lets the continuations of the refused answer run first; without it the checks below could
    // pass merely because nothing had happened yet.
    await act(async () => {});
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(spies.prompt).not.toHaveBeenCalled();
  });
});

describe('the row actions of the own lists', () => {
  // Columns: list, button text, question asked, DAO method called, and whether a loading dialog
  // shows while the request is pending.
  it.each<
    [
      StageListKey,
      string,
      string,
      'cancelPicking' | 'openPicking2' | 'cancelPackaging' | 'resetPicking' | 'cancelDeliver',
      boolean,
    ]
  >([
    ['pickingIng', '放回待拣', '您确定要放回待拣?', 'cancelPicking', false],
    ['pickingIng', '打开 同拣', '您确定要 打开 多人共同拣货?', 'openPicking2', false],
    ['packagingIng', '取消打包', '您确定要取消打包?', 'cancelPackaging', false],
    ['deliveryIng', '重拣货', '您确定要重新拣货吗?', 'resetPicking', true],
    ['deliveryIng', '取消', '您确定要取消配送?', 'cancelDeliver', false],
  ])(
    '%s "%s" asks "%s" and sends %s; loading dialog while pending: %s',
    async (key, text, question, method, loading) => {
      // The 打开 同拣 case needs is_open_picking2 to be 0, because button text and question are
      // computed from the order.
      vi.spyOn(OrderDao, 'getOrder').mockResolvedValue(rows([order({ id: 31, is_open_picking2: 0 })]));
      const answer = deferred<ResultData>();
      const call = vi.spyOn(OrderDao, method).mockReturnValue(answer.promise);
      open(<OrderStageList listKey={key} />);
      const button = await screen.findByRole('button', { name: text });
      // The loading dialog covers the screen, so a second tap can only come without one.
      const taps = loading ? 1 : 2;
      for (let i = 0; i < taps; i++) {
        fireEvent.click(button);
        expect(screen.getByText(question)).toBeInTheDocument();
        confirm();
      }
      expect(call).toHaveBeenCalledTimes(taps);
      expect(isShowLoading()).toBe(loading);
      // A refusal, not a success, ends the request here, which shows that the dialog closes
      // whatever the answer says.
      await act(async () => answer.resolve(new ResultData({ code: 0, msg: '失败' }, 0)));
      expect(isShowLoading()).toBe(false);
    },
  );
});
