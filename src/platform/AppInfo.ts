/*
 * Answers which platform the app runs on, its version and build, and the device model. In the
 * native shell the version comes from the installed package; in a browser it comes from the
 * build's environment variables.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface PackageInfo {
  version: string;
  build: string;
}

/** The app's version and build, and the device model (push registration, about, update check). */
export const AppInfo = {
  platform(): 'ios' | 'android' | 'web' {
    return Capacitor.getPlatform() as 'ios' | 'android' | 'web';
  },

  async packageInfo(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    }
    // `??` replaces only an unset variable; one set to an empty string is returned as it is.
    return {
      version: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
      build: import.meta.env.VITE_APP_BUILD ?? '1',
    };
  },

  async model(): Promise<string> {
    const info = await Device.getInfo();
    return info.model;
  },
};
