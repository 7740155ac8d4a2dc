/*
 * Tests saving bytes and cached images into the app's folder, and the file cache that images come
 * from. The save tests replace the platform's file port with a double that records writes, and the
 * saveImage test replaces the cache as well; afterEach takes both doubles out again. The last
 * group sets no cache double, so FileCache's own default runs against an msw server that counts
 * requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppFiles, insideFolder, type AppFilesPort } from '@/platform/AppFiles';
import { FileCache, type FileCachePort } from '@/platform/FileCache';
import { strictPort } from '@/platform/strictPort';
import { saveFile, saveImage, splitFileNameByPath } from './LocalFiles';

const FOLDER = '/storage/emulated/0/Android/data/app/files/appflutter';
const write = vi.fn<(path: string, data: Blob) => Promise<void>>();

beforeEach(() => {
  // The double checks paths as the platform's files do.
  write.mockReset().mockImplementation(async (path) => void insideFolder(FOLDER, path));
  AppFiles.use(strictPort<AppFilesPort>('AppFiles', { folder: async () => FOLDER, write }));
});
afterEach(() => {
  AppFiles.use(null);
  FileCache.use(null);
});

describe('splitFileNameByPath', () => {
  // With no "/" lastIndexOf gives -1, which is raised to 0, so "c.jpg" comes back whole. A query
  // text stays part of the tail.
  it.each([
    ['/a/b/c.jpg', '/c.jpg'],
    ['/a/b/', '/'],
    ['c.jpg', 'c.jpg'],
    ['https://x.example/i/p.png?x=1', '/p.png?x=1'],
  ])('%j gives %j', (path, tail) => expect(splitFileNameByPath(path)).toBe(tail));
});

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    // readAsArrayBuffer leaves an ArrayBuffer in `result`, whose declared type is wider, hence the
    // cast.
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

describe('saveFile', () => {
  // No "/" or ".." of the given name survives into the path, so it cannot climb out of the folder.
  // A name of dots alone becomes "file", the default of safeFileName, as saveFile passes no
  // fallback.
  it.each([
    ['1700000000000.jpg', '1700000000000.jpg'],
    ['../../shared_prefs/x.xml', '_._shared_prefs_x.xml'],
    ['a/b.jpg', 'a_b.jpg'],
    ['..', 'file'],
  ])('%j is written inside the app folder as %j', async (name, safe) => {
    const bytes = new Uint8Array([1, 2, 3]);
    await expect(saveFile(name, bytes)).resolves.toBe(`${FOLDER}/${safe}`);
    expect(write).toHaveBeenCalledWith(`${FOLDER}/${safe}`, expect.any(Blob));
    // The matcher above checks only that a Blob was written; this compares its content with the
    // bytes passed in.
    expect(await bytesOf(write.mock.calls[0][1])).toEqual(bytes);
  });

  it('a failed write fails the save', async () => {
    write.mockRejectedValueOnce(new Error('disk full'));
    await expect(saveFile('1.jpg', new Blob(['x']))).rejects.toThrow('disk full');
  });
});

describe('saveImage', () => {
  it("copies the cached file under the cache's own name", async () => {
    const blob = new Blob(['img']);
    FileCache.use(
      strictPort<FileCachePort>('FileCache', {
        // The copy takes its name from this path and not from the URL: the tail
        // "/0a1b2c3d4e5f6a7b.jpg" loses its slash, and "1.jpg" is never used.
        getFile: async () => '/data/cache/hnq-file-cache/0a1b2c3d4e5f6a7b.jpg',
        read: async () => blob,
      }),
    );
    await expect(saveImage('https://img.example/p/1.jpg')).resolves.toBe(`${FOLDER}/0a1b2c3d4e5f6a7b.jpg`);
    expect(write).toHaveBeenCalledWith(`${FOLDER}/0a1b2c3d4e5f6a7b.jpg`, blob);
  });
});

describe("the browser's file cache", () => {
  const server = setupServer();
  let requests = 0;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    requests = 0;
    server.use(
      http.get('https://static.example.com/assets/tip/:file', ({ params }) => {
        // Counted before the 404 is chosen, so failed fetches count too.
        requests += 1;
        return params.file === 'gone.mp3'
          ? new HttpResponse(null, { status: 404 })
          : new HttpResponse('ID3', { headers: { 'Content-Type': 'audio/mpeg' } });
      }),
    );
  });

  it('fetches a file once; later and overlapping requests use the copy', async () => {
    const url = 'https://static.example.com/assets/tip/once.mp3';
    // The second call starts while the first is still under way, so one request in total shows
    // that they share a download.
    const [a, b] = await Promise.all([FileCache.getFile(url), FileCache.getFile(url)]);
    const c = await FileCache.getFile(url);
    expect(new Set([a, b, c]).size).toBe(1);
    expect(requests).toBe(1);
    expect(await (await FileCache.read(a)).text()).toBe('ID3');
  });

  it('a file the host does not have fails and is not kept', async () => {
    const url = 'https://static.example.com/assets/tip/gone.mp3';
    await expect(FileCache.getFile(url)).rejects.toThrow('HTTP 404');
    await expect(FileCache.getFile(url)).rejects.toThrow('HTTP 404');
    // Two requests for two calls: the failure is not remembered, and a later call tries the host
    // again.
    expect(requests).toBe(2);
  });
});
