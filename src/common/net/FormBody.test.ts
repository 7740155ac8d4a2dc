/*
 * Compares the text that FormBody.encode returns with the exact expected body, so field order,
 * bracket nesting and escaping are checked together. A table gives a name, a map and the body for
 * each case; one more test reads a body back through URLSearchParams, an independent decoder. In
 * the expected texts %5B and %5D are the encoded brackets of a name such as row[name].
 */
import { describe, expect, it } from 'vitest';
import { FormBody, type FormMap, type FormValue } from './FormBody';

describe('FormBody.encode', () => {
  // The input type admits a Map beside a plain map because some cases depend on key order: a plain
  // object would list 3 before 57, while a Map keeps 57 first.
  it.each<[string, FormMap | Map<string, FormValue>, string]>([
    ['a flat field', { name: 'A' }, 'name=A'],
    ['a nested row map', { row: { name: 'A', note: 'b' } }, 'row%5Bname%5D=A&row%5Bnote%5D=b'],
    ['a flat row[x] key as the same field', { 'row[name]': 'A' }, 'row%5Bname%5D=A'],
    [
      'nested and flat keys mixed, in order',
      { 'row[id]': 3, row: { name: 'A' }, 'row[note]': 'n' },
      'row%5Bid%5D=3&row%5Bname%5D=A&row%5Bnote%5D=n',
    ],
    ['a list of values as a repeated key', { ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    ['an empty list sends nothing', { a: 1, ids: [], b: 2 }, 'a=1&b=2'],
    [
      'an indexed list of maps',
      {
        items: [
          { goods_id: 7, amount: 2 },
          { goods_id: 8, amount: 1 },
        ],
      },
      'items%5B0%5D%5Bgoods_id%5D=7&items%5B0%5D%5Bamount%5D=2&items%5B1%5D%5Bgoods_id%5D=8&items%5B1%5D%5Bamount%5D=1',
    ],
    ['a list inside a list under its index', { grid: [[1, 2]] }, 'grid%5B0%5D=1&grid%5B0%5D=2'],
    ['a literal row[] key kept as it is', { 'row[]': 'x' }, 'row%5B%5D=x'],
    ['a literal id key kept as it is', { 'depot_list_id[57]': 12 }, 'depot_list_id%5B57%5D=12'],
    ['a list under a nested map', { row: { classify: [4, 5] } }, 'row%5Bclassify%5D=4&row%5Bclassify%5D=5'],
    ['null as the bare key, undefined left out', { a: null, b: undefined, c: '' }, 'a&c='],
    ['numbers and booleans as text', { n: 12.5, z: 0, t: true, f: false }, 'n=12.5&z=0&t=true&f=false'],
    [
      'reserved characters in keys and values',
      { 'q&x': 'a&b=c#d+e f', cn: '店铺' },
      'q%26x=a%26b%3Dc%23d%2Be+f&cn=%E5%BA%97%E9%93%BA',
    ],
    ['blanks as "+", in keys and values alike', { 'row[a b]': ' x  y ' }, 'row%5Ba+b%5D=+x++y+'],
    ['the marks a query component encodes, "-._~" kept', { m: "!'()*-._~" }, 'm=%21%27%28%29%2A-._~'],
    [
      'a Map keeps whole-number keys in order',
      new Map<string, FormValue>([
        ['57', 1],
        ['3', 2],
      ]),
      '57=1&3=2',
    ],
    [
      'a nested Map keeps its order',
      {
        depot_list_id: new Map<string, FormValue>([
          ['57', 12],
          ['3', 4],
        ]),
      },
      'depot_list_id%5B57%5D=12&depot_list_id%5B3%5D=4',
    ],
    ['an empty map gives an empty body', {}, ''],
  ])('%s', (_name, map, expected) => {
    expect(FormBody.encode(map)).toBe(expected);
  });

  it('reads back with URLSearchParams as the same fields', () => {
    // A blank goes out as "+" and a plus sign as %2B, so the decoder can tell them apart: "c d+e"
    // travels as c+d%2Be and comes back whole. The repeated ids key returns as two pairs in list
    // order.
    const body = FormBody.encode({ row: { name: 'a&b=c d+e' }, ids: [1, 2] });
    expect([...new URLSearchParams(body)]).toEqual([
      ['row[name]', 'a&b=c d+e'],
      ['ids', '1'],
      ['ids', '2'],
    ]);
  });
});
