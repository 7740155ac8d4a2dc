/*
 * Pins down how names and paths are made harmless before they reach the file system or the file
 * cache. The cases are plain string checks that touch no disk or network.
 */
import { describe, expect, it } from 'vitest';
import { insideFolder } from './AppFiles';
import { cacheName } from './FileCache';
import { safeFileName } from './fileData';

const DIR = '/data/files/appflutter';

describe('safeFileName', () => {
  // Separators become underscores and leading dots go, so `../x` ends as `_x`; a name with nothing
  // left falls back to `file`.
  it.each([
    ['1700000000000.jpg', '1700000000000.jpg'],
    ['../x', '_x'],
    ['a/../../b', 'a_._._b'],
    ['a\\b', 'a_b'],
    ['.hidden', 'hidden'],
    ['收据.jpg', '__.jpg'],
    ['', 'file'],
    ['...', 'file'],
  ])('%j gives %j', (name, safe) => expect(safeFileName(name)).toBe(safe));
});

describe('insideFolder', () => {
  it.each([
    [`${DIR}/a.jpg`, 'a.jpg'],
    [`${DIR}/update/2.3.1.apk`, 'update/2.3.1.apk'],
  ])('%j lies inside', (path, rel) => expect(insideFolder(DIR, path)).toBe(rel));

  // The bare folder and `appflutter2` fail the prefix test, which includes the trailing slash.
  // `${DIR}/` and `${DIR}//a` each yield an empty name, and `a b.jpg` is refused because
  // sanitising would change it.
  it.each([
    `${DIR}/../x`,
    `${DIR}/update/../../x`,
    `${DIR}/`,
    `${DIR}`,
    '/data/files/appflutter2/a.jpg',
    '/etc/passwd',
    `${DIR}//a`,
    `${DIR}/a b.jpg`,
  ])('%j is refused', (path) =>
    expect(() => insideFolder(DIR, path)).toThrow(/is not a file inside the app folder/),
  );
});

describe('cacheName', () => {
  it('is stable, differs by URL and keeps a safe extension', () => {
    const a = cacheName('https://static.example.com/assets/tip/success.mp3');
    // Two 32-bit hashes, each padded to eight hex digits, give the sixteen.
    expect(a).toMatch(/^[0-9a-f]{16}\.mp3$/);
    expect(cacheName('https://static.example.com/assets/tip/success.mp3')).toBe(a);
    expect(cacheName('https://static.example.com/assets/tip/error.mp3')).not.toBe(a);
    // The extension is read from the pathname alone, here `/p`, so the dots and slashes in the
    // query add nothing to the name.
    expect(cacheName('https://img.example/p?id=../../x')).toMatch(/^[0-9a-f]{16}$/);
  });
});
