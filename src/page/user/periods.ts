import dayjs, { type Dayjs } from 'dayjs';
import type { HomeTip } from '@/common/model/HomeTip';

/** The period words of the performance screens, in menu order. */
export const PERIODS = ['今日', '昨日', '本周', '上周', '本月', '上月'] as const;
export type PeriodWord = (typeof PERIODS)[number];

export const isPeriodWord = (word: string): word is PeriodWord =>
  (PERIODS as readonly string[]).includes(word);

const day = (d: Dayjs) => d.format('YYYY-MM-DD');

/** Monday of the week of `d` (weeks run Monday to Sunday, in local time). */
function monday(d: Dayjs): Dayjs {
  const weekday = d.day() === 0 ? 7 : d.day();
  return d.subtract(weekday - 1, 'day').startOf('day');
}

/**
 * The first and last day of a period, "yyyy-MM-dd - yyyy-MM-dd" in local time; null for a
 * word outside the six. "本周" ends today, "本月" on the month's last day.
 */
export function periodRange(word: string, now: Date): string | null {
  const today = dayjs(now).startOf('day');
  const span = (start: Dayjs, end: Dayjs) => `${day(start)} - ${day(end)}`;
  switch (word) {
    case '今日':
      return span(today, today);
    case '昨日':
      return span(today.subtract(1, 'day'), today.subtract(1, 'day'));
    case '本周':
      return span(monday(today), today);
    case '上周': {
      const start = monday(today).subtract(7, 'day');
      return span(start, start.add(6, 'day'));
    }
    case '本月':
      return span(today.startOf('month'), today.endOf('month'));
    case '上月': {
      const last = today.startOf('month').subtract(1, 'month');
      return span(last, last.endOf('month'));
    }
    default:
      return null;
  }
}

/** The chosen period word and its date range. */
export interface Period {
  word: string;
  dateStr: string;
}

/** The period of a word at `now`; an unknown word keeps the range it had. */
export function choosePeriod(word: string, held: Period, now: Date = new Date()): Period {
  return { word, dateStr: periodRange(word, now) ?? held.dateStr };
}

/** The request's time range of a date range: its first day from 00:00:00 to its last at 23:59:59; "" otherwise. */
export function timeRange(dateStr: string): string {
  const parts = dateStr.split(' - ');
  return parts.length === 2 ? `${parts[0]} 00:00:00 - ${parts[1]} 23:59:59` : '';
}

export interface PeriodFigures {
  totalMoney: number;
  totalRefMoney: number;
  totalAmount: number;
  totalRefAmount: number;
}

const FIGURE_KEYS = {
  今日: 'today',
  昨日: 'yesterday',
  本周: 'thisWeek',
  上周: 'lastWeek',
  本月: 'thisMonth',
  上月: 'lastMonth',
} as const;

/** The dashboard's last figures of a period, as the server sent them (not recomputed). */
export function periodFigures(word: PeriodWord, tip: HomeTip): PeriodFigures {
  const k = FIGURE_KEYS[word];
  return {
    totalMoney: tip[`${k}Total`],
    totalRefMoney: tip[`${k}RefTotal`],
    totalAmount: tip[`${k}Amount`],
    totalRefAmount: tip[`${k}RefAmount`],
  };
}
