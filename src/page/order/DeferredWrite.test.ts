/*
 * Checks when and how often the deferred write calls its callback: after a delay, at once on
 * flush, or not at all after cancel. Timers are faked around each test, so the pending timeout
 * fires only when a test runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeferredWrite } from './DeferredWrite';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a deferred write', () => {
  it('writes the newest value once, after the current task', () => {
    const write = vi.fn();
    const later = new DeferredWrite<number>(write);
    later.schedule(1);
    later.schedule(2);
    // Nothing may be written while the scheduling code is still running.
    expect(write).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(write.mock.calls).toEqual([[2]]);
  });

  it('writes at once on flush, and not again after it', () => {
    const write = vi.fn();
    const later = new DeferredWrite<number>(write);
    later.schedule(3);
    later.flush();
    vi.runAllTimers();
    // The first flush emptied the pending value, so neither the timers nor this second flush may
    // write 3 again.
    later.flush();
    expect(write.mock.calls).toEqual([[3]]);
  });

  it('drops a value cancelled before it was written, and writes the next one', () => {
    const write = vi.fn();
    const later = new DeferredWrite<number>(write);
    later.schedule(4);
    later.cancel();
    vi.runAllTimers();
    expect(write).not.toHaveBeenCalled();
    later.schedule(5);
    vi.runAllTimers();
    expect(write.mock.calls).toEqual([[5]]);
  });
});
