import dayjs, { type Dayjs } from 'dayjs';

/** Time 0 in UTC+8: a date row shows it as no date. */
export const NO_DATE = '1970-01-01 08:00:00';

/** 80 years of 365 days, the reach of the date row both ways. */
const WIDE_DAYS = 29200;

/** "2024-3-5": no leading zeros. */
export function dateText(d: Dayjs): string {
  return `${d.year()}-${d.month() + 1}-${d.date()}`;
}

/** "9:5:00": no leading zeros, seconds always 00. */
export function timeText(hour: number, minute: number): string {
  return `${hour}:${minute}:00`;
}

/** The first and last date a date row offers. */
export function dateSpan(type: string, now: Dayjs): { min: Date; max: Date } {
  return {
    min: now.subtract(WIDE_DAYS, 'day').toDate(),
    max: now.add(type === 'birthday' ? 365 : WIDE_DAYS, 'day').toDate(),
  };
}

/** "2021-03-05 - 2021-03-09". */
export function rangeText(start: Date, end: Date): string {
  return `${dayjs(start).format('YYYY-MM-DD')} - ${dayjs(end).format('YYYY-MM-DD')}`;
}

/** The first day the range row offers. */
const RANGE_FIRST_DAY = new Date(2020, 0, 1);

/** The days the range row offers: 1 January 2020 to one year ahead of today. */
export function rangeSpan(now: Dayjs): { min: Date; max: Date } {
  return { min: RANGE_FIRST_DAY, max: now.startOf('day').add(1, 'year').toDate() };
}

function parseRange(value: string, now: Dayjs): [Dayjs, Dayjs] {
  const fallback: [Dayjs, Dayjs] = [now, now.startOf('day').add(4, 'day')];
  if (value.lastIndexOf('-') < 1) return fallback;
  const [from, to] = value.split(' - ');
  if (to === undefined) return fallback;
  const start = dayjs(from.trim());
  const end = dayjs(to.trim());
  return start.isValid() && end.isValid() ? [start, end] : fallback;
}

/**
 * The range the picker starts on: the one `value` names, else today to the fourth day
 * after; either way moved into the span the picker offers.
 */
export function initialRange(value: string, now: Dayjs): [Date, Date] {
  const { min, max } = rangeSpan(now);
  const clamp = (d: Dayjs) => (d.isBefore(min) ? dayjs(min) : d.isAfter(max) ? dayjs(max) : d);
  const [from, to] = parseRange(value, now);
  const start = clamp(from);
  const end = clamp(to);
  return [start.toDate(), (end.isBefore(start) ? start : end).toDate()];
}
