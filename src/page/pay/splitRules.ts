import type { PayItem } from '@/common/model/PayItem';
import type { FormMap } from '@/common/net/FormBody';
import { Money } from '@/common/utils/Money';
import { Tools } from '@/common/utils/Tools';
import { MONEY, type NumberRule } from '@/common/utils/numberInput';
import { amountOf } from './payRules';

/** Methods an order's other payment leaves out (the code payment takes them). */
export const ORDER_LEFT_OUT = ['wechat', 'alipay'] as const;
/** A repayment or recharge also leaves out points and balance. */
export const MEMBER_LEFT_OUT = ['wechat', 'alipay', 'score', 'money'] as const;

export const offeredMethods = (methods: readonly PayItem[], leftOut: readonly string[]) =>
  methods.filter((m) => !leftOut.includes(m.ename));

/** One amount text per method row, in row order. */
export type Split = readonly string[];

/** What an amount field takes: cents, with a sign (a fill-rest past the amount writes one). */
export const AMOUNT_RULE: NumberRule = { ...MONEY, negative: true };

export const splitTotal = (split: Split): number => Money.sum(split.map(amountOf));

/** Fill-all: the whole amount in row `index`, "0" in every other row. */
export function fillAll(split: Split, index: number, due: number): string[] {
  return split.map((_, i) => (i === index ? String(Money.round(due)) : '0'));
}

/** Fill-rest: row `index` gets what the other rows leave of the amount, below 0 when they pass it. */
export function fillRest(split: Split, index: number, due: number): string[] {
  const others = Money.sum(split.filter((_, i) => i !== index).map(amountOf));
  const rest = Money.sub(due, others);
  return split.map((t, i) => (i === index ? String(rest) : t));
}

export const WRONG_SUM = '请检查金额填写是否正常,注意输入法!';
export const NEGATIVE = '收款金额不能为负数!';
export const OVER_DUE = '收款金额不能超出订单金额';
export const EQUALS_DUE = '收款金额与订单金额相对请使用全款支付';

/** A full split must add up to the amount to the cent; no amount may be negative. */
export function fullSplitError(split: Split, due: number): string | null {
  if (split.some((t) => amountOf(t) < 0)) return NEGATIVE;
  return Money.equals(splitTotal(split), due) ? null : WRONG_SUM;
}

/** A partial split must stay below the amount due; what it leaves is the customer's new debt. */
export function partialSplitError(split: Split, due: number): string | null {
  if (split.some((t) => amountOf(t) < 0)) return NEGATIVE;
  const c = Money.compare(splitTotal(split), due);
  if (c > 0) return OVER_DUE;
  if (c === 0) return EQUALS_DUE;
  return null;
}

/** "顾客本次新增欠款: …": the part of the amount due the split leaves open. */
export const newDebtText = (split: Split, due: number) =>
  `顾客本次新增欠款: ${Tools.moneyFromat(Money.sub(due, splitTotal(split)))} 元 是否确认?`;

/** The amounts of the form: "money[<method id>]" per row, in row order, to the cent. */
export function moneyFields(methods: readonly PayItem[], split: Split): FormMap {
  const body: FormMap = {};
  methods.forEach((m, i) => (body[`money[${m.id}]`] = Money.round(amountOf(split[i] ?? ''))));
  return body;
}
