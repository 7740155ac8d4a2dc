/*
 * Exercises the pull-to-load list together with the real paging hook and its footer, with requests
 * answered by hand. Screen splits requests into first page and later pages, and open renders it,
 * gives the page its heights and lets the opening load start. Time is faked, so the short-list
 * check runs only when a test advances the clock. The second group covers lists that deliver
 * everything in one answer, where the danger is asking for the same page without end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { HNQPullLoadWidget, type HNQPullLoadWidgetOptions } from './HNQPullLoadWidget';
import {
  useZPRListState,
  type ZPRListHook,
  type ZPRListState,
  type ZPRListStateOptions,
} from './ZPRListState';
import type { ZPRListAnswer } from './ZPRListPaging';
import { SHORT_LIST_CHECK_MS } from './HNQPullLoadFooter';

interface Item {
  id: number;
}
type Answer = ZPRListAnswer<Item>;
/**
 * Consecutive ids: items(11, 10) gives 11 to 20, the second page of ten.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ok = (data: Item[], total: number): Answer => ({ result: true, data, total });

/** Hook answers given by the test; `auto` answers at once. */
function scripted(auto?: (pageIndex: number) => Answer) {
  // Resolvers of requests still waiting, oldest first. A test can look at the screen while a
  // request is open and then settle it.
  const pending: ((a: Answer) => void)[] = [];
  const hook = vi.fn<ZPRListHook<Item>>(({ pageIndex }) =>
    auto ? Promise.resolve(auto(pageIndex)) : new Promise<Answer>((resolve) => pending.push(resolve)),
  );
  const answer = async (a: Answer) => {
    // Takes the oldest waiting request; calling this with none open fails, since there is nothing
    // to resolve.
    const resolve = pending.shift()!;
    // The async act waits for the promise callbacks, so the rows or the failure are drawn before
    // the test goes on.
    await act(async () => resolve(a));
  };
  return { hook, answer, pending };
}

/**
 * Gives tests the list of the latest draw, so they can call handleRefresh without a pull gesture.
 * It is written in an effect without dependencies and so follows each commit.
 */
const current: { list?: ZPRListState<Item> } = {};
function Screen({
  refresh,
  more,
  extra,
}: {
  refresh: ZPRListHook<Item>;
  more: ZPRListHook<Item>;
  extra?: Partial<HNQPullLoadWidgetOptions<Item>>;
}) {
  const list = useZPRListState<Item>({ request: (r) => (r.pageIndex === 1 ? refresh(r) : more(r)) });
  useEffect(() => {
    current.list = list;
  });
  return (
    <div className="hnq-page" style={{ overflowY: 'auto' }}>
      <HNQPullLoadWidget list={list} buildRow={(row) => <div>行 {row.id}</div>} {...extra} />
    </div>
  );
}

/** Gives the page a height and a content height (jsdom lays nothing out). */
function layout(page: HTMLElement, clientHeight: number, scrollHeight: number) {
  // Must be configurable, or giving the same element a second size would throw.
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(page, 'scrollHeight', { configurable: true, value: scrollHeight });
}

/**
 * The default size, 2000 of content in 800 of height, is a list that fills its page, so the
 * footer's timer asks for nothing. Tests of short lists pass their own size.
 */
async function open(
  refresh: ReturnType<typeof scripted>,
  more: ReturnType<typeof scripted>,
  extra?: Partial<HNQPullLoadWidgetOptions<Item>>,
  size = { client: 800, content: 2000 },
) {
  const view = render(<Screen refresh={refresh.hook} more={more.hook} extra={extra} />);
  const page = view.container.querySelector<HTMLElement>('.hnq-page')!;
  layout(page, size.client, size.content);
  // Runs what is already due without moving the clock: an automatic answer is drawn by now, a
  // scripted one is still open.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, page };
}

/**
 * Direct children only, so each row, extra row or footer gives one entry, in drawing order.
 */
const texts = (view: { container: HTMLElement }) =>
  [...view.container.querySelectorAll('.adm-pull-to-refresh-content > *')].map((el) => el.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HNQPullLoadWidget', () => {
  it('opens with the refresh indicator and the loading view, then shows the first page', async () => {
    const refresh = scripted();
    await open(refresh, scripted());
    expect(refresh.hook).toHaveBeenCalledTimes(1);
    expect(refresh.hook).toHaveBeenCalledWith(expect.objectContaining({ pageIndex: 1 }));
    // The two texts differ only by the dots: getByText matches the whole string, so the second
    // check finds the loading view and not the indicator row.
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await refresh.answer(ok(items(1, 10), 30));
    expect(screen.getByText('行 10')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(screen.getByText('正在加载更多')).toBeInTheDocument();
  });

  it('a failed first page shows the failure with "重新加载", which asks again', async () => {
    const refresh = scripted();
    await open(refresh, scripted());
    await refresh.answer({ result: false, data: null, total: 0 });
    expect(screen.queryByText('没有找到数据!')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Checked straight after the click: the retry sends its request at once, with no timer
    // between.
    expect(refresh.hook).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await refresh.answer(ok(items(1, 3), 3));
    expect(screen.getByText('行 3')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a failed pull keeps the rows under a "刷新失败" row with "重新加载"', async () => {
    const refresh = scripted();
    await open(refresh, scripted());
    await refresh.answer(ok(items(1, 3), 3));
    // The void keeps act from waiting for the refresh, which cannot finish before the answer given
    // on the next line.
    act(() => void current.list!.handleRefresh());
    await refresh.answer({ result: false, data: null, total: 0 });
    expect(screen.getByText('行 3')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('刷新失败');
  });

  it('shows the empty view when the first page has no rows', async () => {
    const refresh = scripted(() => ok([], 0));
    await open(refresh, scripted());
    expect(screen.getByText('没有找到数据!')).toBeInTheDocument();
  });

  // The total equals the row count, so no further page is expected. The closing empty string is
  // the footer, which stays blank at the end until the page is scrolled past one screen height.
  it.each([
    ['no rows', [] as Item[], ['新增一行', '没有找到数据!']],
    ['two rows', items(1, 2), ['行 1', '行 2', '新增一行', '']],
  ])('puts the last row after the rows with %s', async (_name, data, order) => {
    await open(
      scripted(() => ok(data, data.length)),
      scripted(),
      { lastRowWidget: <div>新增一行</div> },
    );
    expect(texts({ container: document.body })).toEqual(order);
  });

  it('a page that does not fill the screen asks for more one second after it is drawn', async () => {
    const more = scripted();
    // 400 of content in 800 of height cannot be scrolled, so only the footer's timer can ask for
    // more.
    await open(
      scripted(() => ok(items(1, 10), 30)),
      more,
      undefined,
      { client: 800, content: 400 },
    );
    // Stops 1 ms before the delay ends, then takes the last step, which pins the delay exactly.
    await act(() => vi.advanceTimersByTimeAsync(SHORT_LIST_CHECK_MS - 1));
    expect(more.hook).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(more.hook).toHaveBeenCalledWith(expect.objectContaining({ pageIndex: 2 }));
    await more.answer(ok(items(11, 10), 30));
    // The answer raised the row count from 10 to 20, which starts a fresh timer; page 3 follows
    // after one more full delay.
    await act(() => vi.advanceTimersByTimeAsync(SHORT_LIST_CHECK_MS));
    expect(more.hook).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 3 }));
  });

  it('rows that fill the screen wait for the end of the list', async () => {
    const more = scripted();
    await open(
      scripted(() => ok(items(1, 10), 30)),
      more,
    );
    // The timer does fire here, but finds 2000 of content against 800 of height and leaves without
    // asking.
    await act(() => vi.advanceTimersByTimeAsync(5 * SHORT_LIST_CHECK_MS));
    expect(more.hook).not.toHaveBeenCalled();
  });

  it('the spinner loads the next page once however often it is pressed', async () => {
    const more = scripted();
    await open(
      scripted(() => ok(items(1, 10), 30)),
      more,
    );
    const spin = screen.getByRole('button', { name: '加载更多' });
    // Both presses fall while the first request is still open, as the scripted hook has not
    // answered; the second must not send another.
    fireEvent.click(spin);
    fireEvent.click(spin);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(more.hook).toHaveBeenCalledTimes(1);
    await more.answer(ok(items(11, 10), 30));
    expect(screen.getByText('行 20')).toBeInTheDocument();
  });

  it('a failed page offers to try again and asks for the same page', async () => {
    const more = scripted();
    await open(
      scripted(() => ok(items(1, 10), 30)),
      more,
    );
    fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
    await more.answer({ result: false, data: null, total: 0 });
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // A failure also stops the spinner, but it is not the end of the list, so the row count must
    // stay hidden.
    expect(screen.queryByText(/已经没数据了/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Page 2 twice: a failed page does not move the page number on.
    expect(more.hook.mock.calls.map(([r]) => r.pageIndex)).toEqual([2, 2]);
    await more.answer(ok(items(11, 10), 30));
    expect(screen.getByText('行 20')).toBeInTheDocument();
    expect(screen.getByText('正在加载更多')).toBeInTheDocument();
  });

  // The footer asks for strictly more than one window height, so innerHeight + 1 is the smallest
  // whole value that shows the count.
  it.each([
    ['less than one screen: blank', 1, false],
    ['more than one screen: the row count', window.innerHeight + 1, true],
  ])('at the end, the bottom row comes into sight after scrolling %s', async (_name, scrollTop, shown) => {
    // jsdom has no IntersectionObserver, so this stub records who observes what and lets the test
    // decide when the footer comes into sight.
    const seen: { el: Element; call: IntersectionObserverCallback }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private call: IntersectionObserverCallback) {}
        observe(el: Element) {
          seen.push({ el, call: this.call });
        }
        disconnect() {}
      },
    );
    try {
      const { page } = await open(
        scripted(() => ok(items(1, 7), 7)),
        scripted(),
      );
      expect(screen.queryByText(/已经没数据了/)).not.toBeInTheDocument();
      // Setting scrollTop alone changes nothing on screen: the footer reads it only when drawn or
      // when its observer reports it in sight.
      page.scrollTop = scrollTop;
      const footer = page.querySelector('.hnq-pull-load-footer')!;
      act(() => {
        // Calls only the observers of the footer, with the one field of the entry that it reads
        // plus the target.
        for (const { el, call } of seen.filter((s) => s.el === footer))
          call(
            [{ isIntersecting: true, target: el } as unknown as IntersectionObserverEntry],
            {} as IntersectionObserver,
          );
      });
      expect(screen.queryByText('已经没数据了 总计 7') !== null).toBe(shown);
    } finally {
      // In a finally block, so a failed expectation does not leave the stub to the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['the plain list scrolls to the top', false, 1],
    ['the re-orderable list stays where it is', true, 0],
  ])('after a refresh %s', async (_name, reorderIsOpen, calls) => {
    const { page } = await open(
      scripted(() => ok(items(1, 10), 30)),
      scripted(),
      { reorderIsOpen },
    );
    // Replaced only after the page has opened, so the opening refresh is not counted, just the one
    // started below.
    const scrollTo = vi.fn();
    page.scrollTo = scrollTo as typeof page.scrollTo;
    await act(() => current.list!.handleRefresh());
    expect(scrollTo).toHaveBeenCalledTimes(calls);
  });

  it('shows the header row above the rows, but not in the re-orderable mode', async () => {
    const view = await open(
      scripted(() => ok(items(1, 2), 2)),
      scripted(),
      { headerRowWidget: <div>全部</div> },
    );
    expect(screen.getByText('全部')).toBeInTheDocument();
    // The same component in the same place keeps its state, so the two rows loaded before are
    // still there when the mode changes; the new request mocks have no answers to give.
    view.rerender(
      <Screen
        refresh={vi.fn()}
        more={vi.fn()}
        extra={{ headerRowWidget: <div>全部</div>, reorderIsOpen: true }}
      />,
    );
    expect(screen.queryByText('全部')).not.toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((el) => el.textContent)).toEqual(['行 1', '行 2']);
  });

  it('redraws only appended rows when the row builder is stable', async () => {
    const built: number[] = [];
    // Created once, outside the component, so its identity stays the same over redraws; a builder
    // written inline in the component would be new at each draw.
    const buildRow = (row: Item): ReactNode => {
      built.push(row.id);
      return <div>行 {row.id}</div>;
    };
    const more = scripted();
    await open(
      scripted(() => ok(items(1, 10), 30)),
      more,
      { buildRow },
    );
    // Forgets the draws of the first page, emptying the array in place because the builder holds
    // on to it. What is left at the end must be ids 11 to 20, each once.
    built.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
    await more.answer(ok(items(11, 10), 30));
    expect(built).toEqual(items(11, 10).map((r) => r.id));
  });
});

// These lists set onePage, as a flag or as a function of the request, to say that one answer is
// the whole list. Its total must then not lead to a second request.
describe('a list whose request reads no page', () => {
  type Mode = { whole: boolean };
  const held: { list?: ZPRListState<Item, Mode> } = {};
  function OnePageScreen({
    request,
    onePage,
    whole,
  }: {
    request: ZPRListHook<Item, Mode>;
    onePage: ZPRListStateOptions<Item, Mode>['onePage'];
    whole: boolean;
  }) {
    const list = useZPRListState<Item, Mode>({ request, onePage, initialFilter: { whole } });
    useEffect(() => {
      held.list = list;
    });
    return (
      <div className="hnq-page" style={{ overflowY: 'auto' }}>
        <HNQPullLoadWidget list={list} buildRow={(row) => <div>行 {row.id}</div>} />
      </div>
    );
  }

  /** The end of the list in sight at every observation, as on a screen its rows do not fill. */
  function endAlwaysInSight() {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private call: IntersectionObserverCallback) {}
        observe(el: Element) {
          // Reports after observe has returned, as a browser does; a direct call would run the
          // callback in the middle of the component's effect.
          queueMicrotask(() =>
            this.call(
              [{ isIntersecting: true, target: el } as unknown as IntersectionObserverEntry],
              this as unknown as IntersectionObserver,
            ),
          );
        }
        disconnect() {}
      },
    );
  }
  // Cleans up after each test of this group, also when it fails half way.
  afterEach(() => void vi.unstubAllGlobals());

  async function openShort(props: Parameters<typeof OnePageScreen>[0]) {
    const view = render(<OnePageScreen {...props} />);
    // Both triggers for more are now active: the content is shorter than the page, and the
    // observer keeps reporting the end in sight.
    layout(view.container.querySelector<HTMLElement>('.hnq-page')!, 800, 400);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Long past the short list's check, with the end in sight all along.
    await act(() => vi.advanceTimersByTimeAsync(5 * SHORT_LIST_CHECK_MS));
    return view;
  }
  const shown = () => screen.getAllByText(/^行 /).map((el) => el.textContent);
  // A list that asks again for the same page would ask without end: a few answers, then a failure.
  let answered = 0;
  beforeEach(() => void (answered = 0));
  // Counts requests, not rows: four get the given answer and the fifth fails, which stops
  // automatic loading. A wrong list then fails its expectations instead of looping while the clock
  // advances.
  const capped = (answer: Answer): Answer =>
    (answered += 1) <= 4 ? answer : { result: false, data: null, total: 0 };

  // The totals disagree with the rows on purpose: 50 of 60 and 3 of 5 look as if more were to
  // come, and 4 of 0 looks impossible. Only onePage may decide.
  it.each([
    ['the first 50 of 60 groups, whatever page is asked for', ok(items(1, 50), 60), 50],
    ['the whole list in one answer, short of the total it reports', ok(items(1, 3), 5), 3],
    ['the whole list, with a total of 0', ok(items(1, 4), 0), 4],
  ])('%s: each row once, one request, no spinner', async (_name, answer, count) => {
    endAlwaysInSight();
    const request = vi.fn<ZPRListHook<Item, Mode>>(() => Promise.resolve(capped(answer)));
    await openShort({ request, onePage: true, whole: true });
    expect(request).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(items(1, count).map((r) => `行 ${r.id}`));
    expect(screen.queryByText('正在加载更多')).not.toBeInTheDocument();
    // A load-more asked for anyway fetches nothing; a pull reads the page again in place of the rows.
    await act(() => held.list!.onLoadMore());
    await act(() => held.list!.handleRefresh());
    await act(() => vi.advanceTimersByTimeAsync(5 * SHORT_LIST_CHECK_MS));
    // The second entry comes from the pull; the load-more in between left no request. The row
    // count stays the same because the pull replaces the rows.
    expect(request.mock.calls.map(([r]) => r.pageIndex)).toEqual([1, 1]);
    expect(shown()).toHaveLength(count);
  });

  it('a list that reads no page in one mode only pages on in the other', async () => {
    endAlwaysInSight();
    // In paged mode page 2 gives ids 110 to 119, and the total of 30 ends the list after page 3.
    // These ids do not overlap with 1 to 5, so leftover rows of the other mode would show.
    const request = vi.fn<ZPRListHook<Item, Mode>>(({ pageIndex, filter }) =>
      Promise.resolve(
        filter.whole ? capped(ok(items(1, 5), 0)) : ok(items(100 + (pageIndex - 1) * 10, 10), 30),
      ),
    );
    await openShort({ request, onePage: (r) => r.filter.whole, whole: true });
    expect(request).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveLength(5);
    // Changing the filter starts again at page 1, and the onePage function then sees whole as
    // false, so paging is allowed.
    act(() => held.list!.setFilter({ whole: false }));
    await act(() => vi.advanceTimersByTimeAsync(5 * SHORT_LIST_CHECK_MS));
    expect(request.mock.calls.map(([r]) => [r.pageIndex, r.filter.whole])).toEqual([
      [1, true],
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(shown()).toHaveLength(30);
    // The set drops repeated texts, so a size of 30 proves that no page was added twice.
    expect(new Set(shown()).size).toBe(30);
  });
});
