// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keyPath, nestFields, parseUrlEncoded, type Field } from './form';

describe('form fields', () => {
  // An empty pair of brackets stays as an empty last segment, which `nestFields` takes as
  // "append". The key "a[b" never closes its bracket, so it is kept whole as a plain name.
  it.each([
    ['name', ['name']],
    ['row[name]', ['row', 'name']],
    ['row[]', ['row', '']],
    ['items[0][goods_id]', ['items', '0', 'goods_id']],
    ['a[b', ['a[b']],
  ])('splits the key %s', (key, path) => {
    expect(keyPath(key)).toEqual(path);
  });

  // The segment after a key picks its container: digits or nothing make a list, other names a map.
  // So "items" becomes a list and its entry 0 a map. A repeated plain key starts as the text '3',
  // turns into ['3', '5'] on the second value, and then takes '9' at its end.
  it.each<[string, Field[], unknown]>([
    [
      'bracketed keys into maps',
      [
        ['row[name]', '绿茶'],
        ['row[status]', 'normal'],
      ],
      { row: { name: '绿茶', status: 'normal' } },
    ],
    [
      '"[]" into a list',
      [
        ['ids[]', '3'],
        ['ids[]', '5'],
      ],
      { ids: ['3', '5'] },
    ],
    [
      'indexed lines into a list of maps',
      [
        ['items[0][goods_id]', '7'],
        ['items[0][amount]', '2'],
        ['items[1][goods_id]', '8'],
      ],
      { items: [{ goods_id: '7', amount: '2' }, { goods_id: '8' }] },
    ],
    [
      'a repeated key into a list',
      [
        ['ids', '3'],
        ['ids', '5'],
        ['ids', '9'],
      ],
      { ids: ['3', '5', '9'] },
    ],
    [
      'plain keys beside nested ones',
      [
        ['action', ''],
        ['params', 'is_select=1'],
      ],
      { action: '', params: 'is_select=1' },
    ],
  ])('nests %s', (_name, fields, nested) => {
    expect(nestFields(fields)).toEqual(nested);
  });

  it('decodes a form body in order, "+" as a blank and encoded brackets as brackets', () => {
    // Fields stay as pairs because a map would lose the second "row[name]" and its place after
    // "keeplogin".
    expect(parseUrlEncoded('row%5Bname%5D=%E7%BB%BF+%E8%8C%B6&keeplogin=1&row%5Bname%5D=x')).toEqual([
      ['row[name]', '绿 茶'],
      ['keeplogin', '1'],
      ['row[name]', 'x'],
    ]);
  });
});
