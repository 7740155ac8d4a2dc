import { HNQToast } from './HNQToast';
import { acceptNumberInput, type NumberRule } from '@/common/utils/numberInput';

/**
 * What a plain number input keeps of an edit: the typed text when it is a number of the rule,
 * else what it had, with a toast that says why.
 *
 *   <Input value={fee} onChange={(t) => setFee(keepTyped(fee, t, MONEY))} />
 */
export function keepTyped(previous: string, typed: string, rule: NumberRule): string {
  if (typed === previous) return typed;
  const { text, refused } = acceptNumberInput(previous, typed, rule);
  if (refused) HNQToast.info(refused);
  return text;
}
