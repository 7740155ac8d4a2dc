import { Share } from '@capacitor/share';

/**
 * The system share sheet (Capacitor's plugin natively, the Web Share API in a
 * browser). Resolves false when the platform has no share sheet or the user closed it.
 *
 *   await ShareSheet.text(`分享${url}`);
 */
export const ShareSheet = {
  async text(text: string): Promise<boolean> {
    try {
      const { value } = await Share.canShare();
      if (!value) return false;
      await Share.share({ text });
      return true;
    } catch {
      return false;
    }
  },
};
