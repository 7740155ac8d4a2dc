/*
 * Pins down the conversions of Tools and the cent arithmetic of Money with tables of inputs and
 * expected results. Expected texts for a Unix moment are formatted by dayjs from that same moment,
 * so they hold in any time zone. Tests that depend on the current time either pass `now` in or
 * freeze the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { Tools } from './Tools';
import { Money } from './Money';
import { IconButtomColor } from './IconButtomColor';

describe('lenient readers', () => {
  // A fraction is refused, not cut: 12.5 and even the text "7.0" give 0.
  it.each([
    [7, 7],
    ['7', 7],
    ['-3', -3],
    ['7.0', 0],
    [12.5, 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('getInt(%j) is %j', (value, expected) => expect(Tools.getInt(value)).toBe(expected));

  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['x1', 0],
    ['', 0],
  ])('getNum(%j) is %j', (value, expected) => expect(Tools.getNum(value)).toBe(expected));

  // getString turns an absent value into the text "null", and val takes that text as absent too,
  // giving its fallback. The number 0 is a value and must come through, so a plain falsy test
  // would not do.
  it('getString and val treat an absent value as "null"', () => {
    expect(Tools.getString(undefined)).toBe('null');
    expect(Tools.getString(12)).toBe('12');
    expect(Tools.val(undefined)).toBe('');
    expect(Tools.val('null', 'x')).toBe('x');
    expect(Tools.val(0)).toBe(0);
  });

  // Empty text and undefined count as an empty list, but "a,b" is not split: it throws like the
  // number and the object.
  it('loadStringArray reads lists and refuses other values', () => {
    expect(Tools.loadStringArray('')).toEqual([]);
    expect(Tools.loadStringArray(undefined)).toEqual([]);
    expect(Tools.loadStringArray([1, 2.5, 'a'])).toEqual(['1', '2.5', 'a']);
    expect(() => Tools.loadStringArray('a,b')).toThrow(TypeError);
    expect(() => Tools.loadStringArray(3)).toThrow(TypeError);
    expect(() => Tools.loadStringArray({})).toThrow(TypeError);
  });
});

describe('dates', () => {
  const moment = 1700000000;

  it('getDateTime takes seconds or milliseconds and gives "" for 0 or less', () => {
    const text = dayjs(moment * 1000).format('YYYY-MM-DD HH:mm:ss');
    expect(Tools.getDateTime(moment)).toBe(text);
    expect(Tools.getDateTime(moment * 1000)).toBe(text);
    expect(Tools.getDateTime(0)).toBe('');
    expect(Tools.getDateTime(-5)).toBe('');
  });

  // Text without a full two-digit date comes back unpadded, and a number with a fraction is
  // returned as it is.
  it.each([
    ['2024-05-01 12:30:00', '2024-05-01'],
    ['2024-05-01T12:30', '2024-05-01'],
    ['2024-5-1', '2024-5-1'],
    ['', ''],
    [1.5, 1.5],
  ])('getDate(%j) is %j', (value, expected) => expect(Tools.getDate(value)).toBe(expected));

  it('getDate of Unix seconds is the local date', () => {
    expect(Tools.getDate(moment)).toBe(dayjs(moment * 1000).format('YYYY-MM-DD'));
  });

  const now = 1_800_000_000_000;
  // Units are cut down, not rounded: 90 seconds is 1 minute. Exactly one hour and exactly one day
  // still read in the smaller unit, and 365 days still count as months.
  it.each([
    [30, '0分钟前'],
    [90, '1分钟前'],
    [3600, '60分钟前'],
    [5 * 3600, '5小时前'],
    [86400, '24小时前'],
    [365 * 86400, '11个月前'],
    [400 * 86400, '1年前'],
    [0, ''],
  ])('getDateTimeShortTime of %d seconds ago is %j', (ago, expected) => {
    const time = ago === 0 ? Math.floor(now / 1000) : Math.floor(now / 1000) - ago;
    expect(Tools.getDateTimeShortTime(time, '前', now)).toBe(expected);
  });

  describe('date range label', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so this is noon on 15 May 2024.
      vi.setSystemTime(new Date(2024, 4, 15, 12, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    // The range ending on 15 May is already over at noon of that day, so the end date counts from
    // its first moment. A text that is not two readable dates gives an empty label without a
    // colour.
    it.each([
      ['2024-06-01 - 2024-06-30', '未开始', IconButtomColor.orange],
      ['2024-04-01 - 2024-04-30', '已结束', IconButtomColor.red],
      ['2024-05-01 - 2024-05-31', '进行中', IconButtomColor.green],
      ['2024-05-01 - 2024-05-15', '已结束', IconButtomColor.red],
      ['2024-05-01', '', undefined],
      ['x - y', '', undefined],
    ])('%s is %s', (text, label, color) => {
      expect(Tools.getDateRangeState(text)).toEqual(
        color === undefined ? { text: label } : { text: label, color },
      );
    });
  });
});

describe('money and texts', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    [1234567.891, '1,234,567.89'],
  ])('moneyFromat(%d) is %s', (value, expected) => expect(Tools.moneyFromat(value)).toBe(expected));

  // 1572864 is 1.5 × 1024², yet reads "1.0M": the fraction is dropped before the decimal is
  // written. Sizes below 1024 give no text.
  it.each([
    [1023, ''],
    [1024, '1.0K'],
    [1572864, '1.0M'],
    [3221225472, '3.0G'],
    ['abc', ''],
  ])('byteLengToStr(%j) is %j', (value, expected) => expect(Tools.byteLengToStr(value)).toBe(expected));

  it('evens labels, cuts and pads texts', () => {
    expect(Tools.getTitle('颜色')).toBe('颜   色');
    expect(Tools.getTitle('码')).toBe('码      ');
    expect(Tools.getTitle('尺码表')).toBe('尺码表');
    expect(Tools.getTitle('')).toBe('');
    // The limit counts the kept characters only; the dots come on top of it.
    expect(Tools.getStringMaxLen('abcdef', 3)).toBe('abc...');
    expect(Tools.getStringMaxLen('abcdef', 6)).toBe('abcdef');
    expect(Tools.getStringPhoneEnd4('13800001234')).toBe('1234');
    expect(Tools.getStringPhoneEnd4('1234')).toBe('1234');
    // Wide characters count 2, the brackets included: 4 for the two characters, 1 for "a" and 4
    // for the brackets make 9.
    expect(Tools.getLetterLength('可乐a【】')).toBe(9);
    // Pads to eight digits and never cuts a longer number.
    expect(Tools.ZeroForNum('123')).toBe('00000123');
    expect(Tools.ZeroForNum('123456789')).toBe('123456789');
    expect(Tools.trimsClassifyName('  ├└饮料 ')).toBe('饮料');
  });

  it('arrayColumn keys by goods_number, a later duplicate replacing the value in place', () => {
    const map = Tools.arrayColumn([
      { goods_number: 'A', n: 1 },
      { goods_number: 'B', n: 2 },
      { goods_number: 'A', n: 3 },
    ]);
    // Setting an existing Map key keeps its first position, so A stays ahead of B while holding
    // the later row.
    expect([...map.keys()]).toEqual(['A', 'B']);
    expect(map.get('A')).toEqual({ goods_number: 'A', n: 3 });
  });

  it('Money is exact to the cent', () => {
    expect(Money.add(0.1, 0.2)).toBe(0.3);
    expect(Money.sum([19.9, 0.1, 0.01])).toBe(20.01);
    expect(Money.mul(3, 0.35)).toBe(1.05);
    // The binary number nearest 2.675 lies just below it; big.js works from the decimal text, so
    // the half is seen and rounds up.
    expect(Money.round(2.675)).toBe(2.68);
    expect(Money.div(10, 0)).toBe(0);
    expect(Money.equals(0.1 + 0.2, 0.3)).toBe(true);
  });
});
