import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/platform/navigator';
import { OrderDao, type OrderEditInfo } from '@/common/dao/OrderDao';
import { UserDao } from '@/common/dao/UserDao';
import { order, user } from '@/test/fixtures';
import { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { PICKER_PAGE, renderPicker } from '@/page/choose/renderPicker';
import { OrderModify } from './OrderModify';

vi.mock('@/widget/dialog/LoadingDialogs', async (actual) => ({
  ...(await actual<typeof import('@/widget/dialog/LoadingDialogs')>()),
  openLoadingDialog: () => () => {},
}));

const info = (lines: OrderEditInfo['lines']): ResultData<OrderEditInfo> =>
  new ResultData<OrderEditInfo>(
    { user: user({ id: 2, nickname: '张美华' }), order: order({ id: 5, depot_id: 1 }), lines },
    200,
  );

beforeEach(() => {
  vi.spyOn(UserDao, 'getGoodsUserPriceList').mockResolvedValue(new ResultData(null, 0));
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the order modification', () => {
  it('stays without lines and with an empty member after a failed load, offering no reload', async () => {
    const load = vi
      .spyOn(OrderDao, 'getOrderEditInfo')
      .mockResolvedValue(new ResultData<OrderEditInfo>(null, 0));
    renderPicker(<OrderModify orderId={5} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('member-name')).toHaveTextContent('');
    expect(screen.getByTestId('line-count')).toHaveTextContent('共0种0个');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes, handing nothing back, for an order that can no longer be changed', async () => {
    vi.spyOn(OrderDao, 'getOrderEditInfo').mockResolvedValue(info(null));
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    renderPicker(<OrderModify orderId={5} />);
    await waitFor(() => expect(pop).toHaveBeenCalledWith(PICKER_PAGE));
    expect(HNQToast.info).toHaveBeenCalledWith('请检查订单状态是否支持修改!');
  });

  it('refuses "提交修改" without lines', async () => {
    vi.spyOn(OrderDao, 'getOrderEditInfo').mockResolvedValue(info([]));
    const edit = vi.spyOn(OrderDao, 'editOrder');
    renderPicker(<OrderModify orderId={5} />);
    await waitFor(() => expect(OrderDao.getOrderEditInfo).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: '提交修改' }));
    expect(HNQToast.info).toHaveBeenCalledWith('请选择商品!');
    expect(edit).not.toHaveBeenCalled();
  });
});
