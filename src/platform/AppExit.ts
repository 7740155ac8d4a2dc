import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppExitPort {
  exit(): void;
}

/**
 * A browser tab cannot close itself unless a script opened it: `window.close()`
 * is tried and otherwise ignored, so the page stays where it was.
 */
const browser: AppExitPort = {
  exit() {
    window.close();
  },
};

const native: AppExitPort = {
  exit() {
    void App.exitApp();
  },
};

let current: AppExitPort | null = null;

/** Closes the app (the native shell); in a browser only a script-opened tab closes. */
export const AppExit = {
  exit(): void {
    (current ?? (Capacitor.isNativePlatform() ? native : browser)).exit();
  },
  /** Replaces the platform's exit (tests); null puts the platform's back. */
  use(port: AppExitPort | null): void {
    current = port;
  },
};
