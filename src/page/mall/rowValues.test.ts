/*
 * Checks the data a row editor, the shop settings and the versions exchange with the server. An
 * answer is split into plain values and list items, whose order is taken from the raw text. Saves
 * are run through FormBody.pairs, so the cases compare the final field names and their order, not
 * the nested body.
 */
import { describe, expect, it } from 'vitest';
import { FastEdit } from '@/common/model/FastEdit';
import { Version } from '@/common/model/Version';
import { FormBody } from '@/common/net/FormBody';
import { configBody } from './configRules';
import { linkChoicesOf, rowPost, splitRowAnswer } from './rowValues';
import { versionBody, versionPreviewUrl } from './versionRules';

describe('a row editor answer', () => {
  it('takes list items from their JSON texts and every other member as a value', () => {
    // Item "12" fails to parse and "13" parses to an array, so both are left out without losing
    // "11". "data" is an ordinary member here and is not unwrapped.
    expect(
      splitRowAnswer({
        string_title: '夏日',
        data: 'x',
        list: { '11': '{"text_1":"冰饮"}', '12': 'not json', '13': '[1]' },
        number_n: 3,
      }),
    ).toEqual({
      values: { string_title: '夏日', data: 'x', number_n: 3 },
      listValues: new Map([['11', { text_1: '冰饮' }]]),
    });
  });
  it.each([
    [
      'a record answer',
      '{"code":1,"msg":"","data":{"list":{"31":"{\\"t\\":\\"c\\"}","7":"{\\"t\\":\\"a\\"}","12":"{\\"t\\":\\"b\\"}"}}}',
    ],
    ['a bare object', '{"list":{"31":"{\\"t\\":\\"c\\"}","7":"{\\"t\\":\\"a\\"}","12":"{\\"t\\":\\"b\\"}"}}'],
  ])('keeps the list items in the order %s writes them', (_what, text) => {
    // Parsing alone would give 7, 12, 31, since number-like keys come first in ascending order;
    // the written order survives only in the text passed along below.
    const parsed = JSON.parse(text) as { data?: Record<string, unknown> } & Record<string, unknown>;
    const { listValues } = splitRowAnswer(parsed.data ?? parsed, text);
    expect([...listValues.keys()]).toEqual(['31', '7', '12']);
    expect(listValues.get('7')).toEqual({ t: 'a' });
  });
  it('keeps the parsed order when the text does not tell it', () => {
    // With no order found in the text, the object's own key order applies: 7 before 31, although
    // the literal writes 31 first.
    const { listValues } = splitRowAnswer({ list: { '31': '{}', '7': '{}' } }, 'unreadable');
    expect([...listValues.keys()]).toEqual(['7', '31']);
  });
  it('ignores a "list" that is no map (an empty list)', () => {
    // The array is dropped altogether: it yields no items and does not turn up among the values
    // either.
    expect(splitRowAnswer({ list: [], a: '1' })).toEqual({ values: { a: '1' }, listValues: new Map() });
  });
  it('reads the link choices after "请选择", a later name winning', () => {
    expect(
      linkChoicesOf([
        { name: '分类', value: 1 },
        { name: '文章', value: 3 },
        { name: '分类', value: 9 },
        'x',
      ]),
    ).toEqual({ 请选择: '', 分类: '9', 文章: '3' });
    // An answer that is no array gives null, which a caller can tell apart from a list holding
    // just "请选择".
    expect(linkChoicesOf({ code: 0 })).toBeNull();
  });
  it('posts every value as row[key], a typed "~~~" among them', () => {
    // null becomes an empty field instead of being left out, and an object is posted as its JSON
    // text.
    expect(FormBody.pairs({ row: rowPost({ a: '1', b: 2, c: null, d: '~~~', e: { x: 1 } }) })).toEqual([
      ['row[a]', '1'],
      ['row[b]', '2'],
      ['row[c]', ''],
      ['row[d]', '~~~'],
      ['row[e]', '{"x":1}'],
    ]);
  });
});

describe('shop settings save', () => {
  const setting = (name: string, value: string) => Object.assign(FastEdit.fromJson({ name }), { value });
  it('sends every setting by name, a later one of a name winning', () => {
    // The later "a" replaces the value but keeps the first one's place, so "a" still comes before
    // "b".
    expect(
      FormBody.pairs(configBody([setting('a', '1'), setting('b', '3'), setting('a', '2'), setting('c', '')])),
    ).toEqual([
      ['row[a]', '2'],
      ['row[b]', '3'],
      ['row[c]', ''],
    ]);
  });
});

describe('versions', () => {
  it('sends a new version as it stands', () => {
    // Unset texts are sent as empty fields and the weight as "0"; no field is omitted.
    expect(FormBody.pairs(versionBody(Version.fromJson({})))).toEqual([
      ['row[name]', ''],
      ['row[start_time]', ''],
      ['row[end_time]', ''],
      ['row[timing_state]', ''],
      ['row[weigh]', '0'],
    ]);
  });
  it.each([
    ['https://shop.example.com', 'https://shop.example.com/?store_id=3&version=7'],
    ['shop.example.com', 'https://shop.example.com/?store_id=3&version=7'],
    ['', '/?store_id=3&version=7'],
    ['javascript:alert(1)', null],
    ['ftp://shop.example.com', null],
    ['http://shop.example.com', 'http://shop.example.com/?store_id=3&version=7'],
  ])('previews under %j', (domain, url) => {
    expect(versionPreviewUrl(domain, 3, 7)).toBe(url);
  });
});
