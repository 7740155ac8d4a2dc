/*
 * Checks the pure coupon rules of couponForms and the two QR picture addresses of ManageDao.
 * Nothing is rendered or requested: items are written to the `value` text and read back, so most
 * cases compare names or ids instead of raw JSON.
 */
import { describe, expect, it } from 'vitest';
import { ManageDao } from '@/common/dao/ManageDao';
import { Coupon } from '@/common/model/Coupon';
import { copyRecord } from '@/common/model/EntityRecord';
import { Items } from '@/common/model/Items';
import {
  addPicked,
  couponBody,
  couponRefusal,
  couponTitle,
  readItems,
  removeItem,
  writeItems,
} from './couponForms';

const item = (id: number, name: string) =>
  Items.fromJson({ id, name, weigh: 0, status_text: '正常', is_select: false });
/**
 * One saved category as `value` text, the starting point of several cases below.
 */
const drinks = writeItems([item(1, '饮料')]);

describe('coupon rules', () => {
  it('the title reads name, four blanks, then 满…减…', () => {
    expect(couponTitle(Coupon.fromJson({ name: '饮料券', fulfil: 100, money: 10 }))).toBe(
      '饮料券    满100减10',
    );
  });

  // The text is compared character by character, so a changed key order or an added blank fails
  // here as well.
  it('writes items as the array of their five keys in order', () => {
    expect(drinks).toBe('[{"id":1,"name":"饮料","weigh":0,"status_text":"正常","is_select":false}]');
    expect(writeItems([])).toBe('[]');
  });

  // Text that is not JSON makes JSON.parse throw, and an object parses but is no array; both must
  // read as no items.
  it.each([
    ['', []],
    ['[]', []],
    ['not json', []],
    ['{"id":1}', []],
    [drinks, ['饮料']],
  ])('reads the value %j as %j', (value, names) =>
    expect(readItems(value).map((i) => i.name)).toEqual(names),
  );

  it.each([
    [
      'appends new items once, also when picked twice',
      drinks,
      '1',
      '1',
      [item(2, '零食'), item(2, '零食'), item(1, '饮料')],
      ['饮料', '零食'],
    ],
    ['starts from "[]" for a first pick of a new type', '', '0', '1', [item(2, '零食')], ['零食']],
    ['drops the items of the other type', drinks, '1', '2', [item(100, '可乐')], ['可乐']],
  ])('a pick %s', (_name, value, listType, type, picked, names) => {
    // In the first case the ids begin as {1}: the first 2 is appended, the second 2 and the 1 are
    // skipped, giving 饮料, 零食. In the last case the list type "1" differs from "2", so the reading
    // starts from "[]" and 饮料 is gone.
    const next = addPicked(value, listType, type, picked);
    expect(readItems(next.value).map((i) => i.name)).toEqual(names);
    // The list type must follow the coupon's type, or the next pick would drop the items just
    // added.
    expect(next.listType).toBe(type);
  });

  it('removing the last item writes "[]"', () => {
    expect(removeItem(drinks, 0)).toBe('[]');
    // The 0 is a position, not an id: of the items 1 and 2 it removes the first and leaves id 2.
    expect(readItems(removeItem(writeItems([item(1, '饮料'), item(2, '零食')]), 0)).map((i) => i.id)).toEqual(
      [2],
    );
  });

  it('posts every field in order; a new coupon posts empty stores and value', () => {
    const body = couponBody(Coupon.fromJson({ state: '1', type: '0' }));
    // Arrays are compared in order, so this fixes the sequence of the keys and not just their
    // presence.
    expect(Object.keys(body)).toEqual(
      [
        'store_ids',
        'name',
        'desc',
        'fulfil',
        'money',
        'amount',
        'is_repeatedly',
        'send_time',
        'use_time',
        'type',
        'value',
        'state',
      ].map((k) => `row[${k}]`),
    );
    // toMatchObject looks only at the keys named here; the others were covered by the key list
    // above.
    expect(body).toMatchObject({
      'row[store_ids]': '',
      'row[value]': '',
      'row[state]': '1',
      'row[type]': '0',
      'row[fulfil]': 0,
    });
  });

  // The threshold is tested before the amount, so each failing case has one decimal only, which
  // shows which message belongs to which field.
  it.each([
    [12, 5, null],
    [12.5, 5, '满减金额只能是整数'],
    [12, 0.5, '减免金额只能是整数'],
  ])('a threshold %d and amount %d: %s', (fulfil, money, refusal) => {
    // The decimal input hands on 12.5 as typed; it must not be sent as 12.
    expect(couponRefusal(copyRecord(Coupon.fromJson({}), { fulfil, money }))).toBe(refusal);
  });
});

describe('the claim address in the QR picture address', () => {
  // Left as it is, the "&" would begin a second parameter and the "#" would cut off the rest as a
  // fragment; encoded, they become %26 and %23 and stay part of `code`.
  it('goes in encoded, so its own query cannot change the picture request', () => {
    const url = ManageDao.couponReceiveQrUrl('https://m.example.com/c?id=1&code=x#top');
    expect(url).toMatch(/barcode\/rq\?code=https%3A%2F%2Fm\.example\.com%2Fc%3Fid%3D1%26code%3Dx%23top$/);
    // Parsing the address back must give the claim address unchanged. The base in the second
    // argument lets a relative address be parsed too.
    expect(new URL(url, 'http://host/').searchParams.get('code')).toBe(
      'https://m.example.com/c?id=1&code=x#top',
    );
    expect(ManageDao.couponAppQrUrl(7)).toMatch(/company\/coupon\/get_app_rqcode\/ids\/7$/);
  });
});
