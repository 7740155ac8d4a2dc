/*
 * Checks the picking and packaging pages, which share one body, by clicking their buttons against
 * a mocked OrderDao. Each test sets the answers for the order and its lines, opens the page,
 * answers the dialog through the kit's helpers, and then looks at the requests sent, the toasts
 * and the pop. Answers that never come or come late hold the page in a middle state, so the guards
 * before a request can be told apart from what happens after it. The mocks must be in place before
 * the page opens, because it starts loading on mount.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import { order, orderItem } from '@/test/fixtures';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { isShowLoading } from '@/widget/dialog/LoadingDialogs';
import { Navigator } from '@/platform/navigator';
import { OrderPickingDetails } from './OrderPickingDetails';
import { OrderPackagingDetails } from './OrderPackagingDetails';
import { confirm, deferred, done, lines, open, installScreenTestKit } from './screenTestKit';

/**
 * The kit is installed once for the file; the spies it returns are used below to check the success
 * prompt and the refresh of the figures.
 */
const spies = installScreenTestKit();

describe('giving the order back', () => {
  // Both pages run through the same body, so one test covers them; each row names the button, its
  // question, the request expected and the page to draw.
  it.each([
    ['放回待拣', '您确定要放回待拣?', 'cancelPicking', (o: Order) => <OrderPickingDetails order={o} />],
    ['取消打包', '您确定要取消打包?', 'cancelPackaging', (o: Order) => <OrderPackagingDetails order={o} />],
  ] as const)(
    '"%s" asks its question and sends while the lines have not come',
    async (button, question, dao, draw) => {
      const handedIn = order({ id: 12 });
      vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(handedIn, 200));
      // The lines never come.
      const load = vi.spyOn(OrderDao, 'getOrderItem').mockReturnValue(new Promise(() => {}));
      const send = vi.spyOn(OrderDao, dao).mockResolvedValue(done());
      const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
      open(draw(handedIn));
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(screen.getByText(question)).toBeInTheDocument();
      confirm();
      // The pop with true comes only after the request's answer, hence the wait; the plain checks
      // after it can then rely on the request having been sent.
      await waitFor(() => expect(pop).toHaveBeenCalledWith('under-test', true));
      expect(send).toHaveBeenCalledWith(12);
      // One call means that giving the order back neither waited for the lines nor asked for them
      // again.
      expect(load).toHaveBeenCalledTimes(1);
      expect(HNQToast.info).not.toHaveBeenCalled();
    },
  );
});

describe('the picking page', () => {
  const picking = order({ id: 12, picking_id: 7 });

  it('refuses "确认拣齐" while the lines could not be loaded, and offers to load them again', async () => {
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(picking, 200));
    // The first load fails and the second brings one picked line, so the retry button has to cause
    // the second call itself.
    const load = vi
      .spyOn(OrderDao, 'getOrderItem')
      .mockResolvedValueOnce(new ResultData<OrderItem[]>(null, 0))
      .mockResolvedValueOnce(lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', is_select: 1 })]));
    const enter = vi.spyOn(OrderDao, 'enterPicking');
    open(<OrderPickingDetails order={picking} />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // Clicked while the load stands failed: the refusal names the missing lines, not unpicked
    // goods, and no question is opened.
    fireEvent.click(screen.getByRole('button', { name: '确认拣齐' }));
    expect(HNQToast.info).toHaveBeenCalledWith('商品明细未加载,请重新加载');
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(retry);
    expect(await screen.findByText('农夫山泉 550ml')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // Loading the lines again must not send the completion that was refused before; the user has
    // to press the button anew.
    expect(enter).not.toHaveBeenCalled();
  });

  it('sends each confirmed "确认拣齐", also while the first is unanswered, with no loading dialog', async () => {
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(picking, 200));
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(
      lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', is_select: 1 })]),
    );
    // Held open by hand so that both confirmations happen before any answer arrives.
    const answer = deferred<ResultData>();
    const enter = vi.spyOn(OrderDao, 'enterPicking').mockReturnValue(answer.promise);
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    open(<OrderPickingDetails order={picking} />);
    await screen.findByText('农夫山泉 550ml');
    const button = screen.getByRole('button', { name: '确认拣齐' });
    fireEvent.click(button);
    confirm();
    // The button stays usable during the request, which is what allows the second confirmation
    // below.
    expect(button).toBeEnabled();
    fireEvent.click(button);
    confirm();
    expect(enter).toHaveBeenCalledTimes(2);
    expect(isShowLoading()).toBe(false);
    // Both calls were given the same promise, so this one answer settles them both; `act` lets the
    // resulting updates finish before the checks.
    await act(async () => answer.resolve(done()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('under-test', true));
    // The success prompt is not waited for.
    expect(spies.prompt).toHaveBeenCalled();
    expect(spies.figures).toHaveBeenCalled();
  });

  it('refuses "确认拣齐" while the lines are still on their way, saying they have not come', async () => {
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(picking, 200));
    // A promise that never settles keeps the lines in the loading state, which has its own toast
    // and, unlike a failed load, no retry button.
    vi.spyOn(OrderDao, 'getOrderItem').mockReturnValue(new Promise(() => {}));
    const enter = vi.spyOn(OrderDao, 'enterPicking');
    open(<OrderPickingDetails order={picking} />);
    fireEvent.click(screen.getByRole('button', { name: '确认拣齐' }));
    expect(HNQToast.info).toHaveBeenCalledWith('数据未加载完');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(enter).not.toHaveBeenCalled();
  });

  it('refuses "确认拣齐" with a line not picked', async () => {
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(picking, 200));
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(
      lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', is_select: 0 })]),
    );
    open(<OrderPickingDetails order={picking} />);
    await screen.findByText('农夫山泉 550ml');
    fireEvent.click(screen.getByRole('button', { name: '确认拣齐' }));
    expect(HNQToast.info).toHaveBeenCalledWith('部分商品未捡齐');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the "同拣" switch', () => {
  it('asks, sends the other state with no loading dialog, and then offers the other word', async () => {
    const closed = order({ id: 12, picking_id: 7, is_open_picking2: 0 });
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(closed, 200));
    // An empty list is enough here, because the stage buttons are drawn outside the list of lines.
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(lines([]));
    const send = vi.spyOn(OrderDao, 'openPicking2').mockResolvedValue(done());
    open(<OrderPickingDetails order={closed} />);
    fireEvent.click(await screen.findByRole('button', { name: '打开同拣' }));
    expect(screen.getByText('您确定要打开多人共拣?')).toBeInTheDocument();
    confirm();
    // The order starts with 0, so the switch sends 1 under the order's id.
    expect(send).toHaveBeenCalledWith(12, 1);
    expect(isShowLoading()).toBe(false);
    // The order is not read again after the switch; the new word comes from the value copied into
    // the page's own order.
    expect(await screen.findByRole('button', { name: '关闭同拣' })).toBeInTheDocument();
  });

  it('sends each confirmed switch, also while the first is unanswered', async () => {
    const closed = order({ id: 12, picking_id: 7, is_open_picking2: 0 });
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(closed, 200));
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(lines([]));
    const send = vi.spyOn(OrderDao, 'openPicking2').mockReturnValue(new Promise(() => {}));
    open(<OrderPickingDetails order={closed} />);
    const button = await screen.findByRole('button', { name: '打开同拣' });
    fireEvent.click(button);
    confirm();
    fireEvent.click(button);
    confirm();
    // Both calls carry 1, not 1 and then 0: the page's value changes only on a successful answer,
    // and none arrives.
    expect(send.mock.calls).toEqual([
      [12, 1],
      [12, 1],
    ]);
  });
});

describe('the packaging page', () => {
  const packing = order({ id: 12, packaging_id: 7, package: 0 });

  // The counterpart to the picking refusal: an unticked line blocks a completion, but not giving
  // the order back.
  it('gives the order back with lines not ticked', async () => {
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(packing, 200));
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(
      lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', is_select: 0 })]),
    );
    const cancel = vi.spyOn(OrderDao, 'cancelPackaging').mockResolvedValue(done());
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    open(<OrderPackagingDetails order={packing} />);
    await screen.findByText('农夫山泉 550ml');
    fireEvent.click(screen.getByRole('button', { name: '取消打包' }));
    expect(screen.getByText('您确定要取消打包?')).toBeInTheDocument();
    confirm();
    await waitFor(() => expect(pop).toHaveBeenCalledWith('under-test', true));
    expect(cancel).toHaveBeenCalledWith(12);
  });

  // Each row pairs the typed text with the count expected; null stands for text that must be
  // refused.
  it.each([
    ['0', null],
    ['-2', null],
    ['', null],
    ['三', null],
    ['3', 3],
  ])(
    'reads the package count %j, and "打包完成" sends the count kept even when the reload fails',
    async (typed, count) => {
      // Only the first read succeeds. Every later one fails, so a count still present at the end
      // cannot have come from the server.
      vi.spyOn(OrderDao, 'getOrderById')
        .mockResolvedValueOnce(new ResultData(packing, 200))
        .mockResolvedValue(new ResultData<Order>(null, 0));
      vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(
        lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', is_select: 1 })]),
      );
      const edit = vi.spyOn(OrderDao, 'editOrderMain').mockResolvedValue(done());
      const enter = vi.spyOn(OrderDao, 'enterPackaging').mockResolvedValue(done());
      vi.spyOn(Navigator, 'pop').mockReturnValue(true);
      vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
      open(<OrderPackagingDetails order={packing} />);
      // The edit button belongs to the head, which is drawn with the first line, so the line has
      // to be there before the click.
      await screen.findByText('农夫山泉 550ml');

      fireEvent.click(screen.getByRole('button', { name: '修改打包数量' }));
      fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox'), { target: { value: typed } });
      confirm();
      // A refused text is reported in the dialog's callback before any request, so these checks
      // need no wait, and there is no saved count to follow further.
      if (count === null) {
        expect(HNQToast.info).toHaveBeenCalledWith('请输入正确的打包信息!');
        expect(edit).not.toHaveBeenCalled();
        return;
      }
      expect(isShowLoading()).toBe(false);
      await waitFor(() => expect(HNQToast.success).toHaveBeenCalledWith('修改成功!'));
      expect(edit).toHaveBeenCalledWith({ 'row[package]': 3 }, 12);
      // The second read must have been requested before completing, otherwise the failing reload
      // would play no part in the test.
      await waitFor(() => expect(OrderDao.getOrderById).toHaveBeenCalledTimes(2));

      fireEvent.click(screen.getByRole('button', { name: '打包完成' }));
      confirm();
      // The order was handed in with package 0, so the 3 shows that the completion is sent with
      // the edited order.
      await waitFor(() => expect(enter).toHaveBeenCalledWith(12, 3));
    },
  );
});
