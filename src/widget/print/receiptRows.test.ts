/*
 * Checks the rows built for a sales receipt on each of its four forms, without drawing anything.
 * Most cases build the whole receipt from the shared fixtures, with overrides for the order or
 * buyer, and then compare the texts of one section. The last case looks at the full row list
 * instead, because the order across sections matters there.
 */
import { describe, expect, it } from 'vitest';
import { buyer, item, order, store } from './printFixtures';
import { receiptRows, type ReceiptForm, type ReceiptSection } from './receiptRows';

/**
 * Months count from 0, so 4 is May; the parts are local time, and the time row expected below
 * reads 2024-05-01 12:00:05.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 5).getTime();
const rows = (
  form: ReceiptForm,
  o: { order?: Record<string, unknown>; buyer?: Record<string, unknown> } = {},
) =>
  receiptRows(
    { store: store(), order: order(o.order), buyer: buyer(o.buyer), items: [item()], now: NOW },
    form,
  );
/**
 * Keeps the rows' order and drops every other kind of row, so an exact comparison also proves the
 * sequence within a section.
 */
const section = (form: ReceiptForm, s: ReceiptSection, o?: Parameters<typeof rows>[1]) =>
  rows(form, o).flatMap((r) => (r.kind === 'field' && r.section === s ? [r.text] : []));

describe('the receipt rows', () => {
  it.each<[ReceiptForm, string[]]>([
    [
      'screen',
      [
        '订单编号： DD2024000007',
        '顾客名称： 张美华',
        '区域备注： 城东',
        '下单人员： ',
        '拣货人员： ',
        '种类数量： 2种/3件',
      ],
    ],
    ['mm', ['订单编号:  DD2024000007', '顾客姓名:  张美华', '区域备注:  城东', '种类数量:  2种 / 3件']],
    ['dot', ['订单编号:  DD2024000007', '顾客姓名:  张美华', '区域备注:  城东', '种类数量:  2种 / 3件']],
    ['sunmi', ['订单编号：DD2024000007', '顾客名称：张美华', '下单人员：', '种类数量：2种 / 3件']],
  ])('%s: head rows; the label printers leave out an empty cashier and picker', (form, expected) => {
    // `arrayContaining` ignores order and extra rows, so it can't show that a row is missing; the
    // next check covers that for the picker.
    expect(section(form, 'head')).toEqual(expect.arrayContaining(expected));
    expect(section(form, 'head').some((t) => t.startsWith('拣货人员'))).toBe(form === 'screen');
  });

  it.each<[ReceiptForm, string[]]>([
    ['screen', ['支付方式：微信', '实收金额：1234.5', '折后合计：1234.5']],
    ['mm', ['抹零金额: 0.5', '运费: 8', '支付方式: 微信', '折后合计: 1,234.50', '实收金额: 1,234.50']],
    ['dot', ['抹零金额: 0.5', '运费: 8', '折后合计: 1234.5', '支付方式: 微信', '实收金额: 1234.5']],
    ['sunmi', ['支付方式：微信', '折后总计：1,234.50', '实收金额：1,234.50']],
  ])('%s: totals in their order, fees only on the label printers and only when set', (form, expected) => {
    // Exact equality fixes the order too: the dot form puts the discounted sum before the payment
    // method, the mm form after it. The fees stay plain (0.5) even where the sums are grouped
    // (1,234.50).
    expect(section(form, 'totals', { order: { rounding: 0.5, postage: 8 } })).toEqual(expected);
  });

  // The picture takes a debt from `owe_money` (5), while the printers write the negative balance
  // itself (-8.50). A buyer with id 0 still gives the picture two blank rows, whereas zero figures
  // give a printer none.
  it.each<[ReceiptForm, Record<string, unknown>, string[]]>([
    ['screen', { money: 0, score: 0 }, ['会员余额：0', '账号积分：0']],
    ['screen', { money: -5, owe_money: 5 }, ['欠款总额：5', '账号积分：0']],
    ['screen', { id: 0 }, ['', '']],
    ['mm', { money: 0, score: 0 }, []],
    ['mm', { money: -8.5, score: 3 }, ['欠款金额: -8.50', '会员积分: 3.00']],
    ['sunmi', { money: 50, score: 12 }, ['会员余额：50.00', '会员积分: 12.00']],
  ])('%s: customer figures for %j', (form, json, expected) => {
    expect(section(form, 'buyer', { buyer: json })).toEqual(expected);
  });

  it.each<[ReceiptForm, string[]]>([
    ['screen', ['农夫山泉 550ml', '1.8', 'X 2', '3.6']],
    ['mm', ['农夫山泉 550ml', '1.8', '2', '3.6']],
  ])('%s: one table row per line under the header', (form, cells) => {
    const table = rows(form).filter((r) => r.kind === 'columns');
    expect(table.map((r) => r.kind === 'columns' && r.cells)).toEqual([
      ['名称', '单价', '数量', '合计'],
      cells,
    ]);
  });

  it('every form ends with the time, then the figures, then the bill of the store and order', () => {
    for (const form of ['screen', 'mm', 'dot', 'sunmi'] as const) {
      const all = rows(form, { buyer: { money: 1 } });
      expect(all.at(-1)).toEqual({ kind: 'bill', link: 's.haoyouduo.test/b7K2' });
      const time = all.findIndex((r) => r.kind === 'field' && r.section === 'time');
      expect(all[time]).toMatchObject({ label: '打印时间', value: '2024-05-01 12:00:05' });
      // With a balance of 1 every form has a buyer figure after the time, and only the buyer, sign
      // and bill rows may follow it.
      expect(
        all
          .slice(time + 1)
          .every(
            (r) =>
              r.kind === 'bill' || (r.kind === 'field' && r.section !== 'head' && r.section !== 'totals'),
          ),
      ).toBe(true);
    }
  });
});
