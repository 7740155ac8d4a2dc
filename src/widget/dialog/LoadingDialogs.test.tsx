/*
 * Drives the waiting dialogs through their exported functions and checks what they draw, the
 * loading flag, the events sent and when their promises complete. Opening and closing run inside
 * act, because the dialogs are drawn by a layer with its own React root. That layer is mounted
 * once and the list of open dialogs belongs to the module, so both outlive a test; the cleanup
 * after each test empties the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { EventBus } from '@/common/event/EventBus';
import { Navigator } from '@/platform/navigator';
import {
  closeAllWaitingDialogs,
  hidelLoading,
  hideProgressDialog,
  isShowLoading,
  loadingContext,
  openLoadingDialog,
  PROGRESS_EVENT,
  setDialogProgress,
  showLoadingDialog,
  showLoadingDialogProgress,
  showProgressDialog,
} from './LoadingDialogs';

/**
 * Its key holds the back handler only when Navigator has no page on top.
 */
const page = { key: 'page-a' };

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  act(() => closeAllWaitingDialogs());
  EventBus.bus.off(PROGRESS_EVENT);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading dialog', () => {
  it.each([
    [undefined, '努力加载中···'],
    ['等待付款结果', '等待付款结果'],
  ])('tip %j shows %j', (tip, text) => {
    // The promise completes only when the dialog closes, so `void` keeps act from waiting on it.
    act(() => void showLoadingDialog(page, { tip }));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(isShowLoading()).toBe(true);
    expect(loadingContext()).toBe(page);
  });

  it('two overlapping dialogs each close by their own handle, latest first', async () => {
    const closed: string[] = [];
    act(() => {
      void showLoadingDialog(page, { tip: 'first' }).then(() => closed.push('first'));
      void showLoadingDialog(page, { tip: 'second' }).then(() => closed.push('second'));
    });
    // Only the last dialog in the list is drawn; "first" appears once "second" is gone.
    expect(screen.getByText('second')).toBeInTheDocument();
    // The async act lets the `then` callbacks run before `closed` is read.
    await act(async () => hidelLoading());
    expect(closed).toEqual(['second']);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(isShowLoading()).toBe(true);
    await act(async () => hidelLoading());
    expect(closed).toEqual(['second', 'first']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isShowLoading()).toBe(false);
  });

  it('hidelLoading with no dialog open pops no page', () => {
    const pop = vi.spyOn(Navigator, 'pop');
    hidelLoading();
    expect(pop).not.toHaveBeenCalled();
  });

  it('the back key leaves it open, and works again once it has closed', async () => {
    Navigator.setRoutes({ '/': () => createElement('div'), next: () => createElement('div') });
    Navigator.reset('/');
    void Navigator.pushNamed('next');
    const top = Navigator.top!;
    act(() => void showLoadingDialog(top));
    // The dialog's handler answers true without closing, which uses up the key press; closing the
    // dialog removes the handler, so the next press pops the page.
    await act(() => Navigator.handleBack());
    expect(Navigator.isOpen(top.key)).toBe(true);
    expect(isShowLoading()).toBe(true);
    act(() => hidelLoading());
    await act(() => Navigator.handleBack());
    expect(Navigator.isOpen(top.key)).toBe(false);
  });
});

describe('a released loading dialog', () => {
  it('stays until the back key dismisses it, which pops no page', async () => {
    Navigator.setRoutes({ '/': () => createElement('div'), next: () => createElement('div') });
    Navigator.reset('/');
    void Navigator.pushNamed('next');
    const top = Navigator.top!;
    let close!: ReturnType<typeof openLoadingDialog>;
    act(() => {
      close = openLoadingDialog(top);
    });
    // Releasing only sets a flag and redraws nothing; the back handler reads that flag at the
    // moment of the press.
    act(() => close.release());
    expect(isShowLoading()).toBe(true);
    await act(() => Navigator.handleBack());
    expect(isShowLoading()).toBe(false);
    expect(Navigator.isOpen(top.key)).toBe(true);
  });
});

describe('upload progress dialog', () => {
  it('shows 0, 37, 99, 100 and closes itself 100 ms after 100', async () => {
    // Must come before the dialog reaches 100, or the closing timer would be a real one.
    vi.useFakeTimers();
    let closed = false;
    act(() => void showLoadingDialogProgress(page).then(() => (closed = true)));
    const dialog = screen.getByRole('dialog', { name: '上传进度' });
    expect(dialog).toHaveTextContent(/^0$/);
    for (const [count, shown] of [
      [37, '37'],
      [37, '37'],
      [99, '99'],
      [100, '100'],
    ] as const) {
      act(() => setDialogProgress(count, 100));
      expect(dialog).toHaveTextContent(new RegExp(`^${shown}$`));
    }
    // At 100 the dialog is marked as closing, so the flag drops and its listener goes at once,
    // while the box stays drawn until the timer ends.
    expect(isShowLoading()).toBe(false);
    expect(EventBus.bus['listeners'].has(PROGRESS_EVENT)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toBe(true);
  });

  it('an answer that arrives at 60 closes it at once', () => {
    act(() => void showLoadingDialogProgress(page));
    act(() => setDialogProgress(60, 100));
    expect(isShowLoading()).toBe(true);
    act(() => hidelLoading());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaves other listeners of the progress event in place, however it closes', async () => {
    const seen: unknown[] = [];
    const stop = EventBus.bus.on(PROGRESS_EVENT, (v) => seen.push(v));
    act(() => void showLoadingDialogProgress(page));
    act(() => setDialogProgress(100, 100));
    // The first dialog is still closing here, so hidelLoading skips it and takes this one. Its
    // listener is removed in a promise callback, which the empty act lets run before 50 is sent.
    act(() => void showLoadingDialogProgress(page));
    act(() => hidelLoading());
    await act(async () => {});
    act(() => setDialogProgress(1, 2));
    expect(seen).toEqual([100, 50]);
    stop();
  });

  // Percentages are cut, not rounded: 2 of 3 is 66.67 and sends 66. Rounding could reach 100, and
  // close the dialog, before the upload is complete.
  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
  ])('setDialogProgress(%d, %d) sends %d', (count, total, p) => {
    const seen: unknown[] = [];
    const stop = EventBus.bus.on(PROGRESS_EVENT, (v) => seen.push(v));
    setDialogProgress(count, total);
    stop();
    expect(seen).toEqual([p]);
  });

  // Without the check on the total, 5 of 0 would be Infinity, capped to 100, and would close the
  // dialog. NaN is caught because `total > 0` is false for it.
  it.each([
    [5, 0],
    [5, -1],
    [5, Number.NaN],
  ])('setDialogProgress(%d, %d) sends nothing rather than NaN', (count, total) => {
    const seen: unknown[] = [];
    const stop = EventBus.bus.on(PROGRESS_EVENT, (v) => seen.push(v));
    setDialogProgress(count, total);
    stop();
    expect(seen).toEqual([]);
  });
});

describe('fixed upload dialog', () => {
  it('shows "上传中..." without touching the loading flag, and closes on request', async () => {
    let closed = false;
    act(() => void showProgressDialog(page, 0.4).then(() => (closed = true)));
    expect(await screen.findByText('上传中...')).toBeInTheDocument();
    // The fixed dialog is kept apart from the waiting list, which is all the flag looks at.
    expect(isShowLoading()).toBe(false);
    await act(async () => hideProgressDialog());
    expect(closed).toBe(true);
  });
});
