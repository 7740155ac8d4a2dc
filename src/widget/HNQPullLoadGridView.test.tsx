/*
 * Drives the image grid with the real paging hook and checks which cells it draws and when it asks
 * for another page. Picker sends page 1 to one mock and later pages to another, inside an element
 * that the grid finds as its scroll container. The open helper gives that element a fixed height
 * and waits for the first page before a test goes on. Tests then set scrollTop and fire a scroll
 * event themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HNQPullLoadGridView } from './HNQPullLoadGridView';
import { useZPRListState, type ZPRListHook } from './ZPRListState';
import type { ZPRListAnswer } from './ZPRListPaging';

interface Image {
  id: number;
}
type Answer = ZPRListAnswer<Image>;
const images = (from: number, count: number): Image[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

function Picker({ refresh, more }: { refresh: ZPRListHook<Image>; more: ZPRListHook<Image> }) {
  const list = useZPRListState<Image>({
    request: (r) => (r.pageIndex === 1 ? refresh(r) : more(r)),
  });
  return (
    <div className="hnq-page" style={{ overflowY: 'auto' }}>
      <HNQPullLoadGridView list={list} buildRow={(img) => <span>图 {img.id}</span>} />
    </div>
  );
}

async function open(first: Answer, more: ZPRListHook<Image> = vi.fn()) {
  const refresh = vi.fn<ZPRListHook<Image>>(() => Promise.resolve(first));
  const view = render(<Picker refresh={refresh} more={more} />);
  const page = view.container.querySelector<HTMLElement>('.hnq-page')!;
  // jsdom lays nothing out and reports 0 for both heights, so they are fixed here: 800 visible out
  // of 1600 puts the end at scrollTop 800.
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(page, 'scrollHeight', { configurable: true, value: 1600 });
  // Advancing by 0 ms moves no clock but lets the resolved first answer reach the screen.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const cells = () => [...view.container.querySelectorAll('.hnq-pull-grid-cell')].map((c) => c.textContent);
  return { page, cells, refresh };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HNQPullLoadGridView', () => {
  it('shows the empty view in the first cell when there are no images', async () => {
    const { cells } = await open({ result: true, data: [], total: 0 });
    expect(cells()).toEqual(['暂无数据']);
  });

  it('puts the loading cell after 7 images while more may come', async () => {
    const { cells } = await open({ result: true, data: images(1, 7), total: 20 });
    expect(cells()).toEqual([...images(1, 7).map((i) => `图 ${i.id}`), '加载中...']);
  });

  it('leaves the cell after the last image empty at the end', async () => {
    // The last cell is still drawn at the end of the list; only its content is gone.
    const { cells } = await open({ result: true, data: images(1, 7), total: 7 });
    expect(cells().at(-1)).toBe('');
  });

  it('asks for the next page only when scrolled to the very end', async () => {
    const more = vi.fn<ZPRListHook<Image>>(() =>
      Promise.resolve({ result: true, data: images(8, 7), total: 20 }),
    );
    const { page } = await open({ result: true, data: images(1, 7), total: 20 }, more);
    // Even after three seconds nothing is asked for: the grid has no timer for short lists, only
    // the scroll listener.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(more).not.toHaveBeenCalled();
    // 700 + 800 = 1500 is short of the 1599 needed; 800 + 800 = 1600 reaches it.
    page.scrollTop = 700;
    fireEvent.scroll(page);
    expect(more).not.toHaveBeenCalled();
    page.scrollTop = 800;
    await act(async () => void fireEvent.scroll(page));
    expect(more).toHaveBeenCalledWith(expect.objectContaining({ pageIndex: 2 }));
    expect(screen.getByText('图 14')).toBeInTheDocument();
  });

  it('offers to try again after a failed page', async () => {
    const more = vi
      .fn<ZPRListHook<Image>>()
      .mockResolvedValueOnce({ result: false, data: null, total: 0 })
      .mockResolvedValueOnce({ result: true, data: images(8, 3), total: 10 });
    const { page, cells } = await open({ result: true, data: images(1, 7), total: 20 }, more);
    page.scrollTop = 800;
    await act(async () => void fireEvent.scroll(page));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    expect(more.mock.calls.map(([r]) => r.pageIndex)).toEqual([2, 2]);
    // 7 first images, 3 from the retried page and the closing cell make 11.
    expect(cells()).toHaveLength(11);
  });
});
