/*
 * Drives the shared Navigator through a mounted PageStackView and checks what reaches the
 * document: landmark, title, focus, slide classes, and which taps a page takes. Each case starts
 * from a lone list page at the bottom; cases push an editor or picker over it and some pop it
 * again. The two tap groups also replace the clock, so that a press, the push or pop after it and
 * the end of the 500 ms wait fall on exact milliseconds. That wait runs from the press, not from
 * the push or pop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from './PageStack';
import { PageStackView } from './PageStackView';

/** A screen as the app draws one: its bar's heading, then a button and a field. */
function Screen({ title, field = false }: { title: string; field?: boolean }) {
  return (
    <div>
      <h1>{title}</h1>
      <button type="button">{`${title}按钮`}</button>
      {field && <input aria-label="搜索" autoFocus />}
    </div>
  );
}

beforeEach(() => {
  // The routes have to be set first, since `reset` builds the page from this table and throws for
  // a name it lacks.
  Navigator.setRoutes({ list: () => <Screen title="供应商管理" /> });
  act(() => Navigator.reset('list'));
  render(<PageStackView />);
});
// Navigator outlives a case, so pages left on it would still be there for the next one. A view
// that is still mounted hears this reset, hence the `act`.
afterEach(() => act(() => Navigator.reset('list')));

/**
 * Frames come in stack order, bottom first: index 0 is the list and index 1 the page pushed over
 * it.
 */
const frames = () => [...document.querySelectorAll<HTMLElement>('.hnq-page')];

describe('PageStackView', () => {
  it('makes the top page the one main landmark, named after its heading, with the heading focused', async () => {
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { name: '供应商 编辑' }));
    // Title and focus change some time after the push. The focus check below has no wait of its
    // own, so this one has to cover both.
    await waitFor(() => expect(document.title).toBe('供应商 编辑'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '供应商 编辑' }));
  });

  it('moves the focus only after the frame that shows the page', async () => {
    const button = screen.getByRole('button', { name: '供应商管理按钮' });
    button.focus();
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    // The push has been drawn by now, yet the focus has not moved; focusing straight away while
    // rendering would fail here.
    expect(document.activeElement).toBe(button);
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: '供应商 编辑' })),
    );
  });

  it('slides in a pushed page, and shows an uncovered one without sliding in again', () => {
    // A page slides in when it is on top and lacks the back class. After the pop the list is on
    // top but not sliding, so it must carry both classes.
    const sliding = (el: HTMLElement) =>
      el.classList.contains('hnq-page-top') && !el.classList.contains('hnq-page-back');
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    expect(frames().map(sliding)).toEqual([false, true]);
    act(() => Navigator.pop());
    expect(frames().map(sliding)).toEqual([false]);
    expect(frames()[0].classList.contains('hnq-page-top')).toBe(true);
  });

  it('leaves a field the screen focused itself', async () => {
    act(() => void Navigator.push(<Screen title="选择会员" field />));
    // The new title shows that the delayed step has run. Without this wait the field would still
    // hold its focus simply because nothing had tried to move it.
    await waitFor(() => expect(document.title).toBe('选择会员'));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '搜索' }));
  });

  it('gives the uncovered page back its focus and title', async () => {
    const button = screen.getByRole('button', { name: '供应商管理按钮' });
    button.focus();
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    // Until this step the list's button still has the focus. Popping earlier would let the case
    // pass without any focus being given back.
    await waitFor(() => expect(document.title).toBe('供应商 编辑'));
    act(() => void Navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(button));
    expect(document.title).toBe('供应商管理');
  });
});

describe('taps on a page just pushed', () => {
  // Only these timers are faked; `performance` is among them because presses are dated by
  // `performance.now()`, which has to advance together with the timeouts.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => void vi.useRealTimers());

  const pushed = () => frames()[1];
  /** A tap on the list's button pushes the editor `after` ms later (a lazy screen, an answer). */
  function pushAfterPress(after: number) {
    act(() => vi.advanceTimersByTime(1000));
    // This press overwrites the time in `lastPress`, which is module state and may still hold a
    // press from an earlier case.
    fireEvent.pointerDown(screen.getByRole('button', { name: '供应商管理按钮' }));
    act(() => vi.advanceTimersByTime(after));
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
  }

  it.each([0, 200, 450])(
    'take none until 500 ms after the press that pushed the page (pushed after %i ms)',
    (after) => {
      pushAfterPress(after);
      expect(pushed().hasAttribute('data-settling')).toBe(true);
      // Brings the clock to 499 ms after the press. Pushed after 450 ms, the page has 49 ms to go
      // here and is free 1 ms later, so its wait is just 50 ms long.
      act(() => vi.advanceTimersByTime(499 - after));
      expect(pushed().hasAttribute('data-settling')).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(pushed().hasAttribute('data-settling')).toBe(false);
    },
  );

  it('are taken at once on a page pushed more than 500 ms after the last press', () => {
    pushAfterPress(600);
    expect(pushed().hasAttribute('data-settling')).toBe(false);
  });

  it.each([
    [222, false],
    [404, false],
    [499, false],
    [500, true],
  ])('the second tap of a double tap, %i ms after the first, acts on the pushed page: %s', (after, taken) => {
    const onClick = vi.fn();
    pushAfterPress(0);
    const button = screen.getByRole('button', { name: '供应商 编辑按钮' });
    // The listener sits on the button itself, so a count of 0 means the click was stopped before
    // it reached its target.
    button.addEventListener('click', onClick);
    act(() => vi.advanceTimersByTime(after));
    fireEvent.pointerDown(button);
    // A `detail` of 1 marks a click that follows a press; 0 would stand for one from the keyboard
    // or a script.
    fireEvent.click(button, { detail: 1 });
    expect(onClick).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

describe('taps on a page uncovered by a close', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => void vi.useRealTimers());

  const settling = () => frames()[0].hasAttribute('data-settling');
  /** `event` dated `at` on the performance clock, as a browser dates a touch (jsdom dates from the epoch). */
  function dated<E extends Event>(event: E, at: number): E {
    // `timeStamp` is a read-only getter on the prototype, so plain assignment would not change it;
    // an own property hides it.
    Object.defineProperty(event, 'timeStamp', { value: at });
    return event;
  }
  /** The editor closes `after` ms after the press on its button. */
  function closeAfterPress(after: number) {
    // No time passes between this push and the press below, so the closing press carries the
    // clock's value at the moment of the call.
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    fireEvent.pointerDown(screen.getByRole('button', { name: '供应商 编辑按钮' }));
    act(() => vi.advanceTimersByTime(after));
    act(() => void Navigator.pop());
  }

  it.each([0, 200, 450])(
    'take none until 500 ms after the press that closed the page (closed after %i ms)',
    (after) => {
      closeAfterPress(after);
      expect(settling()).toBe(true);
      // Closed after 200 ms, this adds 299 ms, and the last millisecond below completes the 500.
      act(() => vi.advanceTimersByTime(499 - after));
      expect(settling()).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(settling()).toBe(false);
    },
  );

  it('are taken at once after a close that came more than 500 ms after the last press', () => {
    closeAfterPress(600);
    expect(settling()).toBe(false);
  });

  it('drop a click whose press came down on the cover, though the finger lifts after it has gone', () => {
    const onClick = vi.fn();
    const button = screen.getByRole('button', { name: '供应商管理按钮' });
    button.addEventListener('click', onClick);
    closeAfterPress(100);
    // Counted from the closing press, this one comes at 100 ms, within the wait, and its click at
    // 600 ms, when the mark has gone. The click is dropped all the same, because its press
    // decides.
    fireEvent.pointerDown(frames()[0]);
    act(() => vi.advanceTimersByTime(500));
    expect(settling()).toBe(false);
    fireEvent.click(button, { detail: 1 });
    expect(onClick).not.toHaveBeenCalled();
    // The next press is a tap of its own; a click from the keyboard has no press.
    fireEvent.pointerDown(button);
    fireEvent.click(button, { detail: 1 });
    fireEvent.click(button, { detail: 0 });
    // One call for the click with its own press and one for the keyboard's; the dropped click adds
    // nothing later.
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('count from when the closing press came down, though it was handled late', () => {
    act(() => void Navigator.push(<Screen title="供应商 编辑" />));
    // Keeps `now - 300` above zero, as `eventTime` accepts only positive time stamps and would
    // otherwise date the press at the moment of handling.
    act(() => vi.advanceTimersByTime(1000));
    const button = screen.getByRole('button', { name: '供应商 编辑按钮' });
    fireEvent(button, dated(new PointerEvent('pointerdown', { bubbles: true }), performance.now() - 300));
    act(() => void Navigator.pop());
    // The press is already 300 ms old at the close, so 200 ms of the wait remain: 199 still
    // marked, then 1 more to clear it.
    expect(settling()).toBe(true);
    act(() => vi.advanceTimersByTime(199));
    expect(settling()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(settling()).toBe(false);
  });

  it.each([
    [480, false],
    [499, false],
    [500, true],
    [520, true],
  ])(
    'judge a press by when it came down, though handled after the cover has gone (%i ms after the closing press: taken %s)',
    (after, taken) => {
      const button = screen.getByRole('button', { name: '供应商管理按钮' });
      const heard = { pointerdown: 0, touchstart: 0, click: 0 };
      for (const type of Object.keys(heard) as (keyof typeof heard)[])
        button.addEventListener(type, () => (heard[type] += 1));
      // Read before the helper runs, this equals the time of the closing press, since the helper
      // lets no time pass before it.
      const closing = performance.now();
      closeAfterPress(100);
      // The clock now stands 1000 ms after the closing press. A press dated 480 ms is thus handled
      // long after the wait, but still counts as made during it.
      act(() => vi.advanceTimersByTime(900));
      expect(settling()).toBe(false);
      const at = closing + after;
      fireEvent(button, dated(new PointerEvent('pointerdown', { bubbles: true }), at));
      fireEvent(button, dated(new TouchEvent('touchstart', { bubbles: true }), at));
      // The click is given no date: it shares the fate of the press before it, so the three counts
      // are all 0 or all 1.
      fireEvent.click(button, { detail: 1 });
      const n = taken ? 1 : 0;
      expect(heard).toEqual({ pointerdown: n, touchstart: n, click: n });
    },
  );
});
