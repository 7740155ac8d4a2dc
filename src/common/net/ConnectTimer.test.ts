import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectTimer } from './ConnectTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ConnectTimer', () => {
  function timer() {
    const onTimeout = vi.fn();
    return { t: new ConnectTimer(16000, onTimeout), onTimeout };
  }

  it('fires when nothing happens for the whole wait', () => {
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
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(10000);
      t.sent();
    }
    expect(onTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(16000);
    expect(onTimeout).toHaveBeenCalledOnce();
  });

  it('stops for good once the answer has begun', () => {
    const { t, onTimeout } = timer();
    t.start();
    vi.advanceTimersByTime(8000);
    t.stop();
    t.sent();
    vi.advanceTimersByTime(60000);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(t.timedOut).toBe(false);
  });
});
