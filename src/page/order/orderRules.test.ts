/*
 * Checks the small rules behind the order pages: ticking lines by scan, reading a package count,
 * filling the three photo places, building the delivery form, and writing amounts. These are plain
 * calls with values in and values out, with no mocks. Several cases use `toBe` on objects because
 * unchanged lines and lists must come back as the same object, not as an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { order, orderItem } from '@/test/fixtures';
import { allTicked, packageCount, scanMatches, withTick } from './lineTicks';
import { deliveryForm, putPhoto, removePhoto, type PhotoSlots } from './deliveryForm';
import { amountText, photoSlots } from './orderDetailsText';
import { removeOrderById } from './stageRows';

describe('line ticks', () => {
  const lines = [
    orderItem({ id: 1, barcode: '6921168509256', is_select: 0 }),
    orderItem({ id: 2, barcode: '6921168509256 ', is_select: 0 }),
    orderItem({ id: 3, barcode: '6921168509256', is_select: 1 }),
  ];
  it('matches a scanned code to the bar codes exactly, every line that has it', () => {
    expect(scanMatches(lines, '6921168509256').map((l) => l.id)).toEqual([1, 3]);
    expect(scanMatches(lines, '692116850925')).toEqual([]);
  });
  it('sets ticks on copies and leaves the other lines as they were', () => {
    const next = withTick(lines, [1, 3], true);
    expect(next.map((l) => l.isSelect)).toEqual([true, false, true]);
    expect(next[1]).toBe(lines[1]);
    expect(next[2]).toBe(lines[2]);
    expect(lines[0].isSelect).toBe(false);
  });
  it('counts every line ticked, an empty order included', () => {
    expect(allTicked(lines)).toBe(false);
    expect(allTicked(withTick(lines, [1, 2], true))).toBe(true);
    expect(allTicked([])).toBe(true);
  });
  // Surrounding blanks are accepted, but the count must be a whole number above 0. The last text
  // is far beyond the integers a number can hold exactly, so it gives null as well.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', null],
    ['-2', null],
    ['', null],
    ['abc', null],
    ['2.5', null],
    ['99999999999999999999', null],
  ])('reads the package count %j as %s', (text, count) => {
    expect(packageCount(text)).toBe(count);
  });
});

describe('delivery photos and form', () => {
  const A = 'http://img/a.jpg';
  const B = 'http://img/b.jpg';
  const C = 'http://img/c.jpg';
  it.each<[PhotoSlots, PhotoSlots]>([
    [
      ['', '', ''],
      ['', '', 'http://img/d.jpg'],
    ],
    [
      [A, '', C],
      [A, '', 'http://img/d.jpg'],
    ],
  ])('the camera button puts its photo in the third place of %j, replacing one there', (slots, after) => {
    // Index 99 lies past the three places and must land in the last one, without making the list
    // longer.
    expect(putPhoto(slots, 99, 'http://img/d.jpg')).toEqual(after);
  });
  it('puts, replaces and removes photos', () => {
    expect(putPhoto(['', '', ''], 1, A)).toEqual(['', A, '']);
    expect(putPhoto([A, B, C], 99, 'http://img/d.jpg')).toEqual([A, B, 'http://img/d.jpg']);
    expect(removePhoto([A, B, C], 1)).toEqual([A, '', C]);
  });
  it('sends every text as typed and the filled places in order', () => {
    // The company keeps its blanks, and the empty middle place is skipped, so the joined text has
    // no double comma.
    expect(deliveryForm({ company: ' 顺丰 ', waybill: 'SF1', car: '', fee: '12.5' }, [A, '', C])).toEqual({
      delive_company: ' 顺丰 ',
      delive_order: 'SF1',
      sender_car: '',
      sender_images: `${A},${C}`,
      postage_free: '12.5',
    });
    // `toEqual` ignores the order of keys, so the order of the form fields is checked separately
    // here.
    expect(Object.keys(deliveryForm({ company: '', waybill: '', car: '', fee: '' }, ['', '', '']))).toEqual([
      'delive_company',
      'delive_order',
      'sender_car',
      'sender_images',
      'postage_free',
    ]);
    expect(deliveryForm({ company: '', waybill: '', car: '', fee: '' }, ['', '', '']).sender_images).toBe('');
  });
});

describe('order details', () => {
  // Missing places are filled with empty texts and a fourth photo is dropped, so the result has
  // three places.
  it.each([
    ['', ['', '', '']],
    ['a', ['a', '', '']],
    ['a,b', ['a', 'b', '']],
    ['a,b,c', ['a', 'b', 'c']],
    ['a,b,c,d', ['a', 'b', 'c']],
  ])('makes three photo places of %j', (text, slots) => {
    expect(photoSlots(text)).toEqual(slots);
  });
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [714.06, '714.06'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
  it('takes off the first row of the order id only, or nothing', () => {
    const rows = [order({ id: 1 }), order({ id: 2 }), order({ id: 3 })];
    expect(removeOrderById(rows, 2).map((r) => r.id)).toEqual([1, 3]);
    // With no matching id the same array comes back, not a copy.
    expect(removeOrderById(rows, 9)).toBe(rows);
  });
});
