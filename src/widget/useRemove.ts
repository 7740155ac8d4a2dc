import { useCallback, useRef } from 'react';
import type { ResultData } from '@/common/net/ResultData';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { usePage } from '@/platform/navigator';
import { resultAnswer } from './acceptedAnswer';
import { useSubmit } from './useSubmit';

/** The question of a delete unless the screen has its own. */
export const REMOVE_QUESTION = '你确定要删除吗?';

export interface RemoveOptions<T> {
  /** Deletes the row through its Dao. */
  remove: (row: T) => Promise<ResultData<unknown>>;
  /** Asked before the delete; null deletes at once. `REMOVE_QUESTION` unless said otherwise. */
  question?: string | null | ((row: T) => string);
  /** Whether the server deleted it: a true result unless said otherwise (`acceptedAnswer` for code 1). */
  accepted?: (answer: ResultData<unknown>) => boolean;
  /**
   * What the list does then: `refresh` reloads after an accepted delete (the default),
   * `removeRow` takes the row out without a reload, `refreshAlways` reloads after any answer.
   */
  after?: 'refresh' | 'removeRow' | 'refreshAlways';
  /** The loading dialog while the delete runs; shown unless said otherwise. */
  loading?: boolean;
}

export interface RemoveTarget<T> {
  handleRefresh(): unknown;
  removeRow?(row: T): void;
}

export interface Remove<T> {
  /** Asks, deletes once at a time, then updates the list; resolves true when the server deleted it. */
  (row: T): Promise<boolean>;
}

/**
 * A delete from a list: asks first, deletes through the Dao (one at a time,
 * the loading dialog never left up) and removes the row or reloads the list.
 *
 *   const remove = useRemove(list, { remove: (flag) => MallDao.delMallFlag(flag.id) });
 *   swipeRowAction('delete', <DeleteOutline />, '删除', () => void remove(flag))
 */
export function useRemove<T>(target: RemoveTarget<T>, options: RemoveOptions<T>): Remove<T> {
  const page = usePage();
  const latest = useRef({ target, options });
  latest.current = { target, options };
  const sending = useSubmit(
    async (row: T): Promise<boolean> => {
      const { target: list, options: o } = latest.current;
      const answer = await o.remove(row);
      const done = (o.accepted ?? resultAnswer)(answer);
      const after = o.after ?? 'refresh';
      if (done && after === 'removeRow' && list.removeRow) list.removeRow(row);
      else if (done || after === 'refreshAlways') void list.handleRefresh();
      return done;
    },
    { loading: options.loading ?? true },
  );
  const { run } = sending;
  return useCallback(
    async (row: T) => {
      const q = latest.current.options.question;
      const question = q === undefined ? REMOVE_QUESTION : typeof q === 'function' ? q(row) : q;
      if (question !== null && !(await confirmed(page, question))) return false;
      return (await run(row)) ?? false;
    },
    [page, run],
  );
}

/** True only after "确定". */
export async function confirmed(page: Parameters<typeof CommonUtils.dialogFirm>[0], question: string): Promise<boolean> {
  let yes = false;
  await CommonUtils.dialogFirm(page, question, () => {
    yes = true;
  });
  return yes;
}
