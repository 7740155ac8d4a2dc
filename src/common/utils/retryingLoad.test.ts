/*
 * Checks that retryingLoad shares one running load, keeps a success and drops a failure. The
 * promises are settled by hand, so calls can be made while a load is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { retryingLoad } from './retryingLoad';

const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module');

describe('retryingLoad', () => {
  it('runs the load once and keeps what came, for calls while it runs and after', async () => {
    // Set as soon as get() runs the load, because a Promise executor runs synchronously; calling
    // answer before the first get() would fail.
    let answer!: (v: string) => void;
    const load = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const get = retryingLoad(load);
    const first = get();
    const second = get();
    answer('code');
    await expect(Promise.all([first, second])).resolves.toEqual(['code', 'code']);
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The three loads are queued in order: one held open until fail() is called, one that rejects at
  // once, then successes.
  it('forgets a load that failed: each call sharing it fails, the next call loads again', async () => {
    let fail!: (e: unknown) => void;
    const load = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => new Promise<string>((_, reject) => (fail = reject)))
      .mockRejectedValueOnce(fetchFailed())
      .mockResolvedValue('code');
    const get = retryingLoad(load);
    const first = get();
    // Made before fail(), so it receives the same pending promise and causes no second load.
    const sharing = get();
    fail(fetchFailed());
    await expect(first).rejects.toThrow('Failed to fetch');
    await expect(sharing).rejects.toThrow('Failed to fetch');
    await expect(get()).rejects.toThrow('Failed to fetch');
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // Five calls but three loads: the second call shared the first load, and the fifth reused the
    // kept success.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
