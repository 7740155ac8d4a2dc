import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/navigator';
import { depotGoods } from '@/test/fixtures';
import type { DepotGoods } from '@/common/model/DepotGoods';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { PICKER_PAGE, renderPicker } from '@/page/choose/renderPicker';
import { ChooseDepotGoods, chooserTitle } from './ChooseDepotGoods';
import { CreateOrderGoodsItem } from './CreateOrderGoodsItem';
import { DepotGoodsDetails, typedPrice, typedQuantity } from './DepotGoodsDetails';

beforeEach(() => {
  vi.spyOn(HNQToast, 'success').mockImplementation(() => {});
  vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the line card', () => {
  function card(line: DepotGoods, onQuantityChanged = vi.fn()) {
    renderPicker(
      <CreateOrderGoodsItem
        line={line}
        depotId={1}
        onEdit={vi.fn()}
        onDelete={vi.fn()}
        onQuantityChanged={onQuantityChanged}
      />,
    );
    return onQuantityChanged;
  }
  const background = () =>
    (screen.getByTestId('order-line').closest('.hnq-card') as HTMLElement).style.background;

  it('turns yellow while the stock is below the quantity, and steps the quantity without a bound', () => {
    const changed = card(depotGoods({ amount: 3, paynum: 4, depot_id: 1 }));
    expect(background()).toBe('rgb(255, 245, 157)');
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(changed.mock.calls[0][0].paynum).toBe(5);
  });

  it('opens the line once when its picture is tapped', () => {
    const onEdit = vi.fn();
    renderPicker(
      <CreateOrderGoodsItem
        line={depotGoods({ depot_id: 1 })}
        depotId={1}
        onEdit={onEdit}
        onDelete={vi.fn()}
        onQuantityChanged={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('does nothing on minus at quantity 1', () => {
    const changed = card(depotGoods({ paynum: 1, depot_id: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    expect(changed).not.toHaveBeenCalled();
    expect(background()).toBe('rgb(255, 255, 255)');
  });

  it('marks a line of another depot and a line that does not ship free', () => {
    card(depotGoods({ depot_id: 2, free_delivery: 0 }));
    expect(screen.getByText('[非本单库房]')).toBeInTheDocument();
    expect(screen.getByText('[不包邮]')).toBeVisible();
  });
});

describe('the line editor', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['2.5', 0],
    ['-1', 0],
    ['abc', 0],
    ['4x', 0],
    ['', 0],
  ])('reads the quantity "%s" as %s', (text, n) => {
    expect(typedQuantity(text)).toBe(n);
  });

  it.each([
    ['19.9', 19.9],
    ['1.333', 1.333],
    ['', 0],
    ['x', 0],
    ['4x', 0],
    ['1e3', 0],
    ['0x10', 0],
  ])('reads the price "%s" as %s', (text, n) => {
    expect(typedPrice(text)).toBe(n);
  });

  it('closes at once, handing nothing back, for a line without a price', () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    renderPicker(
      <DepotGoodsDetails line={depotGoods({ current_price: { price: 0, name: '' } })} onChange={vi.fn()} />,
    );
    expect(HNQToast.info).toHaveBeenCalledWith('信息不完整缺少当前价格!');
    expect(pop).toHaveBeenCalledWith(PICKER_PAGE);
  });

  it('lifts a quantity of 0 to 1, reports each change, and reads "修改订单" for a line on the order', () => {
    const line = depotGoods({ id: 9, paynum: 0, current_price: { price: 19.9, name: '特价' } });
    const onChange = vi.fn();
    renderPicker(<DepotGoodsDetails line={line} lines={[line]} onChange={onChange} />);
    expect(screen.getByTestId('editor-quantity')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(screen.getByTestId('editor-subtotal')).toHaveTextContent('￥59.70');
    expect(onChange.mock.calls.map(([l]) => (l as DepotGoods).paynum)).toEqual([2, 3]);
    expect(screen.getByRole('button', { name: '修改订单' })).toBeInTheDocument();
  });
});

describe('the chooser of several matches', () => {
  it.each([
    ['', '选择商品'],
    ['1002', '搜索 1002'],
  ])('the keyword "%s" gives the title "%s"', (keyword, title) => {
    expect(chooserTitle(keyword)).toBe(title);
  });

  it('starts with the rows it is given; a cart button adds and stays, a tap hands the goods back', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    const onAdd = vi.fn();
    const rows = [
      depotGoods({ id: 1, name: '冰红茶', amount: 0 }),
      depotGoods({ id: 2, name: '雪饼', base_unit: '' }),
    ];
    renderPicker(<ChooseDepotGoods depotId={1} rows={rows} keyword="1002" onAdd={onAdd} />);
    const tea = await screen.findByLabelText('冰红茶');
    const carts = screen.getAllByRole('button', { name: '加入订单' });
    fireEvent.click(carts[0]);
    fireEvent.click(screen.getAllByRole('button', { name: '加入订单' })[0]);
    expect(onAdd).toHaveBeenCalledTimes(2);
    expect(HNQToast.success).toHaveBeenCalledWith('冰红茶 [增加成功]');
    expect(screen.getAllByRole('button', { name: '加入订单' })[0]).toHaveAttribute('aria-pressed', 'true');
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(tea);
    expect(pop).toHaveBeenCalledWith(PICKER_PAGE, expect.objectContaining({ id: 1 }));
    expect(screen.getByLabelText('雪饼')).not.toHaveTextContent('单位:');
  });
});
