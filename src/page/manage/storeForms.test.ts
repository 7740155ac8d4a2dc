import { describe, expect, it } from 'vitest';
import { FastEdit } from '@/common/model/FastEdit';
import { Store } from '@/common/model/Store';
import {
  companyBody,
  preselectedStore,
  storeBody,
  storeRefusal,
  switchChoices,
  wholeValue,
} from './storeForms';

describe('store editor', () => {
  it.each([
    ['', '必须输入名称'],
    [' ', null],
  ])('a store named "%s" → %s', (name, refusal) =>
    expect(storeRefusal(Store.fromJson({ name }))).toBe(refusal),
  );

  it('sends the eight fields, the group as it came', () => {
    const s = Store.fromJson({
      id: 2,
      group_id: 3,
      name: '解放路店',
      retail_id: 9,
      retail_name: '零售',
      status: 'normal',
    });
    expect(storeBody(s)).toEqual({
      'row[group_id]': 3,
      'row[name]': '解放路店',
      'row[address]': '',
      'row[tel]': '',
      'row[store_qrcode]': '',
      'row[service_qrcode]': '',
      'row[introduction]': '',
      'row[retail_id]': 9,
    });
  });
});

describe('store switch', () => {
  it('choices start with "请选择"; a repeated name keeps the later value; no list gives null', () => {
    expect([
      ...switchChoices([
        { name: '中山路店', value: 1 },
        { name: '解放路店', value: 2 },
        { name: '中山路店', value: 5 },
      ])!,
    ]).toEqual([
      ['请选择', '0'],
      ['中山路店', '5'],
      ['解放路店', '2'],
    ]);
    expect(switchChoices('oops')).toBeNull();
  });

  it.each([
    [2, '2'],
    [7, '0'],
    [0, '0'],
  ])('the own store %d preselects %s', (own, chosen) => {
    expect(
      preselectedStore(
        new Map([
          ['请选择', '0'],
          ['a', '1'],
          ['b', '2'],
        ]),
        own,
      ),
    ).toBe(chosen);
  });

  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['1a', 0],
  ])('"%s" counts as %d', (text, n) => expect(wholeValue(text)).toBe(n));
});

it('the company form posts every field under its name', () => {
  const fields = [
    FastEdit.fromJson({ name: 'tel', value: '0571' }),
    FastEdit.fromJson({ name: 'person', value: '陈建国' }),
  ];
  expect(companyBody(fields)).toEqual({ 'row[tel]': '0571', 'row[person]': '陈建国' });
});
