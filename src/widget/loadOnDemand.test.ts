import { describe, expect, it, vi } from 'vitest';
import { HNQToast } from './dialog/HNQToast';
import { LOAD_FAILED, loadOnDemand } from './loadOnDemand';

describe('loadOnDemand', () => {
  it('tells the clerk of code that did not come, gives null, and fetches again at the next use', async () => {
    const error = vi.spyOn(HNQToast, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ run: () => string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ run: () => 'ran' });
    const code = loadOnDemand(load);

    await expect(code()).resolves.toBeNull();
    expect(error).toHaveBeenCalledExactlyOnceWith(LOAD_FAILED);
    expect((await code())?.run()).toBe('ran');
    await code();
    expect(load).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
