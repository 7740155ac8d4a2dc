import { Capacitor, registerPlugin } from '@capacitor/core';

interface GalleryPlugin {
  /** Saves a picture to the photo gallery; answers whether it was kept. */
  saveImage(options: { data: string; quality: number; name?: string }): Promise<{ isSuccess: boolean }>;
}

async function base64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export interface GalleryPort {
  /** Keeps the picture in the photo gallery (under a name of the gallery's own when none is given); resolves whether it was kept. */
  saveImage(png: Blob, quality: number, name?: string): Promise<boolean>;
}

const native: GalleryPort = {
  async saveImage(png, quality, name) {
    const plugin = registerPlugin<GalleryPlugin>('GallerySave');
    const data = await base64(png);
    const { isSuccess } = await plugin.saveImage(
      name === undefined ? { data, quality } : { data, quality, name },
    );
    return isSuccess === true;
  },
};

/** A browser has no gallery: the picture is downloaded as a file. */
const browser: GalleryPort = {
  async saveImage(png, _quality, name) {
    const url = URL.createObjectURL(png);
    try {
      const a = document.createElement('a');
      a.href = url;
      // An empty name lets the browser name the download.
      a.download = name ?? '';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};

let current: GalleryPort | null = null;

/**
 * The photo gallery: the shell's plug-in natively, a download in a browser.
 *
 *   if (!(await GallerySave.port().saveImage(png, 60))) HNQToast.error('保存失败');
 */
export const GallerySave = {
  port(): GalleryPort {
    return current ?? (Capacitor.isNativePlatform() ? native : browser);
  },
  replace(port: GalleryPort | null): void {
    current = port;
  },
};
