/*
 * Checks that the browser cache creates a single object URL per file, however many callers ask for
 * it. Download and URL creation are both stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileCache } from './FileCache';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the file cache in a browser', () => {
  it('gives prompts that start together one object URL for their file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['ID3'], { type: 'audio/mpeg' }))),
    );
    let n = 0;
    const create = vi.fn(() => `blob:tip-${++n}`);
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: create }));
    const path = await FileCache.getFile('https://static.example.com/assets/tip/success.mp3');
    // All 20 calls start before the first read has finished, so they can share a URL only because
    // the cache stores the pending promise.
    const urls = await Promise.all(Array.from({ length: 20 }, () => FileCache.src(path)));
    expect(new Set(urls)).toEqual(new Set(['blob:tip-1']));
    expect(await FileCache.src(path)).toBe('blob:tip-1');
    expect(create).toHaveBeenCalledTimes(1);
  });
});
