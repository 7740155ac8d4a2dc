/** A value of a form map: plain values, nested maps and lists of either. */
export type FormValue =
  string | number | boolean | null | undefined | FormValue[] | FormMap | Map<string, FormValue>;
export interface FormMap {
  [key: string]: FormValue;
}

/**
 * Writes a form map as an "application/x-www-form-urlencoded" body, the way
 * the back-office server reads its forms. Entries keep their insertion order.
 *
 *   FormBody.encode({ row: { name: 'A' }, 'row[note]': 'b', ids: [1, 2], items: [{ goods_id: 7 }], flag: null })
 *   // "row%5Bname%5D=A&row%5Bnote%5D=b&ids=1&ids=2&items%5B0%5D%5Bgoods_id%5D=7&flag"
 *
 * - a nested map goes out as key[member] (so {row: {name}} and "row[name]" give the same field);
 * - a list of plain values repeats the key once per element; an empty list sends nothing;
 * - a map or list inside a list goes under key[index];
 * - a key written with brackets ("row[]", "depot_list_id[57]") is sent as it is;
 * - null is the bare key; undefined leaves the entry out; numbers and booleans as their text;
 * - keys and values are encoded as query components, a blank as "+".
 *
 * Plain objects put whole-number keys first (a JavaScript rule); pass a `Map`
 * where such keys must keep their order.
 */
export class FormBody {
  static encode(map: FormMap | Map<string, FormValue>): string {
    return FormBody.pairs(map)
      .map(([key, value]) => (value === null ? enc(key) : `${enc(key)}=${enc(value)}`))
      .join('&');
  }

  /** The fields in order, as [name, text] pairs; a null text is a bare name. */
  static pairs(map: FormMap | Map<string, FormValue>): [string, string | null][] {
    const out: [string, string | null][] = [];
    for (const [key, value] of entries(map)) write(out, key, value);
    return out;
  }
}

function entries(map: FormMap | Map<string, FormValue>): [string, FormValue][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

function write(out: [string, string | null][], name: string, value: FormValue): void {
  if (value === undefined) return;
  if (value === null) {
    out.push([name, null]);
  } else if (Array.isArray(value)) {
    value.forEach((element, i) => {
      const nested = element !== null && typeof element === 'object';
      write(out, nested ? `${name}[${i}]` : name, element);
    });
  } else if (typeof value === 'object') {
    for (const [key, member] of entries(value)) write(out, `${name}[${key}]`, member);
  } else {
    out.push([name, String(value)]);
  }
}

/** A URI query component: everything but letters, digits and "-._~" percent-encoded, a blank as "+". */
function enc(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
