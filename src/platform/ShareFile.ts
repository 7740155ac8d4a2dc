import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/**
 * Shares one file through the system share sheet. Natively the file's path;
 * in a browser the Web Share API with the bytes. Resolves false when there is
 * no share sheet or the user closed it.
 *
 *   await ShareFile.share(path, png, '123.png');
 */
export const ShareFile = {
  async share(path: string, bytes: Blob, name: string): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform()) {
        await Share.share({ files: [path] });
        return true;
      }
      const file = new File([bytes], name, { type: bytes.type || 'image/png' });
      if (!navigator.canShare?.({ files: [file] })) return false;
      await navigator.share({ files: [file] });
      return true;
    } catch {
      return false;
    }
  },
};
