/*
 * Drives the confirmation page as a user would and reads the result from the arguments of
 * Navigator.pop, since the popped object is what the caller gets. The store options set before
 * each test fix the free shipping limits and fees that the expected numbers rest on. A second
 * group needs no rendering: it passes loaded order lines through loadedLine and recount and checks
 * the price name, price and quantity that come out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/navigator';
import { Session } from '@/common/context/Session';
import { depotGoods, storeConfig, user, userAddress } from '@/test/fixtures';
import { GoodsDao } from '@/common/dao/GoodsDao';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { PICKER_PAGE, renderPicker } from '@/page/choose/renderPicker';
import { OrderConfirm } from './OrderConfirm';
import { loadedLine } from './OrderModify';
import { recount } from './orderLines';

beforeEach(() => {
  // Delivery to the door is free from 99 and costs 5 below it; express is free from 199 and costs
  // 12 below it. The '0' for is_picking_order_rect keeps the forced picking choice on the page,
  // which a later test clicks.
  Session.loadStore(Session.ticket(), {
    storeConfig: storeConfig({
      is_picking_order_rect: '0',
      delivery_mode_text: '自提,送货上门,快递,物流',
      delivery_mode: '0,1,2',
      free_min_total: '99',
      min_shipping: '5',
      free_min_total_express: '199',
      min_shipping_express: '12',
    }),
  });
  // The toast is silenced but recorded, so refusals can be checked by their text.
  vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The first argument of pop is the page key and the second is the result, so this reads the result
 * of the first pop.
 */
const popped = (pop: ReturnType<typeof vi.spyOn>) => pop.mock.calls[0][1] as Record<string, unknown>;

describe('the confirmation', () => {
  it('pops no fees for self pickup, whatever was typed before', () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    renderPicker(<OrderConfirm userId={2} freeDeliveryTotal={0} goodsTotal={50} />);
    fireEvent.click(screen.getByRole('button', { name: '送货上门' }));
    fireEvent.change(screen.getByPlaceholderText('填写打包费用'), { target: { value: '3' } });
    // Going back to pickup hides the fee field but leaves the typed 3 in the state; the zeros
    // expected below come from the pickup check made on confirming.
    fireEvent.click(screen.getByRole('button', { name: '自提' }));
    expect(screen.queryByPlaceholderText('收件人姓名')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(pop).toHaveBeenCalledWith(PICKER_PAGE, expect.anything());
    expect(popped(pop)).toMatchObject({ deliver_mode: '自提', packing_fee: 0, postage: 0, force_picking: 0 });
  });

  it('asks for the receiver of a delivery, replaces a typed postage by the rule of the next mode, and pops the values', () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    // The free delivery total of 120 lies between the two limits: above 99, so delivery to the
    // door is free, and below 199, so express costs 12.
    renderPicker(<OrderConfirm userId={2} freeDeliveryTotal={120} goodsTotal={150} />);
    fireEvent.click(screen.getByRole('button', { name: '送货上门' }));
    // getByText compares the whole text, so the label "包邮总价" does not satisfy this.
    expect(screen.getByText('包邮')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('填写运费'), { target: { value: '8' } });
    fireEvent.click(screen.getByRole('button', { name: '快递' }));
    // The typed 8 is gone, because choosing a mode writes the postage of its rule into the field.
    expect(screen.getByPlaceholderText('填写运费')).toHaveValue('12');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(HNQToast.error).toHaveBeenCalledWith('配送模式需要填写收件人');
    fireEvent.change(screen.getByPlaceholderText('收件人姓名'), { target: { value: '张美华' } });
    fireEvent.change(screen.getByPlaceholderText('收件人电话'), { target: { value: '13512345678' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Name and phone are filled by now, so the check gets as far as the address.
    expect(HNQToast.error).toHaveBeenLastCalledWith('配送模式需要填写收件人地址');
    expect(pop).not.toHaveBeenCalled();
    fireEvent.change(screen.getByPlaceholderText('收件人地址'), { target: { value: '文晖路11号' } });
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    // Goods 150 plus postage 12, with no packing fee.
    expect(screen.getByTestId('order-total')).toHaveTextContent('162.00');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(popped(pop)).toEqual({
      deliver_mode: '快递',
      delive_name: '张美华',
      delive_phone: '13512345678',
      delive_address: '文晖路11号',
      note: '',
      packing_fee: 0,
      postage: 12,
      force_picking: 1,
    });
  });

  // The check compares with the empty text and does not trim, so a single space passes in all
  // three fields.
  it('refuses only an empty receiver value: blanks are a value and are popped as typed', () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    renderPicker(<OrderConfirm userId={2} freeDeliveryTotal={0} goodsTotal={50} />);
    fireEvent.click(screen.getByRole('button', { name: '送货上门' }));
    for (const hint of ['收件人姓名', '收件人电话', '收件人地址'])
      fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(HNQToast.error).not.toHaveBeenCalled();
    expect(popped(pop)).toMatchObject({ delive_name: ' ', delive_phone: ' ', delive_address: ' ' });
  });

  // No button is clicked here: the rule of the starting mode already runs when the page is first
  // shown.
  it('from the modification starts at the order’s mode and runs its shipping rule', () => {
    renderPicker(
      <OrderConfirm
        userId={2}
        freeDeliveryTotal={10}
        goodsTotal={10}
        address={userAddress({ model: '快递', name: '张美华', mobile: '135', address: '杭州' })}
        packingFee={1}
        postage={3}
        deliverMode="快递"
      />,
    );
    expect(screen.getByRole('button', { name: '快递' })).toHaveAttribute('aria-pressed', 'true');
    // The order came with postage 3. Its free delivery total of 10 is below 199, so the express
    // rule replaces the 3 with 12.
    expect(screen.getByPlaceholderText('填写运费')).toHaveValue('12');
    expect(screen.getByPlaceholderText('收件人姓名')).toHaveValue('张美华');
    // Goods 10, packing 1 and postage 12. The packing fee passed in is kept, as choosing a mode
    // touches only the postage.
    expect(screen.getByTestId('order-total')).toHaveTextContent('23.00');
  });
});

describe('a line of an order being changed', () => {
  const member = user({ id: 2, level_id: 3, isuser: 1 });
  // Each row gives the price and quantity stored with the order, then the expected price name,
  // price and quantity. The rule's price is 10 throughout, so 9.5 counts as changed by hand, and a
  // stored 0 counts as no price or no quantity.
  it.each<[string, number, number, [string, number, number]]>([
    ['sold at the rule’s price', 10, 2, ['黄金会员价', 10, 2]],
    ['sold at another price', 9.5, 2, ['修改价', 9.5, 2]],
    ['sold at 0: priced anew by the rule', 0, 1, ['黄金会员价', 10, 1]],
    ['ordered 0: quantity 1', 10, 0, ['黄金会员价', 10, 1]],
  ])('%s', (_name, buyPrice, buyAmount, [name, price, paynum]) => {
    const row = depotGoods({ buy_price: buyPrice, buy_amount: buyAmount, current_price: null });
    // Confirms the premise of the table: for this member the rule gives 10.
    expect(GoodsDao.getUserPrice(row, member, null)).toMatchObject({ price: 10 });
    // Takes the line through both steps, since the result after recounting is what matters.
    const [line] = recount([loadedLine(row, member, null)], { user: member, userPrices: null }).lines;
    expect([line.currentPrice.name, line.currentPrice.price, line.paynum]).toEqual([name, price, paynum]);
  });
});
