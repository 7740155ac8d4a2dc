/** What a number field takes: how many decimals (0 for a whole number) and whether a minus. */
export interface NumberRule {
  decimals: number;
  negative?: boolean;
}

/** The text a number field keeps after an edit, and why the edit was refused (null when taken). */
export interface NumberInput {
  text: string;
  refused: string | null;
}

/** Whole-number fields and money fields, as most screens use them. */
export const WHOLE: NumberRule = { decimals: 0 };
export const MONEY: NumberRule = { decimals: 2 };

/** Digits a number may have before its point and still be exact. */
const MAX_DIGITS = 15;

const SHAPE = /^(-?)(\d*)(?:\.(\d*))?$/;

function refusal(typed: string, rule: NumberRule): string | null {
  const m = SHAPE.exec(typed);
  if (!m) return '请输入数字';
  const [, minus, whole, fraction] = m;
  if (minus && !rule.negative) return '不能为负数';
  if (fraction !== undefined && rule.decimals === 0) return '请输入整数';
  if (fraction !== undefined && fraction.length > rule.decimals) return `最多${rule.decimals}位小数`;
  if (whole.replace(/^0+/, '').length > MAX_DIGITS) return '数字太长';
  return null;
}

/**
 * The text a number field keeps when `typed` replaces `previous`: the typed text when it is
 * a number of the rule (or the start of one, "12." or "-"), else the previous text, never a
 * text with characters taken out (that would be another amount).
 *
 *   acceptNumberInput('5', '5.', WHOLE)   // { text: '5', refused: '请输入整数' }
 *   acceptNumberInput('12', '12.5', MONEY) // { text: '12.5', refused: null }
 */
export function acceptNumberInput(previous: string, typed: string, rule: NumberRule): NumberInput {
  const refused = refusal(typed, rule);
  return refused === null ? { text: typed, refused } : { text: previous, refused };
}

/** The number a kept text stands for: 0 for "", none while it is only the start of one ("-", "12."). */
export function numberOfInput(text: string): number | undefined {
  if (text === '') return 0;
  if (!/\d$/.test(text)) return undefined;
  return Number(text);
}
