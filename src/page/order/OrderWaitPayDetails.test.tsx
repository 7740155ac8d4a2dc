import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Navigator, PageContext } from '@/platform/navigator';
import { createAppStore } from '@/common/redux/store';
import { OrderDao } from '@/common/dao/OrderDao';
import { order, orderItem } from '@/test/fixtures';
import { ResultData } from '@/common/net/ResultData';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { renderPicker } from '@/page/choose/renderPicker';
import { OrderWaitPayDetails, statusText } from './OrderWaitPayDetails';

vi.mock('@/widget/dialog/LoadingDialogs', async (actual) => ({
  ...(await actual<typeof import('@/widget/dialog/LoadingDialogs')>()),
  openLoadingDialog: () => () => {},
}));

const handedIn = order({ id: 5, status: '0', dprice: 10, nickname: '旧名' });
const reloaded = order({ id: 5, status: '0', dprice: 12.5, nickname: '张美华' });

beforeEach(() => {
  vi.spyOn(OrderDao, 'getOrderById').mockResolvedValue(new ResultData(reloaded, 200));
  vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(
    new ResultData([orderItem({ id: 1, goods_name: '可乐', amount: 2, dprice: 3 })], 200),
  );
  vi.spyOn(CommonUtils, 'updateHomeTip').mockResolvedValue();
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function shown() {
  renderPicker(<OrderWaitPayDetails order={handedIn} />);
  await screen.findByLabelText('可乐');
}

describe('the wait-pay details', () => {
  it.each([
    ['while loading', '0', true, '加载中...'],
    ['a wait-pay order', '0', false, ''],
    ['an order of another status', '1', false, '订单状态: 待拣货'],
  ])('status text %s', (_name, status, loading, text) => {
    expect(statusText(order({ status, status_text: '待拣货' }), loading)).toBe(text);
  });

  it('after a payment refreshes the figures and is replaced by home, the pages beneath staying', async () => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(true);
    Navigator.setRoutes({ base: () => <div />, order_wait_pay: () => <div />, home: () => <div /> });
    Navigator.reset('base');
    void Navigator.pushNamed('order_wait_pay');
    const waited = Navigator.push(<div />);
    const details = Navigator.top!;
    render(
      <Provider store={createAppStore()}>
        <PageContext.Provider value={details}>
          <OrderWaitPayDetails order={handedIn} />
        </PageContext.Provider>
      </Provider>,
    );
    await screen.findByLabelText('可乐');
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    await waitFor(() => expect(Navigator.isOpen(details.key)).toBe(false));
    expect(Navigator.entries.map((e) => e.name)).toEqual(['base', 'order_wait_pay', 'home']);
    await expect(waited).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(expect.anything(), 'PayPage', { id: 5 });
    expect(CommonUtils.updateHomeTip).toHaveBeenCalled();
  });

  it('changes nothing when the payment screen is left without paying', async () => {
    vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    const replace = vi.spyOn(Navigator, 'replaceNamed');
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    await waitFor(() => expect(NavigatorUtils.open).toHaveBeenCalled());
    expect(replace).not.toHaveBeenCalled();
    expect(OrderDao.getOrderById).toHaveBeenCalledTimes(1);
  });

  it('loads order and lines again when the modification comes back by the back button', async () => {
    vi.spyOn(NavigatorUtils, 'navigatorRouterResult').mockResolvedValue(undefined);
    await shown();
    expect(screen.getByTestId('order-dprice')).toHaveTextContent('￥ 12.5元');
    fireEvent.click(screen.getByRole('button', { name: '修改订单' }));
    await waitFor(() => expect(OrderDao.getOrderItem).toHaveBeenCalledTimes(2));
    expect(OrderDao.getOrderById).toHaveBeenCalledTimes(2);
  });

  it('prints the order it was opened with, also after a reload', async () => {
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '打印订单' }));
    expect(open).toHaveBeenCalledWith(expect.anything(), 'OrderDetailsPrint', { order: handedIn });
  });

  it('keeps "加载中..." and says so when the lines cannot be loaded, offering nothing but leaving', async () => {
    vi.mocked(OrderDao.getOrderItem).mockResolvedValueOnce(new ResultData(null, 0));
    renderPicker(<OrderWaitPayDetails order={handedIn} />);
    await waitFor(() => expect(HNQToast.info).toHaveBeenCalledWith('网络失败,未找到,轻重新进入!'));
    expect(screen.getByTestId('order-status')).toHaveTextContent('加载中...');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(OrderDao.getOrderItem).toHaveBeenCalledTimes(1);
  });
});
