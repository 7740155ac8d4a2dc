/** What a number field takes: at most how many decimals (any when none; 0 a whole number) and whether a minus. */
export interface NumberRule {
  decimals?: number;
  negative?: boolean;
}

/** The text a number field keeps after an edit, and why the edit was refused (null when taken). */
export interface NumberInput {
  text: string;
  refused: string | null;
}

/** Whole numbers; decimals of any length (unit costs such as 1.333); amounts of money in cents. */
export const WHOLE: NumberRule = { decimals: 0 };
export const DECIMAL: NumberRule = {};
export const MONEY: NumberRule = { decimals: 2 };

/** Digits a number may have before its point and still be exact. */
const MAX_DIGITS = 15;

const SHAPE = /^(-?)(\d*)(?:\.(\d*))?$/;

function refusal(typed: string, rule: NumberRule): string | null {
  const m = SHAPE.exec(typed);
  if (!m) return '请输入数字';
  const [, minus, whole, fraction] = m;
  if (minus && !rule.negative) return '不能为负数';
  const { decimals } = rule;
  if (fraction !== undefined && decimals === 0) return '请输入整数';
  if (fraction !== undefined && decimals !== undefined && fraction.length > decimals)
    return `最多${decimals}位小数`;
  if (whole.replace(/^0+/, '').length > MAX_DIGITS) return '数字太长';
  return null;
}

/**
 * The text a number field keeps when `typed` replaces `previous`: the typed text when it is
 * a number of the rule (or the start of one, "12." or "-"), else the previous text, never a
 * text with characters taken out (that would be another amount).
 *
 *   acceptNumberInput('5', '5.', WHOLE)        // { text: '5', refused: '请输入整数' }
 *   acceptNumberInput('1.33', '1.333', DECIMAL) // { text: '1.333', refused: null }
 *   acceptNumberInput('1.33', '1.333', MONEY)   // { text: '1.33', refused: '最多2位小数' }
 */
export function acceptNumberInput(previous: string, typed: string, rule: NumberRule): NumberInput {
  const refused = refusal(typed, rule);
  if (refused === null) return { text: typed, refused };
  // A text the field could not have produced (a server's 12.5 in a whole-number field) is
  // taken as selected: the first key replaces it, else no edit could ever be taken.
  if (!fitsNumberRule(previous, rule)) {
    const keys = typedKeys(previous, typed);
    if (refusal(keys, rule) === null) return { text: keys, refused: null };
  }
  return { text: previous, refused };
}

/** Whether a field of the rule could have produced the text. */
export function fitsNumberRule(text: string, rule: NumberRule): boolean {
  return refusal(text, rule) === null;
}

/** What an edit put into the text: `typed` less the start and the end it shares with `previous`. */
function typedKeys(previous: string, typed: string): string {
  let start = 0;
  while (start < previous.length && start < typed.length && previous[start] === typed[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < typed.length - start &&
    previous[previous.length - 1 - end] === typed[typed.length - 1 - end]
  )
    end += 1;
  return typed.slice(start, typed.length - end);
}

/** The number a kept text stands for: 0 for "", none while it is only the start of one ("-", "12."). */
export function numberOfInput(text: string): number | undefined {
  if (text === '') return 0;
  if (!/\d$/.test(text)) return undefined;
  return Number(text);
}

/**
 * The whole number a text reads as in full ("12", "-3", blanks around it aside), else null:
 * "", "1.5", "4x" and "1e3" are no whole numbers. For what a dialog or a plain field gives back.
 */
export function parseWhole(text: string): number | null {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/** The decimal number a text reads as in full ("12", "3.50", ".5", "-1.333"), else null ("4x", "0x10", "1e3"). */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  return /^-?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : null;
}
