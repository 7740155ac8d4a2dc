import { Clipboard as CapClipboard } from '@capacitor/clipboard';

/** The system clipboard (Capacitor's plugin natively, the async clipboard API in a browser). */
export const Clipboard = {
  async write(text: string): Promise<void> {
    try {
      await CapClipboard.write({ string: text });
    } catch {
      // Browsers without clipboard permission: fall back to a hidden text area.
      const area = document.createElement('textarea');
      area.value = text;
      document.body.appendChild(area);
      area.select();
      document.execCommand?.('copy');
      area.remove();
    }
  },
};
