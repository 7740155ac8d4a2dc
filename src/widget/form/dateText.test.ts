import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { dateSpan, dateText, initialRange, rangeSpan, rangeText, timeText } from './dateText';

const now = dayjs('2026-06-15T10:30:00');
const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

describe('date texts', () => {
  it('writes dates and times without leading zeros', () => {
    expect(dateText(dayjs('2024-03-05'))).toBe('2024-3-5');
    expect(timeText(9, 5)).toBe('9:5:00');
    expect(rangeText(new Date(2021, 2, 5), new Date(2021, 2, 9))).toBe('2021-03-05 - 2021-03-09');
  });

  it.each([
    ['date', '2106-05-27'],
    ['birthday', '2027-06-15'],
  ])('a %s row offers dates up to %s', (type, last) => {
    const span = dateSpan(type, now);
    expect(day(span.max)).toBe(last);
    expect(day(span.min)).toBe('1946-07-05');
  });
});

describe('start of the date-range picker', () => {
  it.each([
    ['2026-06-15T10:30:00', '2027-06-15'],
    ['2020-01-01T00:00:00', '2021-01-01'],
    ['2031-02-28T23:59:00', '2032-02-28'],
  ])('offers 1 January 2020 to a year after %s', (today, last) => {
    const { min, max } = rangeSpan(dayjs(today));
    expect([day(min), day(max)]).toEqual(['2020-01-01', last]);
  });

  it.each([
    ['', ['2026-06-15', '2026-06-19']],
    ['2026-03-05 - 2026-03-09', ['2026-03-05', '2026-03-09']],
    ['2026-03-05 10:00:00 - 2026-03-09 23:59:59', ['2026-03-05', '2026-03-09']],
    ['2020-01-01 - 2021-01-01', ['2020-01-01', '2021-01-01']],
    ['2023-01-01 - 2026-07-01', ['2023-01-01', '2026-07-01']],
    ['2019-12-01 - 2020-01-05', ['2020-01-01', '2020-01-05']],
    ['2018-01-01 - 2019-01-01', ['2020-01-01', '2020-01-01']],
    ['2026-07-01 - 2030-01-01', ['2026-07-01', '2027-06-15']],
    ['2026-03-05', ['2026-06-15', '2026-06-19']],
    ['abc - def', ['2026-06-15', '2026-06-19']],
  ])('%j starts on %j', (value, range) => {
    expect(initialRange(value, now).map(day)).toEqual(range);
  });
});
