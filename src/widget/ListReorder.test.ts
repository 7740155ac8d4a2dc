import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import { ResultData } from '@/common/net/ResultData';
import { FormBody } from '@/common/net/FormBody';
import { dropIndexOf, reorderRows, saveRowOrder, weighFields } from './ListReorder';

vi.mock('@/widget/dialog/LoadingDialogs', () => ({
  showLoadingDialog: vi.fn(() => new Promise<void>(() => {})),
}));
const { showLoadingDialog } = await import('@/widget/dialog/LoadingDialogs');

const rows = [
  { id: 11, name: 'A' },
  { id: 12, name: 'B' },
  { id: 13, name: 'C' },
  { id: 14, name: 'D' },
];
const names = (list: readonly { name: string }[]) => list.map((r) => r.name).join('');

afterEach(() => vi.restoreAllMocks());

describe('reorderRows', () => {
  it.each([
    ['A into the gap between B and C', 0, 2, 'BACD', 1],
    ['D to the top', 3, 0, 'DABC', 0],
    ['B into the gap between C and D', 1, 3, 'ACBD', 2],
    ['B to the end, above the bottom row', 1, 4, 'ACDB', 3],
    ['B to the end, below the bottom row', 1, 5, 'ACDB', 3],
    ['C up one', 2, 1, 'ACBD', 1],
  ])('%s', (_name, oldIndex, dropIndex, order, index) => {
    const moved = reorderRows(rows, oldIndex, dropIndex)!;
    expect(names(moved.rows)).toBe(order);
    expect(moved.index).toBe(index);
  });

  it.each([
    ['the bottom row', 4, 1],
    ['an item before the list', -1, 1],
    ['a drop before the list', 1, -1],
  ])('changes nothing when %s is dragged', (_name, oldIndex, dropIndex) => {
    expect(reorderRows(rows, oldIndex, dropIndex)).toBeNull();
  });

  it('turns a final position into the drop gap the rule expects', () => {
    // dnd-kit reports where the row ends; moving down the gap is one further.
    expect(names(reorderRows(rows, 0, dropIndexOf(0, 1))!.rows)).toBe('BACD');
    expect(names(reorderRows(rows, 3, dropIndexOf(3, 0))!.rows)).toBe('DABC');
  });
});

describe('weighFields', () => {
  it.each([
    ['goods categories', { table: 'goods_category' }, 'desc'],
    ['rows of a home-page version', { table: 'mall_index', orderway: 'asc' }, 'asc'],
  ])('for %s sends every id in order, the moved id and the defaults', (_name, params, orderway) => {
    const moved = reorderRows(rows, 0, 2)!;
    const fields = weighFields(moved.rows, moved.index, params);
    expect(Object.entries(fields)).toEqual([
      ['ids', '12,11,13,14'],
      ['changeid', '11'],
      ['pid', ''],
      ['field', 'weigh'],
      ['orderway', orderway],
      ['table', params.table],
    ]);
    expect(FormBody.encode(fields)).toBe(
      `ids=12%2C11%2C13%2C14&changeid=11&pid=&field=weigh&orderway=${orderway}&table=${params.table}`,
    );
  });
});

describe('saveRowOrder', () => {
  it.each([
    ['accepted', new ResultData({ code: 1, msg: '排序成功', data: null }, 0)],
    ['refused', new ResultData({ code: 0, msg: '无权限', data: null }, 0)],
  ])(
    'shows the move, posts it under the loading dialog and refreshes once the server %s it',
    async (_name, answer) => {
      let answerNow!: (r: ResultData) => void;
      const post = vi
        .spyOn(HttpManager, 'post')
        .mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const setRowList = vi.fn();
      const refresh = vi.fn();
      const saving = saveRowOrder({
        rows,
        oldIndex: 3,
        dropIndex: 0,
        params: { table: 'pay' },
        setRowList,
        refresh,
        page: null,
      });
      await Promise.resolve();
      expect(log).toHaveBeenCalledWith('3 --- 0');
      expect(names(setRowList.mock.calls[0][0])).toBe('DABC');
      expect(showLoadingDialog).toHaveBeenCalledWith(null);
      expect(post).toHaveBeenCalledWith(
        Address.weigh(),
        expect.objectContaining({ ids: '14,11,12,13', changeid: '14', table: 'pay' }),
      );
      expect(refresh).not.toHaveBeenCalled();
      answerNow(answer);
      await expect(saving).resolves.toBe(true);
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing when the bottom row is dragged', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const post = vi.spyOn(HttpManager, 'post');
    const refresh = vi.fn();
    await expect(
      saveRowOrder({ rows, oldIndex: 4, dropIndex: 0, params: {}, setRowList: vi.fn(), refresh, page: null }),
    ).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});
