import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { reduceMotion } from 'antd-mobile';
import { Session } from '@/common/context/Session';
import { OrderDao } from '@/common/dao/OrderDao';
import { admin, order, orderItem } from '@/common/model/fixtures';
import type { Order } from '@/common/model/Order';
import type { OrderItem } from '@/common/model/OrderItem';
import { ResultData } from '@/common/net/ResultData';
import { createAppStore } from '@/common/redux/store';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { closeAllDialogs } from '@/common/utils/DialogHost';
import { HNQToast } from '@/common/utils/HNQToast';
import { closeAllWaitingDialogs } from '@/common/utils/LoadingDialogs';
import { Navigator, PageContext } from '@/platform/navigator';
import { OrderStageList } from './OrderStageList';
import { OrderPickingDetails } from './OrderPickingDetails';

reduceMotion();

const rows = (list: Order[]) => new ResultData<Order[]>(list, 200, { total: list.length });
const lines = (list: OrderItem[]) => new ResultData<OrderItem[]>(list, 200, { total: list.length });
const done = () => new ResultData({ code: 1, msg: '', data: null }, 0);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function open(node: React.ReactNode) {
  render(
    <Provider store={createAppStore()}>
      <PageContext.Provider value={{ key: 'under-test' }}>{node}</PageContext.Provider>
    </Provider>,
  );
}

/** Taps "确定" in every confirmation that is open. */
const confirmAll = () => {
  for (const ok of screen.getAllByRole('button', { name: '确定' })) fireEvent.click(ok);
};
/** Taps "确定" in the confirmation that is open. */
const confirm = () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));

let prompt: ReturnType<typeof vi.spyOn>;
let figures: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Navigator.setRoutes({ base: () => <div /> });
  Navigator.reset('base');
  Session.signIn(admin({ id: 7 }));
  // A prompt that never starts playing must not hold the reloads up.
  prompt = vi.spyOn(AudioTip, 'paySuccess').mockReturnValue(new Promise(() => {}));
  figures = vi.spyOn(CommonUtils, 'updateHomeTip').mockResolvedValue();
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
});
afterEach(() => {
  act(() => {
    closeAllDialogs();
    closeAllWaitingDialogs();
  });
  vi.restoreAllMocks();
});

describe('the free picking list', () => {
  it('hides the orders the staff member already picks and keeps the numbers of the rows after them', async () => {
    vi.spyOn(OrderDao, 'getOrder').mockResolvedValue(
      rows([order({ id: 1, nickname: '刘强', picking_id: 0 }), order({ id: 2, nickname: '周敏', picking_id: 7 }), order({ id: 3, nickname: '张美华', picking_id: 0 })]),
    );
    open(<OrderStageList listKey="pickingRect" />);
    expect(await screen.findByText(/刘强/)).toBeInTheDocument();
    expect(screen.queryByText(/周敏/)).toBeNull();
    expect(screen.getByText('(#3)')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '3 单-待拣货' })).toBeInTheDocument();
  });

  it('takes an order once however often "接单" is confirmed, and reloads without waiting for the prompt', async () => {
    const getOrder = vi.spyOn(OrderDao, 'getOrder').mockResolvedValue(rows([order({ id: 12, picking_id: 0 })]));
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
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(figures).toHaveBeenCalledTimes(1);
  });

  it('changes nothing after a refused take: no prompt, no reload', async () => {
    const getOrder = vi.spyOn(OrderDao, 'getOrder').mockResolvedValue(rows([order({ id: 12, picking_id: 0 })]));
    vi.spyOn(OrderDao, 'startPicking').mockResolvedValue(new ResultData({ code: 0, msg: '订单已被他人接单' }, 0));
    open(<OrderStageList listKey="pickingRect" />);
    fireEvent.click(await screen.findByRole('button', { name: '接单' }));
    confirm();
    await waitFor(() => expect(OrderDao.startPicking).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(prompt).not.toHaveBeenCalled();
  });
});

describe('the picking page', () => {
  const picking = order({ id: 12, picking_id: 7 });

  it('refuses "确认拣齐" while the lines could not be loaded, and offers to load them again', async () => {
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(picking, 200));
    const load = vi
      .spyOn(OrderDao, 'getOrderItem')
      .mockResolvedValueOnce(new ResultData<OrderItem[]>(null, 0))
      .mockResolvedValueOnce(lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', is_select: 1 })]));
    const enter = vi.spyOn(OrderDao, 'enterPicking');
    open(<OrderPickingDetails order={picking} />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    fireEvent.click(screen.getByRole('button', { name: '确认拣齐' }));
    expect(HNQToast.info).toHaveBeenCalledWith('商品明细未加载,请重新加载');
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(retry);
    expect(await screen.findByText('农夫山泉 550ml')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(enter).not.toHaveBeenCalled();
  });

  it('confirms picked once, then pops true without waiting for the prompt', async () => {
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(picking, 200));
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', is_select: 1 })]));
    const answer = deferred<ResultData>();
    const enter = vi.spyOn(OrderDao, 'enterPicking').mockReturnValue(answer.promise);
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    open(<OrderPickingDetails order={picking} />);
    await screen.findByText('农夫山泉 550ml');
    const button = screen.getByRole('button', { name: '确认拣齐' });
    fireEvent.click(button);
    fireEvent.click(button);
    confirmAll();
    expect(enter).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(done()));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('under-test', true));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(figures).toHaveBeenCalledTimes(1);
  });

  it('refuses "确认拣齐" with a line not picked', async () => {
    vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(picking, 200));
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', is_select: 0 })]));
    open(<OrderPickingDetails order={picking} />);
    await screen.findByText('农夫山泉 550ml');
    fireEvent.click(screen.getByRole('button', { name: '确认拣齐' }));
    expect(HNQToast.info).toHaveBeenCalledWith('部分商品未捡齐');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
