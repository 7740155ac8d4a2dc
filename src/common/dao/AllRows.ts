import type { RecordClass } from '@/common/model/EntityRecord';
import { HttpManager } from '@/common/net/HttpManager';
import { ResultData } from '@/common/net/ResultData';
import { DaoResult } from './DaoResult';

/**
 * A whole list read page after page, for screens that show it all at once.
 * Stops when the rows reach the server's total or a page comes back empty;
 * any failed page fails the whole list. The total is the server's, as its
 * last page gave it.
 *
 *   AllRows.list((page) => Address.getStoreList(page), Store)
 *
 * `beforeNextPage` runs before each page after the first is asked for (a screen
 * opens its loading dialog again there, since every answer closes it).
 */
export class AllRows {
  static async list<T>(
    pageUrl: (page: number) => string,
    type: RecordClass<T>,
    { beforeNextPage }: { beforeNextPage?: () => void } = {},
  ): Promise<ResultData<T[]>> {
    const rows: T[] = [];
    for (let page = 1; ; page += 1) {
      if (page > 1) beforeNextPage?.();
      const res = DaoResult.list(await HttpManager.get(pageUrl(page)), type);
      if (!res.result || !res.data) return new ResultData<T[]>(null, 0);
      rows.push(...res.data);
      if (res.data.length === 0 || rows.length >= res.total)
        return new ResultData<T[]>(rows, 200, { total: res.total });
    }
  }
}
