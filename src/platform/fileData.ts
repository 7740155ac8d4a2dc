/** Bytes as the native file plugin takes them: base64 without the data-URL head. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export function base64ToBlob(data: string, type = ''): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** A file path without a "file://" head. */
export function plainPath(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

/**
 * The name reduced to safe characters: letters, digits, ".", "_" and "-";
 * no path separators, no "..", no leading dot.
 *
 *   safeFileName('../a b/c.jpg') // "_a_b_c.jpg"
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .slice(0, 120);
  return cleaned === '' ? fallback : cleaned;
}
