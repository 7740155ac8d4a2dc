import { useCallback, useRef } from 'react';
import type { ResultData } from '@/common/net/ResultData';
import { CommonUtils } from './CommonUtils';
import { usePage } from '@/platform/navigator';
import { resultAnswer } from './acceptedAnswer';
import { useSubmit } from './useSubmit';

/** The question of a delete unless the screen has its own. */
export const REMOVE_QUESTION = '你确定要删除吗?';

export interface RowActionOptions<T> {
  /** Sends the action through its Dao. */
  run: (row: T) => Promise<ResultData<unknown>>;
  /** Asked before it is sent; none unless given. */
  question?: string | null | ((row: T) => string | null);
  /** Whether the server took it: a true result unless said otherwise (`acceptedAnswer` for code 1). */
  accepted?: (answer: ResultData<unknown>) => boolean;
  /**
   * What the list does then: `refresh` reloads after an accepted answer (the default),
   * `removeRow` takes the row out without a reload, `refreshAlways` reloads after any answer.
   */
  after?: 'refresh' | 'removeRow' | 'refreshAlways';
  /** The loading dialog while it runs; shown unless said otherwise. */
  loading?: boolean;
}

export interface RemoveOptions<T> extends Omit<RowActionOptions<T>, 'run'> {
  /** Deletes the row through its Dao. */
  remove: (row: T) => Promise<ResultData<unknown>>;
  /** Asked before the delete; null deletes at once. `REMOVE_QUESTION` unless said otherwise. */
  question?: string | null | ((row: T) => string);
}

export interface RemoveTarget<T> {
  handleRefresh(): unknown;
  removeRow?(row: T): void;
}

export interface Remove<T> {
  /** Asks, sends once at a time, then updates the list; resolves true when the server took it. */
  (row: T): Promise<boolean>;
}

/**
 * A delete from a list: asks first, deletes through the Dao (one at a time,
 * the loading dialog never left up) and removes the row or reloads the list.
 *
 *   const remove = useRemove(list, { remove: (flag) => MallDao.delMallFlag(flag.id) });
 *   swipeRowAction('delete', <DeleteOutline />, '删除', () => void remove(flag))
 */
export function useRemove<T>(
  target: RemoveTarget<T>,
  { remove, question = REMOVE_QUESTION, ...rest }: RemoveOptions<T>,
): Remove<T> {
  return useRowAction(target, { run: remove, question, ...rest });
}

/**
 * An action on a row of a list, or on the list (a copy, a default mark): asks
 * where given, sends once at a time under the loading dialog, then reloads
 * the list (or takes the row out) when the server took it.
 *
 *   const setDefault = useRowAction(list, { run: (v) => MallDao.setVersionDefault(v.id), question: '您确定要设置当前为默认首页吗?' });
 */
export function useRowAction<T>(target: RemoveTarget<T>, options: RowActionOptions<T>): Remove<T> {
  const page = usePage();
  const latest = useRef({ target, options });
  latest.current = { target, options };
  const sending = useSubmit(
    async (row: T): Promise<boolean> => {
      const { target: list, options: o } = latest.current;
      const answer = await o.run(row);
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
      const question = typeof q === 'function' ? q(row) : q;
      if (question != null && !(await confirmed(page, question))) return false;
      return (await run(row)) ?? false;
    },
    [page, run],
  );
}

interface ListWork {
  work: () => Promise<ResultData<unknown>>;
  question: string | null;
}

/**
 * Work on a list that is not bound to one row's Dao call (a copy to another
 * store, a row made from a template): asks where given, sends once at a time
 * under the loading dialog and reloads the list when the server took it.
 *
 *   const act = useListAction(list);
 *   void act(() => MallDao.setVersionCopy(v.id), '您确定要复制本首页吗?');
 */
export function useListAction(target: {
  handleRefresh(): unknown;
}): (work: ListWork['work'], question?: string) => Promise<boolean> {
  const run = useRowAction<ListWork>(target, { run: (w) => w.work(), question: (w) => w.question });
  return useCallback(
    (work: ListWork['work'], question?: string) => run({ work, question: question ?? null }),
    [run],
  );
}

/** True only after "确定". */
export async function confirmed(
  page: Parameters<typeof CommonUtils.dialogFirm>[0],
  question: string,
): Promise<boolean> {
  let yes = false;
  await CommonUtils.dialogFirm(page, question, () => {
    yes = true;
  });
  return yes;
}
