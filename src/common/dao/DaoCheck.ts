import { ResultData } from '@/common/net/ResultData';

const ID_TEXT = /^\d+(,\d+)*$/;
const QUERY_TEXT = /^[A-Za-z_][A-Za-z0-9_]*=[A-Za-z0-9_,.-]*(&[A-Za-z_][A-Za-z0-9_]*=[A-Za-z0-9_,.-]*)*$/;

/**
 * Checks of what a caller hands a Dao for its URL: ids and extra query text.
 * A Dao answers a value that fails them with `refused()` and sends nothing.
 *
 *   if (!DaoCheck.isIdText(id)) return DaoCheck.refused();
 */
export class DaoCheck {
  /** One id or several joined by ",", digits only (a number by its text). */
  static isIdText(id: number | string): boolean {
    return ID_TEXT.test(String(id));
  }

  /** "" or name=value pairs joined by "&", with plain names and values only. */
  static isQueryText(text: string): boolean {
    return text === '' || QUERY_TEXT.test(text);
  }

  /** The failed result of a request that was not sent. */
  static refused<T = unknown>(): Promise<ResultData<T>> {
    return Promise.resolve(new ResultData<T>(null, 0));
  }
}
