import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob, blobToBase64, plainPath } from './fileData';

export interface FileCachePort {
  /** Path of a valid local copy of the URL, downloading it first when there is none. */
  getFile(url: string): Promise<string>;
  /** The bytes of a file that `getFile` returned. */
  read(path: string): Promise<Blob>;
  /** A URL the page can load (an audio or image source) for a file that `getFile` returned. */
  src(path: string): Promise<string>;
}

/** A copy stays valid this long; then it is fetched again. */
const MAX_AGE_MS = 30 * 24 * 3600 * 1000;
const FOLDER = 'hnq-file-cache';

/** A stable file name for a URL: two hashes and the URL's extension. */
export function cacheName(url: string): string {
  const hash = (seed: number) => {
    let h = seed >>> 0;
    for (let i = 0; i < url.length; i++) {
      h ^= url.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h.toString(16).padStart(8, '0');
  };
  let ext = '';
  try {
    const m = /\.([A-Za-z0-9]{1,8})$/.exec(new URL(url, 'http://x').pathname);
    if (m) ext = `.${m[1].toLowerCase()}`;
  } catch {
    // no extension then
  }
  return `${hash(0x811c9dc5)}${hash(0x01234567)}${ext}`;
}

async function fetchBlob(url: string): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Download of ${url} failed with HTTP ${res.status}`);
  return res.blob();
}

const STAMP = 'X-Hnq-Cached-At';

/**
 * Cache Storage, keyed by a path of the app's own origin; in an insecure
 * context (no Cache Storage) the copies live in memory for the session.
 */
function browserCache(): FileCachePort {
  const memory = new Map<string, Blob>();
  // One object URL per file for the session: prompts that start together share it.
  const urls = new Map<string, Promise<string>>();
  const store = () => (typeof caches === 'undefined' ? null : caches.open(FOLDER));
  return {
    async getFile(url) {
      const path = `/${FOLDER}/${cacheName(url)}`;
      const cache = await store();
      if (!cache) {
        if (!memory.has(path)) memory.set(path, await fetchBlob(url));
        return path;
      }
      const hit = await cache.match(path);
      if (hit && Date.now() - Number(hit.headers.get(STAMP) ?? 0) < MAX_AGE_MS) return path;
      const blob = await fetchBlob(url);
      await cache.put(
        path,
        new Response(blob, { headers: { 'Content-Type': blob.type, [STAMP]: String(Date.now()) } }),
      );
      return path;
    },
    async read(path) {
      const cache = await store();
      const blob = cache ? await (await cache.match(path))?.blob() : memory.get(path);
      if (!blob) throw new Error(`${path} is not in the file cache: get it with FileCache.getFile first`);
      return blob;
    },
    src(path) {
      let url = urls.get(path);
      if (!url) {
        url = this.read(path).then((blob) => URL.createObjectURL(blob));
        urls.set(path, url);
        // A failed read is asked again next time.
        url.catch(() => urls.delete(path));
      }
      return url;
    },
  };
}

/** Files in the app's cache directory; the modification time tells a copy's age. */
const native: FileCachePort = {
  async getFile(url) {
    const path = `${FOLDER}/${cacheName(url)}`;
    try {
      const st = await Filesystem.stat({ path, directory: Directory.Cache });
      if (Date.now() - st.mtime < MAX_AGE_MS) return plainPath(st.uri);
    } catch {
      // not cached yet
    }
    const data = await blobToBase64(await fetchBlob(url));
    const { uri } = await Filesystem.writeFile({ path, directory: Directory.Cache, data, recursive: true });
    return plainPath(uri);
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBlob(data) : data;
  },
  async src(path) {
    return Capacitor.convertFileSrc(`file://${path}`);
  },
};

let platform: FileCachePort | null = null;
let current: FileCachePort | null = null;
const loading = new Map<string, Promise<string>>();

function port(): FileCachePort {
  if (current) return current;
  platform ??= Capacitor.isNativePlatform() ? native : browserCache();
  return platform;
}

/**
 * The one cache of downloaded files, keyed by URL: sound prompts, saved
 * images. Requests for a URL that is already being fetched share that fetch.
 *
 *   const path = await FileCache.getFile(url);
 *   new Audio(await FileCache.src(path));
 */
export const FileCache = {
  getFile(url: string): Promise<string> {
    let p = loading.get(url);
    if (!p) {
      p = port()
        .getFile(url)
        .finally(() => loading.delete(url));
      loading.set(url, p);
    }
    return p;
  },
  read(path: string): Promise<Blob> {
    return port().read(path);
  },
  src(path: string): Promise<string> {
    return port().src(path);
  },
  /** Replaces the platform's cache (tests); null puts the platform's back. */
  use(next: FileCachePort | null): void {
    current = next;
    loading.clear();
  },
};
