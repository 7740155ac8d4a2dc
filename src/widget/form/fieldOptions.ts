/** Shown name to value, in the order given. */
export type OptionMap = Map<string, string>;

/**
 * Options of a "select" field: "name^value" texts carry their value; any other text is its
 * own name and takes the next running count ("0", "1", ...).
 *
 *   selectOptions(['红', '绿^g', '蓝']) // 红→0, 绿→g, 蓝→1
 */
export function selectOptions(content: readonly string[]): OptionMap {
  const map: OptionMap = new Map();
  let count = 0;
  for (const text of content) {
    if (text.indexOf('^') > 0) {
      const [name, value] = text.split('^');
      map.set(name, value);
    } else {
      map.set(text, String(count));
      count += 1;
    }
  }
  return map;
}

/** Options of a "radio" field: each text with its position. */
export function radioOptions(content: readonly string[]): OptionMap {
  return new Map(content.map((text, i) => [text, String(i)]));
}

/** Whether a "bool" field's value reads as on. */
export function boolIsOn(value: string): boolean {
  return value === '1' || value === 'true';
}

/**
 * The value a "bool" field takes for the switch's new state, in the form it already has;
 * an empty value is written as "1" or "0". Other forms stay as they are.
 */
export function boolValue(current: string, on: boolean): string {
  if (current === '1' || current === '0' || current === '') return on ? '1' : '0';
  if (current === 'true' || current === 'false') return on ? 'true' : 'false';
  return current;
}
