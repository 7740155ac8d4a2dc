import dayjs from 'dayjs';

const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

/** From the first of this month to today: "2024-05-01 - 2024-05-20". */
export function monthToDateRange(now: Date): string {
  const today = dayjs(now);
  return `${day(today.startOf('month'))} - ${day(today)}`;
}

/**
 * From the same day of the previous month to today. A day the previous month
 * lacks carries into this month, as the calendar counts (31 March 2023 → 3 March).
 */
export function monthBackRange(now: Date): string {
  const start = new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
  return `${day(dayjs(start))} - ${day(dayjs(now))}`;
}
