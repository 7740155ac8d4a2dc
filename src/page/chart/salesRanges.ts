import dayjs from 'dayjs';

const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

/** From the first of this month to today: "2024-05-01 - 2024-05-20". */
export function monthToDateRange(now: Date): string {
  const today = dayjs(now);
  return `${day(today.startOf('month'))} - ${day(today)}`;
}

/**
 * From the same day of the previous month to today. A day the previous month
 * lacks is its last day (31 March → 28 February), never a day of this month.
 */
export function monthBackRange(now: Date): string {
  const today = dayjs(now);
  // dayjs clamps to the month's last day.
  return `${day(today.subtract(1, 'month'))} - ${day(today)}`;
}
