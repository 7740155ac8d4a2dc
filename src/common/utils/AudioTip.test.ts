import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer, type AudioPlayerPort } from '@/platform/AudioPlayer';
import { FileCache, type FileCachePort } from '@/platform/FileCache';
import { strictPort } from '@/platform/strictPort';
import { Config } from '@/common/config/Config';
import { AudioTip, tipUrl } from './AudioTip';

const HOST = 'https://static.example.com';
const play = vi.fn<(src: string) => Promise<void>>();
const getFile = vi.fn<(url: string) => Promise<string>>();

beforeEach(() => {
  Config.staticHost = HOST;
  play.mockReset().mockResolvedValue(undefined);
  getFile.mockReset().mockImplementation(async (url) => `/cache/${url.slice(url.lastIndexOf('/') + 1)}`);
  FileCache.use(strictPort<FileCachePort>('FileCache', { getFile, src: async (path) => `blob:${path}` }));
  AudioPlayer.use(strictPort<AudioPlayerPort>('AudioPlayer', { play }));
});
afterEach(() => {
  FileCache.use(null);
  AudioPlayer.use(null);
});

describe('AudioTip', () => {
  it.each<[keyof typeof AudioTip, string]>([
    ['paySuccess', 'success.mp3'],
    ['payError', 'error.mp3'],
    ['payTip1', 'tip1.mp3'],
    ['payPicking', 'picking2.mp3'],
    ['payPackage', 'package.mp3'],
    ['payDeliver', 'deliver2.mp3'],
    ['payPackaging', 'deliver2.mp3'],
  ])('%s plays %s from its cached copy', async (prompt, file) => {
    await (AudioTip[prompt] as () => Promise<void>)();
    expect(getFile).toHaveBeenCalledWith(`${HOST}/assets/tip/${file}`);
    expect(play).toHaveBeenCalledWith(`blob:/cache/${file}`);
  });

  it('builds the address from the static file host', () => {
    expect(tipUrl('tip1.mp3')).toBe(`${HOST}/assets/tip/tip1.mp3`);
  });

  it.each<[string, () => void]>([
    ['cannot be fetched', () => getFile.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    [
      'cannot be played',
      () => play.mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError')),
    ],
  ])('a sound that %s is skipped silently, and the next one still plays', async (_name, fail) => {
    fail();
    await expect(AudioTip.payError()).resolves.toBeUndefined();
    await expect(AudioTip.paySuccess()).resolves.toBeUndefined();
    expect(play).toHaveBeenLastCalledWith('blob:/cache/success.mp3');
  });

  it('prompts that follow each other quickly each start a player of their own', async () => {
    await Promise.all([AudioTip.payDeliver(), AudioTip.payPackaging()]);
    expect(play).toHaveBeenCalledTimes(2);
  });
});
