import type { Give } from '@/common/model/Give';
import { Money } from '@/common/utils/Money';
import { parseDecimal, type NumberRule } from '@/common/utils/numberInput';

/** The amount a text gives: a decimal number read in full, 0 for anything else ("", "4x", "."). */
export function amountOf(text: string): number {
  return parseDecimal(text) ?? 0;
}

const LIMIT = 100000000;

/**
 * One key of the counter keypad applied to the amount text: "rep" clears,
 * "bac" deletes, "." starts the decimals, a digit is appended while the whole
 * part stays below 100000000 and at most two decimals are typed.
 *
 *   keypadKey('12.5', '0') // '12.50'
 *   keypadKey('12.50', '7') // '12.50'
 */
export function keypadKey(text: string, key: string): string {
  if (key === 'rep') return '0';
  if (key === 'bac') return text.length >= 2 ? text.slice(0, -1) : '0';
  if (key === '.') return text.includes('.') ? text : `${text}.`;
  if (!/^\d$/.test(key)) return text;
  const dot = text.indexOf('.');
  if (text === '0' || (amountOf(text) === 0 && dot < 0)) return key;
  if (dot < 0 || text.length - dot - 1 <= 1) return amountOf(text) < LIMIT ? text + key : text;
  return amountOf(text) === 0 ? key : text;
}

/** The bonus of a recharge: the last tier (ascending) whose "recharge" the amount reaches; 0 below them all. */
export function bonusFor(amount: number, tiers: readonly Give[]): number {
  let give = 0;
  for (const tier of tiers) if (Money.compare(tier.recharge, amount) <= 0) give = tier.give;
  return give;
}

/** The tiers in ascending order of "recharge". */
export function sortTiers(tiers: readonly Give[]): Give[] {
  return [...tiers].sort((a, b) => Money.compare(a.recharge, b.recharge));
}

/**
 * What is left to pay by code when the balance box is ticked: nothing when the
 * balance covers the order, else the difference; unticked, the whole amount.
 */
export function amountAfterBalance(orderAmount: number, balance: number, useBalance: boolean): string {
  if (!useBalance) return Money.fixed(orderAmount);
  const left = Money.sub(balance, orderAmount);
  return left >= 0 ? '0.00' : Money.fixed(Math.abs(left));
}

export const WRITE_OFF_REFUSED = '金额输入不正确!';

/** A write-off field keeps at most two decimals; a minus is the server's to judge. */
export const WRITE_OFF_RULE: NumberRule = { decimals: 2, negative: true };

/**
 * Whether a confirmed write-off is refused: above what is to be paid (the
 * payment would turn negative), or 0 where `zero` refuses it (an order's).
 */
export function writeOffRefused(value: number, due: number, { zero }: { zero: boolean }): boolean {
  return (zero && value === 0) || Money.compare(value, due) > 0;
}

/** The write-off the order dialog proposes: the stored one, else the decimals of the amount (12.5 gives 0.5). */
export function proposedWriteOff(rounding: number, dprice: number): string {
  if (rounding !== 0) return String(rounding);
  const text = String(dprice);
  const dot = text.indexOf('.');
  return dot < 0 ? '0' : `0${text.slice(dot)}`;
}

/** The money label of the member panel: the balance while there is no debt, else the debt. */
export function moneyLabel(money: number, oweMoney: number): { kind: 'balance' | 'debt'; amount: number } {
  return money >= 0 && Money.equals(oweMoney, 0)
    ? { kind: 'balance', amount: money }
    : { kind: 'debt', amount: oweMoney };
}
