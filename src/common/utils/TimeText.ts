import dayjs from 'dayjs';
import { Money } from './Money';

export const SECONDS_LIMIT = 60000;
export const MINUTES_LIMIT = 60 * SECONDS_LIMIT;
export const HOURS_LIMIT = 24 * MINUTES_LIMIT;
export const DAYS_LIMIT = 30 * HOURS_LIMIT;
export const MONTH_LIMIT = 12 * DAYS_LIMIT;

/** Nearest whole number, halves away from zero. */
function round(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The local date "yyyy-MM-dd" of a moment. */
export function getDateStr(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** How long ago, in Chinese words. */
export function getNewsTimeStr(date: Date, now: number = Date.now()): string {
  const d = now - date.getTime();
  if (d < 1000) return '刚刚';
  if (d < SECONDS_LIMIT) return `${round(d / 1000)} 秒前`;
  if (d < MINUTES_LIMIT) return `${round(d / SECONDS_LIMIT)} 分钟前`;
  if (d < HOURS_LIMIT) return `${round(d / MINUTES_LIMIT)} 小时前`;
  if (d < DAYS_LIMIT) return `${round(d / HOURS_LIMIT)} 天前`;
  if (d < MONTH_LIMIT) return `${round(d / DAYS_LIMIT)} 月前 ${getDateStr(date)}`;
  if (d > MONTH_LIMIT) return `${round(d / MONTH_LIMIT)} 年 ${getDateStr(date)}`;
  return getDateStr(date);
}

/** Unix seconds as "how long ago"; 0 is "未知时间". */
export function getShorTimeStr(time: number, now: number = Date.now()): string {
  if (time === 0) return '未知时间';
  return getNewsTimeStr(new Date(time * 1000), now);
}

/** Two decimals with "," between groups of three whole digits: -1234.5 gives "-1,234.50". */
export function formatMoney(value: number): string {
  const fixed = Money.fixed(value);
  const negative = fixed.startsWith('-');
  const [whole, decimals] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${decimals}`;
}

/** A throw-away 4-digit identity of a list row. */
export function getRandomNumber(): string {
  const first = '123456789'[Math.floor(Math.random() * 9)];
  let rest = '';
  for (let i = 0; i < 3; i++) rest += '0123456789'[Math.floor(Math.random() * 10)];
  return first + rest;
}
