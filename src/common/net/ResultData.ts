/** Header map of an HTTP answer, names in lower case. */
export type ResultHeaders = Record<string, string>;

/** A plain JSON object as the JSON reader gives it (not a record instance, not a list). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The one result of every server call and every Dao method.
 *
 *   new ResultData({ code: 1, msg: 'OK', data: { id: 5 } }, 0)   // result true, data { id: 5 }
 *   new ResultData<Order[]>(orders, 200, { total: 31 })           // a Dao's list result
 *   new ResultData(null, 0)                                        // a failure
 *
 * `T` is what the creator promises `data` holds once the answer's "data"
 * member has been taken out.
 */
export class ResultData<T = unknown> {
  data: T;
  result = false;
  status: number;
  code = 0;
  total: number;
  msg = '';
  headers: ResultHeaders | null;
  /**
   * True when no answer of the server's own came back: no connection, a
   * time-out, an HTTP error status or a page that is not JSON. Such a failure
   * says nothing about the request (the sign-in may still be good).
   */
  unreachable: boolean;
  /** The answer's text as it came ("" for none): where the order of an object's keys matters, it is read from here. */
  text: string;

  constructor(
    data: unknown,
    status: number,
    {
      headers = null,
      total = 0,
      unreachable = false,
      text = '',
    }: { headers?: ResultHeaders | null; total?: number; unreachable?: boolean; text?: string } = {},
  ) {
    this.data = data as T;
    this.status = status;
    this.headers = headers;
    this.total = total;
    this.unreachable = unreachable;
    this.text = text;
    if (!isJsonObject(data)) {
      this.result = this.byRule(data);
      return;
    }
    // A member of the wrong kind stops here: result false, the whole object as data.
    if ('msg' in data) {
      if (typeof data.msg !== 'string') return;
      this.msg = data.msg;
    }
    if ('code' in data) {
      if (typeof data.code !== 'number' || !Number.isInteger(data.code)) return;
      this.code = data.code;
    }
    const inner = 'data' in data ? data.data : data;
    this.data = inner as T;
    this.result = this.byRule(inner);
  }

  private byRule(data: unknown): boolean {
    if (this.code === 1) return true;
    if (isJsonObject(data) && 'total' in data) return true;
    return this.status === 200 && this.headers === null && data !== null && data !== undefined;
  }
}
