import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RefundGoods } from '@/common/model/RefundGoods';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { CommonUtils } from '@/widget/CommonUtils';
import { GoodsItemCannel, PRICE_OVER_PAID, prepareRefundLine, refundPriceOf, refundSubtotal } from './GoodsItemCannel';

const line = (json: Record<string, unknown> = {}) =>
  RefundGoods.fromJson({ name: '苹果', number: 1001, amount: 5, price: 10, paynum: 0, tprice: 0, refund_model: '1', ...json });

let info: MockInstance<typeof HNQToast.info>;
let dialog: MockInstance<typeof CommonUtils.dialogInput>;
beforeEach(() => {
  info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  dialog = vi.spyOn(CommonUtils, 'dialogInput').mockImplementation(() => Object.assign(Promise.resolve(), { close() {}, isOpen: () => false }));
});
afterEach(() => vi.restoreAllMocks());

function show(goods: RefundGoods) {
  const onChanged = vi.fn();
  const onRemove = vi.fn();
  render(<GoodsItemCannel goods={goods} onChanged={onChanged} onRemove={onRemove} />);
  return { onChanged, onRemove };
}

/** Confirms `text` in the price dialog the card opened. */
function confirmPrice(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '修改退货价' }));
  const call = dialog.mock.calls.at(-1);
  if (!call) throw new Error('the price dialog was not opened');
  expect(call.slice(1, 3)).toEqual(['请输入单价:', expect.any(Number)]);
  expect(call[4]).toEqual({ type: 'num' });
  call[3](text);
}

describe('prepareRefundLine', () => {
  it.each<[string, Record<string, unknown>, number, number, boolean]>([
    ['a fresh line: quantity 1, refund price the price paid', {}, 1, 10, true],
    ['a prepared line stays as it is', { paynum: 2, tprice: 8 }, 2, 8, false],
    ['a quantity above the quantity sold is capped', { paynum: 9, tprice: 8 }, 5, 8, true],
    ['a refund price above the price paid is capped', { paynum: 1, tprice: 12.5 }, 1, 10, true],
    ['an unknown quantity sold caps nothing', { amount: 0, paynum: 9, tprice: 8 }, 9, 8, false],
  ])('%s', (_name, json, paynum, tprice, changed) => {
    const goods = line(json);
    expect(prepareRefundLine(goods)).toBe(changed);
    expect([goods.paynum, goods.tprice]).toEqual([paynum, tprice]);
  });
});

describe('refundPriceOf', () => {
  it.each<[string, number | null | 'over']>([
    ['0', null],
    ['-3', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
    ['2.5', 2.5],
    [' 7 ', 7],
    ['10', 10],
    ['9.999', 10], // rounded to cents first: equal to the price paid
    ['10.01', 'over'],
    ['12.5', 'over'],
  ])('%j with a price paid of 10', (text, expected) => {
    expect(refundPriceOf(text, 10)).toBe(expected);
  });
});

describe('GoodsItemCannel', () => {
  it('a fresh line is set to quantity 1 and the price paid, and the screen is told once', async () => {
    const goods = line();
    const { onChanged } = show(goods);
    expect(await screen.findByLabelText('退货数量')).toHaveTextContent('1');
    expect(screen.getByText('￥10')).toBeInTheDocument();
    expect([goods.paynum, goods.tprice]).toEqual([1, 10]);
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('minus stops at 1 without telling the screen', () => {
    const { onChanged } = show(line({ paynum: 1, tprice: 10 }));
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    expect(screen.getByLabelText('退货数量')).toHaveTextContent('1');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('plus raises the quantity up to the quantity sold, then is disabled', () => {
    const goods = line({ amount: 2, paynum: 1, tprice: 10 });
    const { onChanged } = show(goods);
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(goods.paynum).toBe(2);
    expect(onChanged).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '增加数量' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(goods.paynum).toBe(2);
  });

  it('shows the subtotal with two decimals and the refund price in its shortest form', () => {
    const goods = line({ paynum: 3, tprice: 2.5 });
    show(goods);
    expect(refundSubtotal(goods)).toBe('7.50');
    expect(screen.getByText('￥7.50')).toBeInTheDocument();
    expect(screen.getByText('￥2.5')).toBeInTheDocument();
  });

  it.each(['0', '-1', '', 'abc'])('confirming %j leaves the price unchanged without a message', (text) => {
    const goods = line({ paynum: 1, tprice: 8 });
    const { onChanged } = show(goods);
    confirmPrice(text);
    expect(goods.tprice).toBe(8);
    expect(onChanged).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('confirming 7.5 sets it and tells the screen once', async () => {
    const goods = line({ paynum: 1, tprice: 8 });
    const { onChanged } = show(goods);
    confirmPrice('7.5');
    expect(goods.tprice).toBe(7.5);
    expect(await screen.findByText('￥7.5')).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('a price above the price paid is refused with a message', () => {
    const goods = line({ paynum: 1, tprice: 8 });
    const { onChanged } = show(goods);
    confirmPrice('12.5');
    expect(goods.tprice).toBe(8);
    expect(onChanged).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(PRICE_OVER_PAID);
  });

  it('mode and tick change the line without telling the screen; close calls onRemove', () => {
    const goods = line({ paynum: 1, tprice: 8 });
    const { onChanged, onRemove } = show(goods);
    fireEvent.change(screen.getByRole('combobox', { name: '退货方式' }), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '选择' }));
    expect([goods.refundModel, goods.isSelect]).toEqual(['0', true]);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});
