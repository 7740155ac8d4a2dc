import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/platform/navigator';
import { OrderDao, type OrderEditInfo } from '@/common/dao/OrderDao';
import { UserDao } from '@/common/dao/UserDao';
import { depotGoods, order, user } from '@/test/fixtures';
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
  it('shows a failed load with "重新加载" and loads again', async () => {
    const load = vi
      .spyOn(OrderDao, 'getOrderEditInfo')
      .mockResolvedValueOnce(new ResultData<OrderEditInfo>(null, 0))
      .mockResolvedValueOnce(info([depotGoods({ id: 7, name: '冰红茶', buy_amount: 2, buy_price: 3 })]));
    renderPicker(<OrderModify orderId={5} />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByLabelText('冰红茶')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('member-name')).toHaveTextContent('张美华');
    expect(screen.getByTestId('line-count')).toHaveTextContent('共1种2个');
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
