/*
 * Checks on a fake clock when ConnectTimer gives up, with a connect wait of 16,000 ms and a stall
 * wait of 60,000 ms. Each test gets a fresh timer and spy from timer(), starts it, feeds it
 * progress calls and moves the clock by hand. The fake clock must be in place before start(),
 * because the timer calls the global setTimeout at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectTimer } from './ConnectTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ConnectTimer', () => {
  function timer() {
    const onTimeout = vi.fn();
    return { t: new ConnectTimer(16000, 60000, onTimeout), onTimeout };
  }

  it('fires when nothing happens for the whole connect wait', () => {
    const { t, onTimeout } = timer();
    t.start();
    vi.advanceTimersByTime(15999);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledOnce();
    expect(t.timedOut).toBe(true);
  });

  it('does not cut a slow upload that keeps sending', () => {
    const { t, onTimeout } = timer();
    t.start();
    for (let i = 1; i <= 10; i++) {
      vi.advanceTimersByTime(10000);
      t.sent(i, 100);
    }
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(16000);
    expect(onTimeout).toHaveBeenCalledOnce();
  });

  it('waits past the connect time-out once the whole body is out (the server may be doing the work)', () => {
    const { t, onTimeout } = timer();
    t.start();
    t.sent(120, 120);
    vi.advanceTimersByTime(59999);
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledOnce();
  });

  it('keeps the connect wait while the body length is unknown', () => {
    const { t, onTimeout } = timer();
    t.start();
    t.sent(120, undefined);
    vi.advanceTimersByTime(16000);
    expect(onTimeout).toHaveBeenCalledOnce();
  });

  it('gives up on an answer that begins and then stalls, but not on one that keeps coming', () => {
    const { t, onTimeout } = timer();
    t.start();
    vi.advanceTimersByTime(8000);
    // The received() calls fall at 8,000, 58,000, 108,000, 158,000 and 208,000 ms, so no gap
    // reaches 60,000 although 258,000 ms pass. The last deadline is 268,000, which the further
    // 10,000 ms reach exactly.
    for (let i = 0; i < 5; i++) {
      t.received();
      vi.advanceTimersByTime(50000);
    }
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10000);
    expect(onTimeout).toHaveBeenCalledOnce();
    expect(t.timedOut).toBe(true);
  });

  it('stops for good once the request has ended', () => {
    const { t, onTimeout } = timer();
    t.start();
    t.received();
    t.stop();
    // Progress that arrives after stop() sets no new timeout, because arm() returns at once when
    // stopped.
    t.sent(1, 1);
    t.received();
    vi.advanceTimersByTime(120000);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(t.timedOut).toBe(false);
  });
});
