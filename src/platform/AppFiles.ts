import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64, plainPath, safeFileName } from './fileData';

export const APP_FOLDER_NAME = 'appflutter';

export interface AppFilesPort {
  /** The app's own file folder, created (with its parents) when missing. */
  folder(): Promise<string>;
  /** Writes the bytes to `path` inside the folder, replacing a file of that name. */
  write(path: string, data: Blob): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Creates one folder level inside the app's folder; an existing one is no error. */
  mkdir(path: string): Promise<void>;
}

/**
 * The part of `path` below the folder, or an error when it is not inside it
 * or any of its names is not reduced to safe characters.
 */
export function insideFolder(folder: string, path: string): string {
  const head = `${folder}/`;
  const rest = path.startsWith(head) ? path.slice(head.length) : null;
  const names = rest === null ? [] : rest.split('/');
  if (names.length === 0 || names.some((n) => n === '' || n !== safeFileName(n, ''))) {
    throw new Error(
      `${path} is not a file inside the app folder ${folder}: build it from the folder and safeFileName()`,
    );
  }
  return rest as string;
}

/**
 * Android: the app's external files directory (iOS: its documents
 * directory), the one Capacitor calls External, plus "/appflutter".
 */
const native: AppFilesPort = {
  async folder() {
    try {
      await Filesystem.mkdir({ path: APP_FOLDER_NAME, directory: Directory.External, recursive: true });
    } catch (e) {
      // An existing folder is fine; no external storage at all is not.
      await Filesystem.stat({ path: APP_FOLDER_NAME, directory: Directory.External }).catch(() =>
        Promise.reject(e),
      );
    }
    const { uri } = await Filesystem.getUri({ path: APP_FOLDER_NAME, directory: Directory.External });
    return plainPath(uri);
  },
  async write(path, data) {
    const rel = insideFolder(await native.folder(), path);
    await Filesystem.writeFile({
      path: `${APP_FOLDER_NAME}/${rel}`,
      directory: Directory.External,
      data: await blobToBase64(data),
      recursive: true,
    });
  },
  async exists(path) {
    const rel = insideFolder(await native.folder(), path);
    try {
      await Filesystem.stat({ path: `${APP_FOLDER_NAME}/${rel}`, directory: Directory.External });
      return true;
    } catch {
      return false;
    }
  },
  async remove(path) {
    const rel = insideFolder(await native.folder(), path);
    await Filesystem.deleteFile({ path: `${APP_FOLDER_NAME}/${rel}`, directory: Directory.External }).catch(
      () => undefined,
    );
  },
  async mkdir(path) {
    const rel = insideFolder(await native.folder(), path);
    if (await native.exists(path)) return;
    await Filesystem.mkdir({
      path: `${APP_FOLDER_NAME}/${rel}`,
      directory: Directory.External,
      recursive: false,
    });
  },
};

/**
 * A browser has no folder of the app's own: "/appflutter" is a name only,
 * and writing a file hands it to the browser as a download of that file name.
 */
const browser: AppFilesPort = {
  async folder() {
    return `/${APP_FOLDER_NAME}`;
  },
  async write(path, data) {
    const rel = insideFolder(await browser.folder(), path);
    const url = URL.createObjectURL(data);
    const a = document.createElement('a');
    a.href = url;
    a.download = rel.slice(rel.lastIndexOf('/') + 1);
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
  async exists() {
    return false;
  },
  async remove() {},
  async mkdir() {},
};

let current: AppFilesPort | null = null;

/**
 * The app's file folder. Every path handed in must lie inside it and be
 * made of safe names (see `insideFolder`); anything else is refused.
 *
 *   const dir = await AppFiles.folder();
 *   await AppFiles.write(`${dir}/${safeFileName(name)}`, blob);
 */
export const AppFiles: AppFilesPort & { use(port: AppFilesPort | null): void } = {
  folder: () => (current ?? platform()).folder(),
  write: (path, data) => (current ?? platform()).write(path, data),
  exists: (path) => (current ?? platform()).exists(path),
  remove: (path) => (current ?? platform()).remove(path),
  mkdir: (path) => (current ?? platform()).mkdir(path),
  /** Replaces the platform's files (tests); null puts the platform's back. */
  use(port) {
    current = port;
  },
};

function platform(): AppFilesPort {
  return Capacitor.isNativePlatform() ? native : browser;
}
