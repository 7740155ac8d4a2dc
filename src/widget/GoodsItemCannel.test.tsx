import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RefundGoods } from '@/common/model/RefundGoods';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { CommonUtils } from '@/widget/CommonUtils';
import {
  GoodsItemCannel,
  PRICE_OVER_PAID,
  REFUND_PRICE_RULE,
  preparedRefundLine,
  refundPriceOf,
  refundSubtotal,
} from './GoodsItemCannel';

const line = (json: Record<string, unknown> = {}) =>
  RefundGoods.fromJson({
    name: '苹果',
    number: 1001,
    amount: 5,
    price: 10,
    paynum: 0,
    tprice: 0,
    refund_model: '1',
    ...json,
  });

let info: MockInstance<typeof HNQToast.info>;
let dialog: MockInstance<typeof CommonUtils.dialogInput>;
beforeEach(() => {
  info = vi.spyOn(HNQToast, 'info').mockImplementation(() => {});
  dialog = vi
    .spyOn(CommonUtils, 'dialogInput')
    .mockImplementation(() => Object.assign(Promise.resolve(), { close() {}, isOpen: () => false }));
});
afterEach(() => vi.restoreAllMocks());

/** Draws the card as a screen does: the lines held as values, a reported copy in place of the old one. */
function show(goods: RefundGoods) {
  const reported: RefundGoods[] = [];
  const onRemove = vi.fn();
  const before = JSON.stringify(goods.toJson());
  const { rerender } = render(<GoodsItemCannel goods={goods} onChange={change} onRemove={onRemove} />);
  function change(next: RefundGoods) {
    reported.push(next);
    rerender(<GoodsItemCannel goods={next} onChange={change} onRemove={onRemove} />);
  }
  /** The last line reported, or the one given. */
  const current = () => reported.at(-1) ?? goods;
  /** The line handed in is never changed. */
  const untouched = () => expect(JSON.stringify(goods.toJson())).toBe(before);
  return { reported, onRemove, current, untouched };
}

/** Confirms `text` in the price dialog the card opened. */
function confirmPrice(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '修改退货价' }));
  const call = dialog.mock.calls.at(-1);
  if (!call) throw new Error('the price dialog was not opened');
  expect(call.slice(1, 3)).toEqual(['请输入单价:', expect.any(Number)]);
  // At most two decimals are typed; a third is refused by the field with its toast.
  expect(call[4]).toEqual({ type: 'num', rule: REFUND_PRICE_RULE });
  call[3](text);
}

describe('preparedRefundLine', () => {
  it.each<[string, Record<string, unknown>, number, number, boolean]>([
    ['a fresh line: quantity 1, refund price the price paid', {}, 1, 10, true],
    ['a prepared line stays as it is', { paynum: 2, tprice: 8 }, 2, 8, false],
    ['a quantity above the quantity sold is capped', { paynum: 9, tprice: 8 }, 5, 8, true],
    ['a refund price above the price paid is capped', { paynum: 1, tprice: 12.5 }, 1, 10, true],
    ['an unknown quantity sold caps nothing', { amount: 0, paynum: 9, tprice: 8 }, 9, 8, false],
  ])('%s', (_name, json, paynum, tprice, copied) => {
    const goods = line(json);
    const before = [goods.paynum, goods.tprice];
    const prepared = preparedRefundLine(goods);
    expect([prepared.paynum, prepared.tprice]).toEqual([paynum, tprice]);
    expect(prepared !== goods).toBe(copied);
    expect([goods.paynum, goods.tprice]).toEqual(before);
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
    ['9.99', 9.99],
    ['9.999', 9.999], // taken as typed, never rounded (the field keeps two decimals)
    ['10.01', 'over'],
    ['12.5', 'over'],
  ])('%j with a price paid of 10', (text, expected) => {
    expect(refundPriceOf(text, 10)).toBe(expected);
  });
});

describe('GoodsItemCannel', () => {
  it('a fresh line is drawn at quantity 1 and the price paid, and changes start from there', () => {
    const { reported, current, untouched } = show(line());
    expect(screen.getByLabelText('退货数量')).toHaveTextContent('1');
    expect(screen.getByText('￥10')).toBeInTheDocument();
    expect(reported).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect([current().paynum, current().tprice]).toEqual([2, 10]);
    untouched();
  });

  it('minus stops at 1 without telling the screen', () => {
    const { reported } = show(line({ paynum: 1, tprice: 10 }));
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    expect(screen.getByLabelText('退货数量')).toHaveTextContent('1');
    expect(reported).toHaveLength(0);
  });

  it('plus raises the quantity up to the quantity sold, then is disabled', () => {
    const { reported, current, untouched } = show(line({ amount: 2, paynum: 1, tprice: 10 }));
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(current().paynum).toBe(2);
    expect(reported).toHaveLength(1);
    expect(screen.getByLabelText('退货数量')).toHaveTextContent('2');
    expect(screen.getByRole('button', { name: '增加数量' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(reported).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    expect(current().paynum).toBe(1);
    untouched();
  });

  it('shows the subtotal with two decimals and the refund price in its shortest form', () => {
    const goods = line({ paynum: 3, tprice: 2.5 });
    show(goods);
    expect(refundSubtotal(goods)).toBe('7.50');
    expect(screen.getByText('￥7.50')).toBeInTheDocument();
    expect(screen.getByText('￥2.5')).toBeInTheDocument();
  });

  it.each(['0', '-1', '', 'abc'])('confirming %j leaves the price unchanged without a message', (text) => {
    const { reported } = show(line({ paynum: 1, tprice: 8 }));
    confirmPrice(text);
    expect(reported).toHaveLength(0);
    expect(info).not.toHaveBeenCalled();
  });

  it('confirming 7.5 reports a copy with it, shown once drawn again', async () => {
    const { reported, current, untouched } = show(line({ paynum: 1, tprice: 8 }));
    confirmPrice('7.5');
    expect(reported).toHaveLength(1);
    expect(current().tprice).toBe(7.5);
    expect(await screen.findByText('￥7.5')).toBeInTheDocument();
    untouched();
  });

  it('a price above the price paid is refused with a message', () => {
    const { reported } = show(line({ paynum: 1, tprice: 8 }));
    confirmPrice('12.5');
    expect(reported).toHaveLength(0);
    expect(info).toHaveBeenCalledWith(PRICE_OVER_PAID);
  });

  it('mode and tick are reported as copies; close calls onRemove', () => {
    const { reported, current, onRemove, untouched } = show(line({ paynum: 1, tprice: 8 }));
    fireEvent.change(screen.getByRole('combobox', { name: '退货方式' }), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '选择' }));
    expect([current().refundModel, current().isSelect]).toEqual(['0', true]);
    expect(reported).toHaveLength(2);
    expect(screen.getByRole('combobox', { name: '退货方式' })).toHaveValue('0');
    untouched();
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});
