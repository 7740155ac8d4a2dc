import dayjs from 'dayjs';
import { ColumnField } from '@/common/model/ColumnField';
import { isJsonObject } from '@/common/net/ResultData';

export const FINANCE_FIRST_KEY = 'date';
export const FINANCE_COLUMN_KEY = 'finance_column';

const col = (field: string, title: string, width: number, visible = true) =>
  new ColumnField(field, title, width, visible);

/** The fixed columns of the finance table, before the payment channels of the month. */
export function financeColumns(): ColumnField[] {
  return [
    col('date', '日期', 90),
    col('total_dprice', '销售额', 100),
    col('real_money', '销售实收', 100),
    col('overdraft', '欠款', 100),
    col('rounding', '订单抹零', 80),
    col('packing_fee', '打包费', 80),
    col('postage', '运费', 50),
    col('postage_free', '包邮费', 80),
    col('total_cost', '成本', 80, false),
    col('profit', '毛利润', 80, false),
    col('order_amount', '订单笔数', 80),
    col('total_recharge', '充值实收', 80),
    col('total_recharge_give', '充值赠送', 80, false),
    col('recharge_amount', '充值笔数', 80, false),
    col('repayment_money', '收款', 80),
    col('repayment_rounding', '收款抹零', 80),
    col('repayment_amount', '收款笔数', 80, false),
    col('real_refund_money', '实退金额', 80),
    col('real_refund_amount', '实退笔数', 80, false),
    col('refund_money', '退单金额', 80),
    col('refund_amount', '退单笔数', 80, false),
    col('book_read_money', '账面实收', 80),
    col('all_channel_money', '渠道总实收', 80, false),
    col('order_money_dz', '对账列', 80, false),
    col('out_total_dprice', '转出未收费', 80, false),
    col('transfer_out_dprice', '转出金额', 80),
    col('transfer_in_dprice', '转入金额', 80),
  ];
}

/** The month of a date as the server reads it: "2024-05". */
export function monthText(now: Date): string {
  return dayjs(now).format('YYYY-MM');
}

export interface FinanceState {
  readonly columns: readonly ColumnField[];
  /** Keys of the payment-channel columns the last answer added. */
  readonly channels: readonly string[];
  readonly months: readonly string[];
  readonly rows: readonly Record<string, unknown>[] | null;
}

export const initialFinance = (): FinanceState => ({
  columns: financeColumns(),
  channels: [],
  months: [],
  rows: null,
});

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The table after a successful answer: its rows, the month's payment channels
 * in place of the last answer's, the month choices, and the columns the
 * server turns off ("column_level" member false) removed for good.
 */
export function applyFinanceAnswer(state: FinanceState, data: unknown): FinanceState {
  if (!isJsonObject(data)) return state;
  const rows = list(data.rows).filter(isJsonObject);
  const channels = list(data.pay)
    .map((p) => (isJsonObject(p) && typeof p.name === 'string' ? p.name : null))
    .filter((name): name is string => name !== null);
  let columns = state.columns.filter(
    (c) => !state.channels.includes(c.field) || financeColumns().some((f) => f.field === c.field),
  );
  columns = [...columns, ...channels.map((name) => col(name, name, 80))];
  const level = isJsonObject(data.column_level) ? data.column_level : {};
  for (const [key, on] of Object.entries(level)) {
    if (on !== false) continue;
    const at = columns.findIndex((c) => c.field === key);
    if (at >= 0) columns = [...columns.slice(0, at), ...columns.slice(at + 1)];
  }
  const months = list(data.select_data).filter((m): m is string => typeof m === 'string');
  return { columns, channels, months, rows };
}

/** The column chooser's entries: title → key over every column but the date, a repeated title keeping the later key. */
export function chooserEntries(columns: readonly ColumnField[]): Map<string, string> {
  const entries = new Map<string, string>();
  for (const c of columns) if (c.field !== FINANCE_FIRST_KEY) entries.set(c.title, c.field);
  return entries;
}
