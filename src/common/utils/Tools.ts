import dayjs from 'dayjs';
import { textForm } from './textForm';
import { Money } from './Money';
import { IconButtomColor } from './IconButtomColor';

type JsonObject = Record<string, unknown>;

const WHOLE = /^[+-]?\d+$/;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const CJK = /[\u4e00-\u9fa5【】]/;

/**
 * Lenient value readers, date, money and text helpers shared by every screen.
 *
 *   Tools.getInt('7')        // 7
 *   Tools.getInt(12.5)       // 0
 *   Tools.getDateTime(1700000000) // "2023-11-15 06:13:20" in the local zone
 */
export class Tools {
  // ---- lenient readers ----

  /** The whole number that the value's text form spells, else 0. Never throws. */
  static getInt(value: unknown): number {
    const text = textForm(value);
    if (!WHOLE.test(text)) return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }

  /** A text read as a whole or real number; anything else gives 0. */
  static getNum(value: unknown): number {
    const text = textForm(value).trim();
    if (!NUMBER.test(text)) return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }

  /** The text form; an absent value gives "null". */
  static getString(value: unknown): string {
    return textForm(value);
  }

  /** The value itself unless its text form is "null". */
  static val<T = unknown, D = string>(value: T, defaultVal?: D): T | D {
    return textForm(value) === 'null' ? (defaultVal ?? ('' as D)) : value;
  }

  /** Texts of an array's elements; [] for absent or ""; throws TypeError for anything else. */
  static loadStringArray(value: unknown): string[] {
    if (value === null || value === undefined || value === '') return [];
    if (Array.isArray(value)) return value.map((v) => textForm(v));
    if (typeof value === 'object' && Symbol.iterator in value) {
      return Array.from(value as Iterable<unknown>, (v) => textForm(v));
    }
    throw new TypeError(`Expected a list of texts but got ${textForm(value)}`);
  }

  /** The user's text for a transport failure: a connect time-out reads "网络超时,请重新尝试". */
  static getErrorInfo(text: string): string {
    return text.includes('Connecting timed out') ? '网络超时,请重新尝试' : text;
  }

  // ---- dates ----

  /** Unix seconds (10 digits) or milliseconds to "yyyy-MM-dd HH:mm:ss" local; <= 0 gives "". */
  static getDateTime(time: number): string {
    if (!(time > 0)) return '';
    const ms = String(Math.trunc(time)).length === 10 ? time * 1000 : time;
    return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
  }

  /** The date part of a date text, or the local date of Unix seconds. */
  static getDate(value: unknown): unknown {
    if (typeof value === 'string') {
      if (value !== '' && value.includes(' ')) return value.slice(0, value.indexOf(' '));
      if (value.length >= 10) return value.slice(0, 10);
      return value;
    }
    if (typeof value === 'number' && Number.isInteger(value)) {
      return dayjs(value * 1000).format('YYYY-MM-DD');
    }
    return value;
  }

  /** Time elapsed since the Unix seconds, in its largest unit, followed by endStr. */
  static getDateTimeShortTime(time: number, endStr = '', nowMs: number = Date.now()): string {
    if (!(time > 0)) return '';
    let s = Math.floor(nowMs / 1000) - time;
    if (s <= 0) return '';
    const take = (unit: number): number => {
      if (s > unit) {
        const n = Math.floor(s / unit);
        s -= n * unit;
        return n;
      }
      return 0;
    };
    const y = take(31536000);
    const m = take(2678400);
    const d = take(86400);
    const h = take(3600);
    if (y) return `${y}年${endStr}`;
    if (m) return `${m}个月${endStr}`;
    if (d) return `${d}天${endStr}`;
    if (h) return `${h}小时${endStr}`;
    return `${s > 60 ? Math.floor(s / 60) : 0}分钟${endStr}`;
  }

  // ---- money and numbers ----

  /** "#,##0.00": 1234.5 gives "1,234.50". */
  static moneyFromat(value: number): string {
    return new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
      Money.round(value),
    );
  }

  /** A byte count as "2.0G", "5.0M", "2.0K"; below 1 KiB "". */
  static byteLengToStr(value: unknown): string {
    const n = Tools.getInt(value);
    const units: [number, string][] = [
      [1024 ** 3, 'G'],
      [1024 ** 2, 'M'],
      [1024, 'K'],
    ];
    for (const [size, unit] of units) {
      if (n >= size) return `${Math.floor(n / size)}.0${unit}`;
    }
    return '';
  }

  // ---- texts ----

  /** Evens out the width of one- and two-character labels. */
  static getTitle(title: string): string {
    const chars = Array.from(title);
    if (chars.length === 2) return `${chars[0]}   ${chars[1]}`;
    if (chars.length === 1) return `${chars[0]}      `;
    return title;
  }

  static getStringMaxLen(text: string, n: number): string {
    return n >= text.length ? text : `${text.slice(0, n)}...`;
  }

  static getStringPhoneEnd4(text: string): string {
    return text.length < 5 ? text : text.slice(-4);
  }

  /** Display width: CJK ideographs and 【】 count 2, everything else 1. */
  static getLetterLength(text: string): number {
    let n = 0;
    for (const ch of text) n += CJK.test(ch) ? 2 : 1;
    return n;
  }

  static ZeroForNum(text: string): string {
    return text.length >= 8 ? text : text.padStart(8, '0');
  }

  /** Strips the tree marks the server puts before sub-category names. */
  static trimsClassifyName(text: string): string {
    return text.trim().replace(/[├└]/g, '');
  }

  /** Objects keyed by "goods_number"; a later duplicate replaces the value in place. */
  static arrayColumn(list: readonly JsonObject[]): Map<string, JsonObject> {
    const map = new Map<string, JsonObject>();
    for (const row of list) map.set(textForm(row['goods_number']), row);
    return map;
  }

  /** State of "yyyy-MM-dd - yyyy-MM-dd" against now: 未开始, 进行中, 已结束 or "". */
  static getDateRangeState(text: string, nowMs: number = Date.now()): { text: string; color?: number } {
    if (!text.includes(' - ')) return { text: '' };
    const [startText, endText] = text.split(' - ');
    const start = dayjs(startText).startOf('day').valueOf();
    const end = dayjs(endText).startOf('day').valueOf();
    if (Number.isNaN(start) || Number.isNaN(end)) return { text: '' };
    if (nowMs < start && nowMs < end) return { text: '未开始', color: IconButtomColor.orange };
    if (end < nowMs) return { text: '已结束', color: IconButtomColor.red };
    if (start < nowMs && nowMs < end) return { text: '进行中', color: IconButtomColor.green };
    return { text: '' };
  }
}
