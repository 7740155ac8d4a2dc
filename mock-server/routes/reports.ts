/*
 * Answers the chart reports with figures worked out by fixed formulas, so a repeated request gives
 * the same numbers while the tables stay unchanged. Finance rows are built from the month alone,
 * the staff report joins stored accounts with figures based on their position, and the seller
 * lists pass stored rows through queryRows. The channel names of a month serve twice, as extra
 * keys on each finance row and as the "pay" list that names those keys, so both must come from
 * CHANNELS.
 */
import { fail, list, ok, type Row } from '../answers';
import type { ApiContext } from '../api';
import type { ApiRouter } from '../router';
import { queryRows } from '../listQuery';

/** The months the finance table offers, newest first. */
const MONTHS = ['2024-06', '2024-05', '2024-04'];

/** The payment channels each month reports, as the server names them. */
const CHANNELS: Record<string, string[]> = {
  '2024-06': ['微信', '支付宝', '现金'],
  '2024-05': ['微信', '现金'],
  '2024-04': ['银联'],
};

/**
 * Rounds to two decimals and returns an amount, not a count of cents: 2 / 3 becomes 0.67.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

function financeRows(month: string): Row[] {
  const [y, m] = month.split('-').map(Number);
  // Day 0 is the last day of the month before, and Date counts months from 0, so the unshifted
  // number fits: "2024-06" asks for day 0 of July and gets 30.
  const days = new Date(y, m, 0).getDate();
  const rows: Row[] = [];
  // Every month is longer than 12 days, so a month yields twelve rows.
  for (let d = 1; d <= Math.min(days, 12); d += 1) {
    // For 1 June this is 1000 + 37.5 + 6 = 1043.5, which makes real_money 1023.
    const sales = cents(1000 + d * 37.5 + m);
    const row: Row = {
      date: `${month}-${String(d).padStart(2, '0')}`,
      total_dprice: sales,
      real_money: cents(sales - 20.5),
      overdraft: 20.5,
      rounding: 0.3,
      packing_fee: 2,
      postage: 10,
      postage_free: 5,
      total_cost: cents(sales * 0.6),
      profit: cents(sales * 0.4),
      order_amount: 10 + d,
      total_recharge: 200,
      total_recharge_give: 20,
      recharge_amount: 2,
      repayment_money: 50,
      repayment_rounding: 0,
      repayment_amount: 1,
      real_refund_money: 12.5,
      real_refund_amount: 1,
      refund_money: 12.5,
      refund_amount: 1,
      book_read_money: cents(sales - 33),
      all_channel_money: cents(sales - 20.5),
      order_money_dz: 0,
      out_total_dprice: 0,
      transfer_out_dprice: 0,
      transfer_in_dprice: 0,
    };
    // The divisor starts at 2, so 1 June shares out 1023 as 511.5, 341 and 255.75. A month without
    // channels gets no extra keys.
    for (const [i, name] of (CHANNELS[month] ?? []).entries()) row[name] = cents((sales - 20.5) / (i + 2));
    rows.push(row);
  }
  return rows;
}

/** The finance table, the staff sales report and the best and slow sellers. */
export function reportRoutes(api: ApiRouter): void {
  api.route('chart/finance/order', (ctx) => {
    if (ctx.query.flag !== 'list') return fail('参数错误');
    const month = ctx.query.date ?? '';
    // The shape is checked, not the choice of month: "2023-01" still gets its rows, with an empty
    // "pay" list.
    if (!/^\d{4}-\d{2}$/.test(month)) return fail('月份不正确');
    return ok({
      rows: financeRows(month),
      pay: (CHANNELS[month] ?? []).map((name) => ({ name })),
      select_data: MONTHS,
      column_level: { total_cost: false, profit: true },
    });
  });

  api.route('chart/sales/staff', (ctx) => {
    // The index drives the ranking: sales_money runs 3703.5, 2469, 1234.5 for the first three
    // accounts, and sales_amount 12, 11, 10.
    const rows = ctx.db.rows('admins').map((a, i) => ({
      id: a.id,
      nickname: a.nickname,
      mobile: a.mobile,
      groups_text: '店员',
      status_text: a.status === 'normal' ? '正常' : '离职',
      sales_amount: 12 - i,
      sales_money: cents(1234.5 * (3 - i)),
      picking_amount: 8,
      picking_money: 860.25,
      picking2_amount: 1,
      picking2_money: 30,
      verify_amount: 5,
      verify_money: 412.8,
      deliver_amount: 4,
      deliver_money: 380,
      refund_amount: 1,
      refund_money: 12.5,
      overdraft_amount: 2,
      overdraft_sum: 99.9,
      recv_money_sum: cents(1000.5 + i),
    }));
    // The list is not paged; the total is simply the number of accounts.
    return list(rows.length, rows);
  });

  // The seeds stand in the server's ranking; the range filter is taken as covering them all.
  const sellers = (table: string) => (ctx: ApiContext) => {
    const { search, offset, limit } = ctx.query;
    return queryRows(
      ctx.db.rows(table),
      { search, offset, limit },
      { searchFields: ['goods_name', 'name', 'barcode'] },
    );
  };
  api.route('chart/sales/top', sellers('sales_top'));
  api.route('chart/sales/hoarding', sellers('sales_bottom'));
}
