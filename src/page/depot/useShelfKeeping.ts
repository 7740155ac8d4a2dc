import { useCallback } from 'react';
import { usePage } from '@/platform/navigator';
import type { ResultData } from '@/common/net/ResultData';
import { Input2EnumInfo } from '@/common/utils/Input2EnumInfo';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { copyRecord } from '@/common/model/EntityRecord';
import type { ZPRListState } from '@/widget/ZPRListState';
import { useRemove, type RemoveOptions } from '@/widget/useRemove';
import { askFirst } from './askFirst';

export interface ShelfKeepingOptions<R> {
  /** Asked before a delete, of one row or of the ticked ones. */
  removeQuestion: string;
  /** Shown when the delete of the ticked rows finds none ticked. */
  noneTicked: string;
  /** Deletes one row through its Dao. */
  remove: (row: R) => Promise<ResultData>;
  /** After a delete of one row: a reload (the default), or the row taken out (`useRemove`'s `after`). */
  afterRemove?: RemoveOptions<R>['after'];
}

/**
 * The keeping of the stock-taking lists (shelves, places): a send behind the loading dialog
 * that reloads on success, the asked delete of one row, the numbered run, and the delete of
 * the ticked rows.
 *
 *   const keep = useShelfKeeping(list, {
 *     removeQuestion: '您确定要删除这个货架吗?',
 *     noneTicked: '未找到已选择的货架',
 *     remove: (shelf) => ShelfDao.shelfDel(String(shelf.id)),
 *   });
 *   keep.addRun((from, to) => ShelfDao.shelfAddBatch(areaId, from, to));
 */
export function useShelfKeeping<R extends { id: number; isSelect: number }>(
  list: ZPRListState<R>,
  texts: ShelfKeepingOptions<R>,
) {
  const page = usePage();
  const { handleRefresh, replaceRow } = list;

  /** Sends `call` behind the loading dialog; on success runs `then` (a reload unless given). */
  const send = useCallback(
    async (
      call: () => Promise<ResultData>,
      then: () => void | Promise<void> = () => void handleRefresh(),
    ) => {
      void CommonUtils.showLoadingDialog(page);
      if ((await call()).result) await then();
    },
    [page, handleRefresh],
  );

  /** Asks the delete question, then deletes the row once, behind the loading dialog. */
  const removeOne = useRemove(list, {
    remove: texts.remove,
    question: texts.removeQuestion,
    after: texts.afterRemove,
  });

  /** Ticks or unticks a row in place, without a reload. */
  const tick = useCallback(
    (row: R, checked: boolean) =>
      replaceRow(row, copyRecord(row, { isSelect: checked ? 1 : 0 } as Partial<R>)),
    [replaceRow],
  );

  /** "批量增加": asks for the first and last number and sends both texts as typed; the server decides what it creates. */
  const addRun = (add: (from: string, to: string) => Promise<ResultData>) =>
    void CommonUtils.dialogInput2(
      page,
      '请输入数字编号的开始与结束',
      [
        new Input2EnumInfo({ label: '编号开始', flag: 'number_st', type: 'int', initValue: 1 }),
        new Input2EnumInfo({ label: '编号结束', flag: 'number_ed', type: 'int', initValue: 3 }),
      ],
      ([from, to]) => void send(() => add(String(from.value), String(to.value))),
    );

  /** Asks, then deletes the ticked rows in list order with one request ("1,5,6"). */
  const removeTicked = async (remove: (ids: string) => Promise<ResultData>) => {
    if (!(await askFirst(page, texts.removeQuestion))) return;
    const ids = list.rowList.filter((r) => r.isSelect === 1).map((r) => r.id);
    if (ids.length === 0) {
      HNQToast.error(texts.noneTicked);
      return;
    }
    await send(() => remove(ids.join(',')));
  };

  return { send, removeOne, tick, addRun, removeTicked };
}
