/*
 * Runs the hook under a fake clock and checks the text and the flag it returns after each step.
 * Time moves only through advanceTimersByTime inside act, so the state changes are rendered before
 * the next expectation reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useSendCountDown } from './useSendCountDown';

// Runs after a failed test too, so the fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

describe('useSendCountDown', () => {
  it('counts 60 seconds down once, then offers "发送" again', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useSendCountDown());
    expect(result.current).toMatchObject({ sendText: '发送', canSend: true });
    let first = false;
    let second = true;
    // Both calls come before a new render, so the second false can only come from the ref and not
    // from the canSend state.
    act(() => {
      first = result.current.start();
      second = result.current.start();
    });
    expect([first, second]).toEqual([true, false]);
    expect(result.current).toMatchObject({ sendText: '发送(60)', canSend: false });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.sendText).toBe('发送(59)');
    // 1 + 58 = 59 seconds have passed by now, which leaves 60 - 59 = 1.
    act(() => vi.advanceTimersByTime(58_000));
    expect(result.current.sendText).toBe('发送(1)');
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ sendText: '发送', canSend: true });
    act(() => void result.current.start());
    expect(result.current.sendText).toBe('发送(60)');
  });

  it('stops when the screen closes', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useSendCountDown());
    act(() => void result.current.start());
    unmount();
    // The pending one-second step must be cleared on unmount, otherwise one timer would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
