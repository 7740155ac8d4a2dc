import Big from 'big.js';

type Amount = number | string | Big;

function big(value: Amount): Big {
  try {
    return new Big(value === '' ? 0 : value);
  } catch {
    return new Big(0);
  }
}

/**
 * Exact money arithmetic: sums, products and splits are done in decimal and
 * rounded to cents (halves away from zero), so 0.1 + 0.2 is 0.3.
 *
 *   Money.sum([19.9, 0.1]) // 20
 *   Money.mul(3, 0.35)     // 1.05
 */
export class Money {
  static round(value: Amount, places = 2): number {
    return big(value).round(places, Big.roundHalfUp).toNumber();
  }
  static add(a: Amount, b: Amount): number {
    return Money.round(big(a).plus(big(b)));
  }
  static sub(a: Amount, b: Amount): number {
    return Money.round(big(a).minus(big(b)));
  }
  static mul(a: Amount, b: Amount): number {
    return Money.round(big(a).times(big(b)));
  }
  /** Division rounded to cents; a zero divisor gives 0 rather than Infinity. */
  static div(a: Amount, b: Amount): number {
    const d = big(b);
    if (d.eq(0)) return 0;
    return Money.round(big(a).div(d));
  }
  static sum(values: readonly Amount[]): number {
    return Money.round(values.reduce<Big>((acc, v) => acc.plus(big(v)), new Big(0)));
  }
  /** Compares two amounts after rounding both to cents. */
  static equals(a: Amount, b: Amount): boolean {
    return big(Money.round(a)).eq(big(Money.round(b)));
  }
  static compare(a: Amount, b: Amount): -1 | 0 | 1 {
    return big(Money.round(a)).cmp(big(Money.round(b)));
  }
  /** Two decimals, no separators: "12.50". */
  static fixed(value: Amount): string {
    return big(value).round(2, Big.roundHalfUp).toFixed(2);
  }
}
