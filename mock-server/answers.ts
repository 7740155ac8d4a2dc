/**
 * The answer forms of the back-office API, built in one place:
 *
 *   list(3, rows)             // {total: 3, rows}
 *   ok(row, '保存成功')        // {code: 1, msg, data}
 *   fail('记录未找到')         // {code: 0, msg, data: null}
 *   waiting('支付中')          // {code: 2, msg, data: null}
 *   expired()                 // the sign-in has ended
 */
export type Row = Record<string, unknown>;

export interface ListAnswer {
  total: number;
  rows: Row[];
}

export interface ActionAnswer {
  code: 0 | 1 | 2;
  msg: string;
  data: unknown;
  url?: string;
}

export type Answer = ListAnswer | ActionAnswer | Row;

export function list(total: number, rows: Row[]): ListAnswer {
  return { total, rows };
}

export function ok(data: unknown = null, msg = ''): ActionAnswer {
  return { code: 1, msg, data };
}

export function fail(msg: string, data: unknown = null): ActionAnswer {
  return { code: 0, msg, data };
}

export function waiting(msg = '', data: unknown = null): ActionAnswer {
  return { code: 2, msg, data };
}

/**
 * Where the expired answer points. The app takes an answer as "signed out" only when
 * "/index/login" occurs after the first character of "url", so the path keeps the API's
 * base in front of it (a bare "/index/login" would read as an ordinary refusal).
 */
export const LOGIN_URL = '/api/index/login';

export function expired(): ActionAnswer {
  return { code: 0, msg: '请登录', data: null, url: LOGIN_URL };
}

const FILE_PATH = /(^|,)\/__mock\/files\//g;

/**
 * The answer with every stored picture (seeded as "/__mock/files/…", also inside
 * comma-joined lists) named by its absolute address on this server, as a file host does.
 */
export function withFileOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replace(FILE_PATH, `$1${origin}/__mock/files/`);
  if (Array.isArray(value)) return value.map((v) => withFileOrigin(v, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withFileOrigin(v, origin)]));
  }
  return value;
}
