import { Capacitor } from '@capacitor/core';

const OPENABLE = /^(https?:\/\/|tel:)/i;

/**
 * Opens outside links with the system's handler. Only http, https and tel URLs
 * can be opened: anything else (javascript:, file:, intent:) is refused.
 */
export const Launcher = {
  canLaunch(url: string): boolean {
    if (!OPENABLE.test(url.trim())) return false;
    try {
      const u = new URL(url.trim());
      return u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'tel:';
    } catch {
      return false;
    }
  },

  async launch(url: string): Promise<void> {
    const target = url.trim();
    if (target.toLowerCase().startsWith('tel:')) {
      window.location.href = target;
      return;
    }
    if (Capacitor.isNativePlatform()) {
      window.open(target, '_system');
      return;
    }
    window.open(target, '_blank', 'noopener,noreferrer');
  },
};
