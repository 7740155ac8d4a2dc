import { describe, expect, it } from 'vitest';
import { OrderItem } from '@/common/model/OrderItem';
import { refundGoods } from '@/test/fixtures';
import {
  addLine,
  invertSelected,
  refundBody,
  refundError,
  refundLineOf,
  refundTotals,
  replaceLine,
} from './refundLines';
import { refundStatusClass, refundTabFilter } from './refundStatus';

const item = (over: Record<string, unknown> = {}) =>
  OrderItem.fromJson({
    id: 12,
    order_id: 8,
    amount: 6,
    dprice: 66,
    goods_name: '金龙鱼调和油 5L',
    goods_number: 100240,
    goods_image: '/a.jpg',
    is_select: 1,
    ...over,
  });

const confirm = { depot_id: '1', refund_mode: '11', pay_name: '现金', note: '顾客退货' };

describe('return lines', () => {
  it('are made from order lines with working defaults', () => {
    const line = refundLineOf(item());
    expect([line.id, line.name, line.number, line.images, line.price]).toEqual([
      12,
      '金龙鱼调和油 5L',
      100240,
      '/a.jpg',
      66,
    ]);
    expect([line.paynum, line.tprice, line.refundModel, line.isSelect]).toEqual([1, 66, '1', true]);
  });

  it('a line added twice takes one more piece, never more than sold, on copies', () => {
    const first = addLine([], refundLineOf(item({ amount: 2 })));
    let lines = addLine(first, refundLineOf(item({ amount: 2 })));
    lines = addLine(lines, refundLineOf(item({ amount: 2 })));
    expect(lines).toHaveLength(1);
    expect(lines[0].paynum).toBe(2);
    expect(first[0].paynum).toBe(1);
  });

  it("the check box turns every line's tick over; the lines given stay as they were", () => {
    const lines = [refundGoods({ id: 1, is_select: true }), refundGoods({ id: 2, is_select: false })];
    const once = invertSelected(lines);
    expect(once.map((l) => l.isSelect)).toEqual([false, true]);
    expect(invertSelected(once).map((l) => l.isSelect)).toEqual([true, false]);
    expect(lines.map((l) => l.isSelect)).toEqual([true, false]);
  });

  it('a changed line takes the place of its old one', () => {
    const lines = [refundGoods({ id: 1, paynum: 1 }), refundGoods({ id: 2, paynum: 1 })];
    const next = replaceLine(lines, refundGoods({ id: 2, paynum: 3 }));
    expect(next.map((l) => [l.id, l.paynum])).toEqual([
      [1, 1],
      [2, 3],
    ]);
    expect(next[0]).toBe(lines[0]);
  });

  it.each([
    ['prices of one decimal', [3, 0.1, 1, 0.2], 0.5],
    ['a price of three decimals', [3, 3.333, 0, 0], 9.999],
    ['two lines of three decimals', [3, 10.335, 2, 0.005], 31.015],
  ])('the refund money is exact and not rounded: %s', (_name, [n1, p1, n2, p2], money) => {
    const lines = [
      refundGoods({ id: 1, paynum: n1, tprice: p1 }),
      refundGoods({ id: 2, paynum: n2, tprice: p2 }),
    ];
    expect(refundTotals(lines)).toEqual({ money, kinds: 2, pieces: n1 + n2 });
  });
});

describe('the refund body', () => {
  it('sends the refund money unrounded and each subtotal with two decimals', () => {
    const lines = [refundGoods({ id: 12, paynum: 3, tprice: 3.333, price: 3.333, amount: 5 })];
    const body = refundBody(4, 8, lines, confirm) as {
      row: Record<string, unknown>;
      items: Record<string, unknown>[];
    };
    expect(body.row).toEqual({
      user_id: 4,
      order_id: 8,
      refund_money: 9.999,
      note: '顾客退货',
      amount: 1,
      amount_sum: 3,
      depot_id: '1',
      refund_mode: '11',
      pay_name: '现金',
      source: 'PDA',
    });
    expect(body.items[0]).toMatchObject({
      order_items_id: 12,
      amount: 3,
      tprice: 3.333,
      subtotal: '10.00',
      model: '1',
    });
  });

  const good = [refundGoods({ id: 1, paynum: 2, amount: 3, tprice: 10, price: 10.5 })];
  it.each([
    ['a sound refund', 8, good, '顾客退货', null],
    ['no note', 8, good, '', '请填写退单备注!'],
    ['a note of blanks is a note', 8, good, '  ', null],
    ['no order', 0, good, '顾客退货', '请重新选择订单,编号不能为空!'],
    ['no lines', 8, [], '顾客退货', '选择商品后才能退货!'],
    ['a line of 0', 8, [refundGoods({ paynum: 0 })], '顾客退货', '所选商品不能为0!'],
    [
      'more than sold',
      8,
      [refundGoods({ name: '绿茶', paynum: 4, amount: 3 })],
      '顾客退货',
      '绿茶 退货数量不能超过购买数量!',
    ],
    [
      'dearer than paid',
      8,
      [refundGoods({ name: '绿茶', tprice: 10.51, price: 10.5 })],
      '顾客退货',
      '绿茶 退货价不能高于购买价格!',
    ],
  ])('%s', (_name, orderId, lines, note, error) => {
    expect(refundError(orderId, lines, note)).toBe(error);
  });

  it('a counter sale without a member is sent with member 0', () => {
    expect(refundError(8, good, '顾客退货')).toBeNull();
    const body = refundBody(0, 8, good, confirm) as { row: Record<string, unknown> };
    expect(body.row).toMatchObject({ user_id: 0, order_id: 8 });
  });
});

describe('refund list rules', () => {
  it.each([
    ['0', 'refund-status--waiting'],
    ['1', 'refund-status--approved'],
    ['2', 'refund-status--rejected'],
    ['-1', 'refund-status--closed'],
    ['9', undefined],
  ])('status %s is drawn with %s', (status, tone) => {
    expect(refundStatusClass(status)).toBe(tone);
  });

  it.each([
    [0, { creator_id: '7' }],
    [1, { status: '0' }],
  ])('tab %s filters %j', (tab, filter) => {
    expect(refundTabFilter(tab, 7)).toEqual(filter);
  });
});
