/**
 * The keys of one object of a JSON text in the order the text writes them. `JSON.parse`
 * puts number-like keys first, in ascending order, so an answer whose order matters (an
 * id → name list whose first entry is the default) is read here for its order.
 *
 *   jsonKeyOrder('{"data":{"9":"a","2":"b"}}', ['data'])  // ['9', '2']
 *
 * Null when the text holds no object at `path` or cannot be read.
 */
export function jsonKeyOrder(text: string, path: readonly string[]): string[] | null {
  let i = 0;
  let found: string[] | null = null;

  const fail = (): never => {
    throw new SyntaxError('unreadable JSON');
  };
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const expect = (c: string) => {
    space();
    if (text[i] !== c) fail();
    i++;
  };
  const string = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail();
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  /** Reads one value; `rest` is what is left of the path when this value lies on it. */
  const value = (rest: readonly string[] | null): void => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      const keys: string[] = [];
      space();
      if (text[i] === '}') i++;
      else
        for (;;) {
          space();
          if (text[i] !== '"') fail();
          const key = string();
          expect(':');
          if (!keys.includes(key)) keys.push(key);
          value(rest !== null && rest.length > 0 && rest[0] === key ? rest.slice(1) : null);
          space();
          const next = text[i++];
          if (next === '}') break;
          if (next !== ',') fail();
        }
      if (rest !== null && rest.length === 0) found = keys;
    } else if (c === '[') {
      i++;
      space();
      if (text[i] === ']') i++;
      else
        for (;;) {
          value(null);
          space();
          const next = text[i++];
          if (next === ']') break;
          if (next !== ',') fail();
        }
    } else if (c === '"') {
      string();
    } else {
      const start = i;
      while (i < text.length && !',:}] \t\n\r'.includes(text[i])) i++;
      if (i === start) fail();
    }
  };

  try {
    value(path);
  } catch {
    return null;
  }
  return found;
}
