import {
  DECIMAL,
  WHOLE,
  acceptNumberInput,
  numberOfInput,
  type NumberRule,
} from '@/common/utils/numberInput';

/** Kinds of the text input row. */
export type InputType = 'String' | 'int' | 'num' | 'password' | (string & {});

/** The number rule of an "int" or "num" input ("num" takes any decimals unless told); none for text. */
export function numberRuleOf(type: InputType, rule?: Partial<NumberRule>): NumberRule | null {
  if (type === 'int') return { ...WHOLE, ...rule, decimals: 0 };
  if (type === 'num') return { ...DECIMAL, ...rule };
  return null;
}

/** The mobile row hands on at most the first 11 digits. */
export function cutMobile(n: number): number {
  const text = String(n);
  return text.length > 11 ? Number(text.slice(0, 11)) : n;
}

/** What the input keeps of an edit, and the refusal to show (null when taken as typed). */
export function acceptInput(rule: NumberRule | null, previous: string, typed: string) {
  return rule ? acceptNumberInput(previous, typed, rule) : { text: typed, refused: null };
}

/** The value an input hands on for its text, or none (a number not yet complete). */
export function inputValue(rule: NumberRule | null, text: string): string | number | undefined {
  return rule ? numberOfInput(text) : text;
}
