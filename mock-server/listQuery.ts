import type { ListAnswer, Row } from './answers';
import { publicRow } from './db';

/**
 * The list query of the back office: search, filter and op (JSON maps), sort, order, offset
 * and limit, applied to rows as the real server's list pages do.
 *
 *   queryRows(rows, { filter: '{"status":"1,2"}', op: '{"status":"in"}', offset: '0', limit: '10' })
 *
 * A filter key without an op compares with "=". Ops: "=", "<>", "!=", ">", ">=", "<", "<=",
 * "in", "not in", "LIKE", "NOT LIKE", "RANGE", "NOT RANGE", "BETWEEN", "FIND_IN_SET", "NULL",
 * "NOT NULL". A query the server cannot read throws a `ListQueryError`.
 */
export interface ListParams {
  search?: string;
  sort?: string;
  order?: string;
  offset?: string;
  limit?: string;
  filter?: string;
  op?: string;
}

export interface ListOptions {
  /** Fields that "search" looks in; by default every text or number field of a row. */
  searchFields?: readonly string[];
}

export class ListQueryError extends Error {}

function readMap(name: string, text: string | undefined): Record<string, string> {
  if (text === undefined || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ListQueryError(`"${name}" is not JSON: ${text}`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new ListQueryError(`"${name}" must be a JSON object: ${text}`);
  return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]));
}

/** "tp5_v_user.mobile" names the column "mobile". */
function column(key: string): string {
  return key.slice(key.lastIndexOf('.') + 1);
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A bound of a range: a number, or a date "2024-6-3" / "2024-6-3 00:00:00" as Unix seconds. */
const CHINA_OFFSET_SECONDS = 8 * 3600;

function bound(raw: string): number | null {
  const t = raw.trim();
  if (t === '') return null;
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(t);
  if (!m) throw new ListQueryError(`Range bound is neither a number nor a date: "${raw}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  // The back office keeps China time, whatever zone runs this server.
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) / 1000 - CHINA_OFFSET_SECONDS;
}

function inRange(value: unknown, range: string, separator: string): boolean {
  const parts = range.split(separator);
  if (parts.length !== 2) throw new ListQueryError(`Range must be "start${separator}end": "${range}"`);
  const [lo, hi] = parts.map(bound);
  const n = Number(value);
  return (lo === null || n >= lo) && (hi === null || n <= hi);
}

function like(value: unknown, pattern: string): boolean {
  const body = pattern.includes('%') ? pattern : `%${pattern}%`;
  const re = body
    .split('%')
    .map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${re}$`, 'is').test(text(value));
}

function compare(value: unknown, wanted: string): number {
  if (typeof value === 'number' && wanted.trim() !== '' && !Number.isNaN(Number(wanted)))
    return value - Number(wanted);
  return text(value).localeCompare(wanted);
}

function matches(value: unknown, op: string, wanted: string): boolean {
  const list = () => wanted.split(',').map((v) => v.trim());
  switch (op.trim().toUpperCase()) {
    case '=':
      return typeof value === 'number' ? compare(value, wanted) === 0 : text(value) === wanted;
    case '<>':
    case '!=':
      return !matches(value, '=', wanted);
    case '>':
      return compare(value, wanted) > 0;
    case '>=':
      return compare(value, wanted) >= 0;
    case '<':
      return compare(value, wanted) < 0;
    case '<=':
      return compare(value, wanted) <= 0;
    case 'IN':
      return list().includes(text(value));
    case 'NOT IN':
      return !list().includes(text(value));
    case 'LIKE':
    case 'LIKE %...%':
      return like(value, wanted);
    case 'NOT LIKE':
      return !like(value, wanted);
    case 'RANGE':
      return inRange(value, wanted, ' - ');
    case 'NOT RANGE':
      return !inRange(value, wanted, ' - ');
    case 'BETWEEN':
      return inRange(value, wanted, ',');
    case 'FIND_IN_SET':
      return text(value).split(',').includes(wanted);
    case 'NULL':
      return value === null || value === undefined || value === '';
    case 'NOT NULL':
      return !matches(value, 'NULL', wanted);
    default:
      throw new ListQueryError(`Unknown op "${op}"`);
  }
}

function sortValue(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return text(a).localeCompare(text(b), 'zh-CN');
}

function whole(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new ListQueryError(`"${name}" must be a whole number: ${raw}`);
  return n;
}

/** Applies the list query; rows come back as public copies. Without "limit" every row is given. */
export function queryRows(rows: readonly Row[], params: ListParams, options: ListOptions = {}): ListAnswer {
  const filter = readMap('filter', params.filter);
  const op = readMap('op', params.op);
  const search = (params.search ?? '').trim().toLowerCase();
  let found = rows.filter((row) =>
    Object.entries(filter).every(([key, wanted]) => matches(row[column(key)], op[key] ?? '=', wanted)),
  );
  if (search !== '') {
    found = found.filter((row) => {
      const fields = options.searchFields ?? Object.keys(row).filter((k) => !k.startsWith('_'));
      return fields.some((key) => {
        const value = row[key];
        return (
          (typeof value === 'string' || typeof value === 'number') &&
          String(value).toLowerCase().includes(search)
        );
      });
    });
  }
  const sort = column(params.sort || 'id');
  const direction = (params.order ?? 'desc').toLowerCase() === 'asc' ? 1 : -1;
  found = [...found].sort((a, b) => direction * sortValue(a[sort], b[sort]));
  const offset = whole('offset', params.offset, 0);
  const limit = whole('limit', params.limit, found.length);
  return { total: found.length, rows: found.slice(offset, offset + limit).map(publicRow) };
}
