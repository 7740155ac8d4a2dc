/** Kinds of the text input row. */
export type InputType = 'String' | 'int' | 'num' | 'password' | (string & {});

const DIGITS = /^\d+$/;

/** A digit string as a whole number; none when it is not one or too long to be exact. */
function wholeOf(text: string): number | undefined {
  if (!DIGITS.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** What an "int" input hands on: 0 for "" and for a text too long to read. */
export function readInt(text: string): number {
  return wholeOf(text) ?? 0;
}

/**
 * What a "num" input hands on for the typed text; none while the text cannot be read
 * yet ("12.") or is a too long whole number.
 *
 *   cleanNum('12.5.') // 12.5
 *   cleanNum('1..')   // 0
 */
export function cleanNum(typed: string): number | undefined {
  let t = typed;
  if (t === '' || t === '0' || t === '00') return 0;
  const pieces = t.split('.');
  if (pieces.length >= 3) {
    if (t.endsWith('..')) return 0;
    t = `${pieces[0]}.${pieces[1]}`;
  }
  if (t.endsWith('.')) return undefined;
  if (!t.includes('.')) return wholeOf(t);
  const n = Number(t);
  return /^\d*\.\d+$/.test(t) && Number.isFinite(n) ? n : 0;
}

/** The mobile row hands on at most the first 11 digits. */
export function cutMobile(n: number): number {
  const text = String(n);
  return text.length > 11 ? Number(text.slice(0, 11)) : n;
}

/** Drops what the input type does not accept. */
export function acceptChars(type: InputType, text: string): string {
  if (type === 'int') return text.replace(/\D/g, '');
  if (type === 'num') return text.replace(/[^\d.]/g, '');
  return text;
}

/** The value an input hands on for its text, or none. */
export function inputValue(type: InputType, text: string): string | number | undefined {
  if (type === 'int') return readInt(text);
  if (type === 'num') return cleanNum(text);
  return text;
}
