/*
 * Runs `useAfterFirstKey` on fake timers with a 3000 ms fallback and reads its result as text.
 * Both ways to true, a key or the armed timer, end in `whenIdle`, so each test advances past that
 * extra wait too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useAfterFirstKey } from './useWhenIdle';

function Probe({ armed }: { armed: boolean }) {
  return <span>{useAfterFirstKey(armed, 3000) ? 'ready' : 'waiting'}</span>;
}

describe('useAfterFirstKey', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns true at the first key, not before', async () => {
    render(<Probe armed={false} />);
    // Far beyond 3000 ms, but unarmed no fallback timer is started.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('waiting')).toBeTruthy();
    fireEvent.keyDown(document.body, { key: 'a' });
    // Covers the idle wait, at most 500 ms by default.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('turns true without a key once armed for the whole wait, counted from the arming', async () => {
    const { rerender } = render(<Probe armed={false} />);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    rerender(<Probe armed />);
    // 7900 ms after mounting but only 2900 after arming, so the timer is still 100 ms short.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(screen.getByText('waiting')).toBeTruthy();
    // Now 3600 ms after arming: 3000 for the fallback, the rest for the idle wait.
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('leaves no listener behind once unmounted', async () => {
    const remove = vi.spyOn(document, 'removeEventListener');
    const { unmount } = render(<Probe armed />);
    unmount();
    expect(remove).toHaveBeenCalledWith('keydown', expect.any(Function), true);
    remove.mockRestore();
  });
});
