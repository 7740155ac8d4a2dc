import { AppFiles } from '@/platform/AppFiles';
import { FileCache } from '@/platform/FileCache';
import { safeFileName } from '@/platform/fileData';

/** The path of a valid local copy of the URL, downloaded first when the cache holds none. */
export function cacheFile(url: string): Promise<string> {
  return FileCache.getFile(url);
}

/** The app's file folder ("…/appflutter"), created when missing. */
export function getLocalPath(): Promise<string> {
  return AppFiles.folder();
}

/** The tail of the path from its last "/", the "/" included: "/a/b/c.jpg" gives "/c.jpg". */
export function splitFileNameByPath(path: string): string {
  return path.slice(Math.max(0, path.lastIndexOf('/')));
}

/**
 * Writes the bytes into the app's folder under the name (reduced to safe
 * characters), replacing a file of that name; gives the file's full path.
 *
 *   const path = await CommonUtils.saveFile(`${Date.now()}.jpg`, blob);
 */
export async function saveFile(name: string, bytes: Blob | Uint8Array): Promise<string> {
  const path = `${await getLocalPath()}/${safeFileName(name)}`;
  const blob = bytes instanceof Blob ? bytes : new Blob([new Uint8Array(bytes)]);
  await AppFiles.write(path, blob);
  return path;
}

/** Copies the image (from the file cache, downloading it when needed) into the app's folder; gives the copy's path. */
export async function saveImage(url: string): Promise<string> {
  const cached = await cacheFile(url);
  const folder = await getLocalPath();
  const name = safeFileName(splitFileNameByPath(cached).slice(1), 'image');
  const path = `${folder}/${name}`;
  await AppFiles.write(path, await FileCache.read(cached));
  return path;
}
