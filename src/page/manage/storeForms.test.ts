/*
 * Checks the pure helpers behind the store editor, the store switch and the company form, then
 * feeds two of them with answers read through the DAO classes. The first groups call the helpers
 * directly with small records. The HTTP group registers a reply on a mock server, makes the real
 * DAO call and passes the result on, so the helpers are tested on the result shapes that the
 * network layer really produces.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AdminDao } from '@/common/dao/AdminDao';
import { ManageDao } from '@/common/dao/ManageDao';
import { FastEdit } from '@/common/model/FastEdit';
import { Store } from '@/common/model/Store';
import { mockServer, muteToasts } from '@/test/daoServer';
import {
  companyBody,
  isPlainRefusal,
  preselectedStore,
  readPlace,
  storeBody,
  storeRefusal,
  switchChoices,
  wholeValue,
} from './storeForms';

describe('store editor', () => {
  // Only the empty string is refused. The name is compared without trimming, so a single space
  // passes.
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
    // The record also carries an id, a status and a retail name, and none of them may appear in
    // the body: toEqual would fail on an extra key with a value. Texts that the JSON left out are
    // expected as empty strings.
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
  // A Map keeps the position of a key's first insertion, so the repeated name stays second in the
  // list although its value goes from 1 to 5.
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

  // 2 is among the offered values and is chosen. 7 is not offered, so the answer falls back to
  // "0", and an own store of 0 counts as having none.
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

  // The whole text must be digits, with at least one of them, so both the empty text and "1a" give
  // 0 instead of NaN or a partial 1.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['1a', 0],
  ])('"%s" counts as %d', (text, n) => expect(wholeValue(text)).toBe(n));
});

describe('a switch answer, read through the HTTP layer', () => {
  const { server } = mockServer();
  muteToasts();
  // Returns a resolver instead of a response, so a fresh response is built for each request.
  const json = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);

  // Only the first row is true, because it alone has code 0, a message and an answer that could be
  // read. The last row has code 0 as well, but its empty message keeps it from counting as a plain
  // refusal.
  it.each([
    ['a refusal with a message', json({ code: 0, msg: '店铺不存在', data: null }), true],
    ['an acceptance', json({ code: 1, msg: '切换成功', data: null }), false],
    ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 }), false],
    ['HTTP 403', () => new HttpResponse('', { status: 403 }), false],
    ['a lost connection', () => HttpResponse.error(), false],
    ['an HTML page', () => HttpResponse.html('<h1>页面错误</h1>'), false],
    ['a cut-off answer', () => HttpResponse.text('{"code":1,"msg":"OK","data":{', { status: 200 }), false],
    ['a refusal without a message', json({ code: 0, msg: '', data: null }), false],
  ])('%s is a plain refusal: %s', async (_, reply, plain) => {
    server.use(http.post('/api/company/admin/mange_switch', reply));
    expect(isPlainRefusal(await ManageDao.setSwitchList('1', '2'))).toBe(plain);
  });

  // The fallback place. Rows expecting store 2 show that it is used when the read gives no usable
  // staff record, while the first row takes store 1 from the record itself.
  const asked = { companyId: 1, storeId: 2 };
  it.each([
    ['the staff record', json({ code: 1, msg: '', data: { id: 7, company_id: 1, store_id: 1 } }), 1],
    ['a refusal', json({ code: 0, msg: '没有权限', data: null }), 2],
    ['a staff record without an id', json({ code: 1, msg: '', data: { id: 0, store_id: 1 } }), 2],
    ['HTTP 500', () => new HttpResponse('error', { status: 500 }), 2],
    ['a lost connection', () => HttpResponse.error(), 2],
  ])('after a staff read giving %s the sign-in is on store %i', async (_, reply, storeId) => {
    server.use(http.get('/api/index/get_info', reply));
    expect(readPlace(await AdminDao.getUserInfo(), asked)).toEqual({ companyId: 1, storeId });
  });
});

it('the company form posts every field under its name', () => {
  const fields = [
    FastEdit.fromJson({ name: 'tel', value: '0571' }),
    FastEdit.fromJson({ name: 'person', value: '陈建国' }),
  ];
  expect(companyBody(fields)).toEqual({ 'row[tel]': '0571', 'row[person]': '陈建国' });
});
