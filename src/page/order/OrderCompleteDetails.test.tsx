/*
 * Exercises the completed order page through its rendered text and buttons, with
 * OrderDao.getOrderItem replaced in each test so no line request leaves the process. The cases
 * follow the two ways into the page, with and without isRefund, and the path of the lines from a
 * failed load through a retry to a shown card.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { OrderDao } from '@/common/dao/OrderDao';
import { order, orderItem } from '@/test/fixtures';
import type { OrderItem } from '@/common/model/OrderItem';
import { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { Navigator } from '@/platform/navigator';
import { OrderCompleteDetails } from './OrderCompleteDetails';
import { installScreenTestKit, lines, open } from './screenTestKit';

// Runs before the tests are declared. The toast assertions below need HNQToast.info to be a mock
// already, and no test here sets that up itself.
installScreenTestKit();

/**
 * Four addresses, one more than the page shows, so the cut to three can be seen.
 */
const PHOTOS = [
  'http://img.example/1.jpg',
  'http://img.example/2.jpg',
  'http://img.example/3.jpg',
  'http://img.example/4.jpg',
];

describe('the order details', () => {
  it('offers "申请退货" only when asked, and opens the refund entry over the refund list', async () => {
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(lines([]));
    // Both names must have a route, since the page pushes Refund_Order_list by name.
    Navigator.setRoutes({ base: () => <div />, Refund_Order_list: () => <div /> });
    Navigator.reset('base');
    NavigatorUtils.registerPlaceholder((name) => <div>{name}</div>);
    open(<OrderCompleteDetails order={order({ id: 8, dprice: 12 })} isRefund />);
    expect(screen.getByText('￥12.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '申请退货' }));
    // The refund entry is opened as a screen without a route name, so it appears as null on top of
    // the list.
    expect(Navigator.entries.map((e) => e.name ?? null)).toEqual(['base', 'Refund_Order_list', null]);
  });

  it('shows at most three delivery photos and no refund button from the other lists', async () => {
    vi.spyOn(OrderDao, 'getOrderItem').mockResolvedValue(
      lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml', area_number: 0 })]),
    );
    open(
      <OrderCompleteDetails order={order({ id: 8, sender_images: PHOTOS.join(','), sales_nickname: '' })} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^商品数量/ }));
    expect(await screen.findByText('农夫山泉 550ml')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '申请退货' })).toBeNull();
    const shown = [...document.querySelectorAll('[data-photo-slot] img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(shown).toHaveLength(3);
    // Compares the start only, because the image widget may append to the address.
    expect(shown.every((src, i) => src?.startsWith(PHOTOS[i]))).toBe(true);
    expect(screen.getByText('客户下单')).toBeInTheDocument();
    expect(screen.getByText('未上架')).toBeInTheDocument();
  });

  it('says a failed line load once, does not load again on its own, and loads on "重新加载"', async () => {
    // The first answer is a failure with null data and the second holds one line, so the goods
    // name can only come from the retry.
    const load = vi
      .spyOn(OrderDao, 'getOrderItem')
      .mockResolvedValueOnce(new ResultData<OrderItem[]>(null, 0))
      .mockResolvedValueOnce(lines([orderItem({ id: 1, goods_name: '农夫山泉 550ml' })]));
    open(<OrderCompleteDetails order={order({ id: 8 })} />);
    fireEvent.click(screen.getByRole('button', { name: /^商品数量/ }));
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(HNQToast.info).toHaveBeenCalledTimes(1);
    expect(HNQToast.info).toHaveBeenCalledWith('获取列表失败!');
    expect(await screen.findByText('农夫山泉 550ml')).toBeInTheDocument();
  });
});
