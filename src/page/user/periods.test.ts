/*
 * Checks the date arithmetic behind the period menu, the time range sent with a request, and the
 * choice of dashboard figures. Each case passes its own day as today, so the results do not depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { HomeTip } from '@/common/model/HomeTip';
import { choosePeriod, periodFigures, periodRange, timeRange } from './periods';

/** Local noon of a day, so that no zone shifts the date. */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

describe('period ranges', () => {
  // The days sit where a range crosses a month, a leap day or a year. "本周" stops at today, while
  // "本月" runs to the month's end: on 29 January it already reaches the 31st.
  it.each([
    // word, today, range
    ['今日', on(2024, 3, 6), '2024-03-06 - 2024-03-06'],
    ['昨日', on(2024, 3, 1), '2024-02-29 - 2024-02-29'],
    ['昨日', on(2024, 1, 1), '2023-12-31 - 2023-12-31'],
    ['本周', on(2024, 3, 4), '2024-03-04 - 2024-03-04'], // a Monday: today alone
    ['本周', on(2024, 3, 10), '2024-03-04 - 2024-03-10'], // a Sunday: the Monday six days back
    ['本周', on(2024, 3, 6), '2024-03-04 - 2024-03-06'],
    ['上周', on(2024, 3, 4), '2024-02-26 - 2024-03-03'], // a Monday: seven days back to yesterday
    ['上周', on(2024, 3, 10), '2024-02-26 - 2024-03-03'],
    ['上周', on(2024, 1, 3), '2023-12-25 - 2023-12-31'],
    ['本月', on(2024, 1, 29), '2024-01-01 - 2024-01-31'],
    ['本月', on(2024, 1, 31), '2024-01-01 - 2024-01-31'],
    ['本月', on(2024, 2, 29), '2024-02-01 - 2024-02-29'],
    ['本月', on(2023, 4, 30), '2023-04-01 - 2023-04-30'],
    ['上月', on(2024, 3, 1), '2024-02-01 - 2024-02-29'],
    ['上月', on(2024, 5, 1), '2024-04-01 - 2024-04-30'],
    ['上月', on(2024, 3, 31), '2024-02-01 - 2024-02-29'],
    ['上月', on(2024, 1, 15), '2023-12-01 - 2023-12-31'],
  ])('%s on %s is %s', (word, today, range) => {
    expect(periodRange(word, today)).toBe(range);
  });

  it('reads the date in local time: just after midnight is the new day', () => {
    // The Date constructor counts months from 0, so 2 is March here, unlike in the helper above,
    // which takes 3 for March.
    expect(periodRange('今日', new Date(2024, 2, 4, 0, 0, 1))).toBe('2024-03-04 - 2024-03-04');
    expect(periodRange('今日', new Date(2024, 2, 3, 23, 59, 59))).toBe('2024-03-03 - 2024-03-03');
  });

  it('a word outside the six has no range and keeps the one held', () => {
    expect(periodRange('全部', on(2024, 3, 6))).toBeNull();
    expect(
      choosePeriod('全部', { word: '本周', dateStr: '2024-03-04 - 2024-03-06' }, on(2024, 3, 6)),
    ).toEqual({
      word: '全部',
      dateStr: '2024-03-04 - 2024-03-06',
    });
    // Today can be left out here, because an unknown word takes its range from the held period
    // alone.
    expect(choosePeriod('全部', { word: '', dateStr: '' })).toEqual({ word: '全部', dateStr: '' });
  });

  // The split is on a hyphen with a space on each side, so the hyphens inside a date do not count.
  // A single date yields one part, and anything but two parts gives "".
  it.each([
    ['2024-03-04 - 2024-03-10', '2024-03-04 00:00:00 - 2024-03-10 23:59:59'],
    ['', ''],
    ['2024-03-04', ''],
  ])('the date range "%s" asks for "%s"', (dates, range) => {
    expect(timeRange(dates)).toBe(range);
  });
});

describe('period figures', () => {
  it('copies the dashboard figures of the word', () => {
    // Most figures are left out; the zeros expected for "今日" below rely on HomeTip.fromJson
    // filling them in.
    const tip = HomeTip.fromJson({
      last_week_total: 1234.5,
      last_week_ref_total: 100,
      last_week_amount: 12,
      last_week_ref_amount: 1,
      today_total: 9,
    });
    // "上周" maps to the prefix lastWeek, so the total is read from lastWeekTotal and the refunds
    // from lastWeekRefTotal.
    expect(periodFigures('上周', tip)).toEqual({
      totalMoney: 1234.5,
      totalRefMoney: 100,
      totalAmount: 12,
      totalRefAmount: 1,
    });
    expect(periodFigures('今日', tip)).toEqual({
      totalMoney: 9,
      totalRefMoney: 0,
      totalAmount: 0,
      totalRefAmount: 0,
    });
  });
});
