import type { RecordClass } from '@/common/model/EntityRecord';
import { HttpManager } from '@/common/net/HttpManager';
import { isJsonObject, ResultData } from '@/common/net/ResultData';

/**
 * The four result kinds of the data-access layer, shared by every Dao.
 *
 *   return DaoResult.list(await HttpManager.get(Address.getMessages(page)), Message);
 *   return DaoResult.record(await HttpManager.get(Address.getCompanyStore(id)), VStore);
 */
export class DaoResult {
  /** Rows of a list answer as records, with the server's total. */
  static list<T>(res: ResultData, type: RecordClass<T>): ResultData<T[]> {
    return HttpManager.commonList2Class(res, type);
  }

  /**
   * One record from a record answer's data; `failure` is the data of a failed
   * result. A data member that is no record ends as a failed result with a toast.
   */
  static record<T>(res: ResultData, type: RecordClass<T>, failure: unknown = null): Promise<ResultData<T>> {
    if (!res.result) return Promise.resolve(new ResultData<T>(failure, 0));
    return HttpManager.guard(() => {
      if (!isJsonObject(res.data)) throw new TypeError(`${type.name}: the answer's data is not an object`);
      return new ResultData<T>(type.fromJson(res.data), 200);
    });
  }

  /** The first row of a list answer as a record; fails when there is none. */
  static firstRow<T>(res: ResultData, type: RecordClass<T>): ResultData<T> {
    const rows = DaoResult.list(res, type);
    if (!rows.result || !rows.data || rows.data.length === 0) return new ResultData<T>(null, 0);
    return new ResultData<T>(rows.data[0], 200);
  }
}
