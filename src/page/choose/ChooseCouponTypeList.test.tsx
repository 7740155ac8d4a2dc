import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/platform/navigator';
import { AdminDao } from '@/common/dao/AdminDao';
import { Items } from '@/common/model/Items';
import { ResultData } from '@/common/net/ResultData';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { ChooseCouponTypeList } from './ChooseCouponTypeList';
import { tickedRows, withTick } from './couponChoice';
import { PICKER_PAGE, renderPicker } from './renderPicker';

const URL = 'company/coupon/choose_list/type/1';
const row = (id: number, name: string, ticked = false) => Items.fromJson({ id, name, is_select: ticked });
const page = (rows: Items[], total: number) => new ResultData<Items[]>(rows, 200, { total });

/** Ten rows a page, as the server answers the coupon list; `ticked` ids come ticked. */
function serverList(names: string[], ticked: number[] = []) {
  return (path: string, pageIndex: number, search?: string | null) => {
    const all = names
      .map((n, i) => row(i + 1, n, ticked.includes(i + 1)))
      .filter((r) => !search || r.name.includes(search));
    expect(path).toBe(URL);
    return Promise.resolve(page(all.slice((pageIndex - 1) * 10, pageIndex * 10), all.length));
  };
}

let pop: MockInstance<typeof Navigator.pop>;
beforeEach(() => {
  pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
  vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const box = (name: string) => screen.findByRole('checkbox', { name });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const popped = () => (pop.mock.calls.at(-1)?.[1] as Items[]).map((r) => r.name);

describe('the coupon-type multiple choice', () => {
  it('withTick copies only the changed row, and tickedRows keeps list order', () => {
    const rows = [row(1, '饮料'), row(2, '零食', true), row(3, '酒水')];
    const next = withTick(rows, 2, true);
    expect(next[2]).not.toBe(rows[2]);
    expect(next[2]).toBeInstanceOf(Items);
    expect(rows[2].isSelect).toBe(false);
    expect(next[0]).toBe(rows[0]);
    expect(tickedRows(next).map((r) => r.name)).toEqual(['零食', '酒水']);
    expect(tickedRows(withTick(next, 1, false)).map((r) => r.name)).toEqual(['酒水']);
  });

  it('rows the server ticks come ticked, and confirming at once pops them', async () => {
    vi.spyOn(AdminDao, 'getCouponTypeList').mockImplementation(serverList(['饮料', '零食', '酒水'], [2, 3]));
    renderPicker(<ChooseCouponTypeList url={URL} name="分类选择" />);
    expect(await box('零食')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('heading', { name: '分类选择' })).toBeInTheDocument();
    confirm();
    expect(pop).toHaveBeenCalledWith(PICKER_PAGE, expect.any(Array));
    expect(popped()).toEqual(['零食', '酒水']);
  });

  it('confirming with nothing ticked shows "请选择" and stays', async () => {
    vi.spyOn(AdminDao, 'getCouponTypeList').mockImplementation(serverList(['饮料']));
    renderPicker(<ChooseCouponTypeList url={URL} name="分类选择" />);
    fireEvent.click(await box('饮料'));
    fireEvent.click(await box('饮料'));
    confirm();
    expect(HNQToast.error).toHaveBeenCalledWith('请选择');
    expect(pop).not.toHaveBeenCalled();
  });

  it('ticks on the first page and on the second are popped together, in list order', async () => {
    const names = Array.from({ length: 12 }, (_, i) => `分类${i + 1}`);
    vi.spyOn(AdminDao, 'getCouponTypeList').mockImplementation(serverList(names));
    renderPicker(<ChooseCouponTypeList url={URL} name="分类选择" />);
    fireEvent.click(await box('分类3'));
    fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
    fireEvent.click(await box('分类11'));
    fireEvent.click(screen.getByRole('checkbox', { name: '分类1' }));
    confirm();
    expect(popped()).toEqual(['分类1', '分类3', '分类11']);
    expect(AdminDao.getCouponTypeList).toHaveBeenLastCalledWith(URL, 2, '');
  });

  it('after a search only the ticks of the new rows count', async () => {
    vi.spyOn(AdminDao, 'getCouponTypeList').mockImplementation(serverList(['饮料', '零食', '冷饮']));
    renderPicker(<ChooseCouponTypeList url={URL} name="分类选择" />);
    fireEvent.click(await box('零食'));
    fireEvent.click(screen.getByRole('checkbox', { name: '饮料' }));
    const field = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '饮' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: '零食' })).toBeNull());
    expect(AdminDao.getCouponTypeList).toHaveBeenLastCalledWith(URL, 1, '饮');
    expect(screen.getByRole('checkbox', { name: '饮料' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('checkbox', { name: '冷饮' }));
    confirm();
    expect(popped()).toEqual(['冷饮']);
  });
});
