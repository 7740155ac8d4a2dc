/*
 * Checks the counter's pure payment rules through tables of inputs and expected results. Keypad
 * rows replay a run of keys and compare the final text, while the bonus, balance, write-off and
 * label rows call one rule with plain numbers. The rules keep no state, so rows may run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { Give } from '@/common/model/Give';
import {
  amountAfterBalance,
  bonusFor,
  keypadKey,
  moneyLabel,
  proposedWriteOff,
  sortTiers,
  writeOffRefused,
} from './payRules';

/**
 * Feeds each key the text left by the one before. `reduce` also passes an index and the array,
 * which the two-parameter `keypadKey` ignores.
 */
const type = (start: string, keys: string[]) => keys.reduce(keypadKey, start);

describe('counter keypad', () => {
  // The limit is tested on the text before the digit is added, so 99999999 still grows to nine
  // digits while 100000000 stays. A zero with two decimals typed, "0.00", is replaced by the next
  // digit.
  it.each([
    ['0', ['1', '2', '.', '5', '0', '7'], '12.50'],
    ['12.50', ['bac'], '12.5'],
    ['12.5', ['rep'], '0'],
    ['0', ['.'], '0.'],
    ['0', ['.', '5'], '0.5'],
    ['0.00', ['3'], '3'],
    ['7', ['bac'], '0'],
    ['99999999', ['9'], '999999999'],
    ['100000000', ['1'], '100000000'],
    ['12345678.9', ['1'], '12345678.91'],
    ['1.5', ['.'], '1.5'],
    ['00', ['4'], '4'],
    ['3', ['x'], '3'],
  ])('%s then %j gives %s', (start, keys, expected) => {
    expect(type(start, keys)).toBe(expected);
  });
});

describe('recharge bonus tiers', () => {
  // Given in descending order on purpose: `bonusFor` keeps the last tier reached, so without the
  // sort 1000 would earn 10 instead of 80.
  const tiers = sortTiers([
    Give.fromJson({ recharge: 500, give: 80 }),
    Give.fromJson({ recharge: 100, give: 10 }),
  ]);
  it.each([
    [300, 10],
    [500, 80],
    [50, 0],
    [99.99, 0],
    [100, 10],
    [1000, 80],
  ])('%s earns %s', (amount, give) => {
    expect(bonusFor(amount, tiers)).toBe(give);
  });
  it('sorts ascending by recharge', () => {
    expect(tiers.map((t) => t.recharge)).toEqual([100, 500]);
  });
});

describe('balance box and write-off', () => {
  it.each([
    [120, 200, true, '0.00'],
    [120, 50, true, '70.00'],
    [120, 50, false, '120.00'],
    [0.3, 0.1, true, '0.20'],
    [88.5, 88.5, true, '0.00'],
  ])('order %s with balance %s, box %s: %s', (order, balance, box, expected) => {
    expect(amountAfterBalance(order, balance, box)).toBe(expected);
  });

  // Zero is refused only when the flag asks for it, whereas a value one cent above the due amount
  // is refused either way. Negative values pass here.
  it.each([
    [5.3, 105.3, true, false],
    [105.3, 105.3, true, false],
    [-1, 105.3, true, false],
    [0, 105.3, true, true],
    [0, 105.3, false, false],
    [-1, 105.3, false, false],
    [105.31, 105.3, true, true],
    [105.31, 105.3, false, true],
  ])('write-off %s of %s (0 refused: %s) is refused: %s', (value, due, zero, refused) => {
    expect(writeOffRefused(value, due, { zero })).toBe(refused);
  });

  // The decimals are cut from the text, so 12.35 gives exactly 0.35, where subtracting 12 would
  // leave 0.3499… in binary.
  it.each([
    [0, 88.5, '0.5'],
    [0, 88, '0'],
    [0, 12.35, '0.35'],
    [1.5, 88.5, '1.5'],
  ])('rounding %s, amount %s proposes %s', (rounding, dprice, proposal) => {
    expect(proposedWriteOff(rounding, dprice)).toBe(proposal);
  });

  it.each([
    [200, 0, 'balance'],
    [0, 128, 'debt'],
    [-5, 0, 'debt'],
  ])('money %s debt %s shows the %s', (money, owe, kind) => {
    expect(moneyLabel(money, owe).kind).toBe(kind);
  });
});
