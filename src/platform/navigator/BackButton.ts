import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Navigator } from './PageStack';

/**
 * Routes the browser's and Android's back button to the page stack. In a
 * browser one history entry is kept as a trap: each back press arrives as a
 * popstate, is handed to the stack, and the trap is set again. Route names
 * never reach the address bar.
 */
export function installBackButton(): () => void {
  if (Capacitor.isNativePlatform()) {
    Navigator.onExit = () => void App.exitApp();
    const handle = App.addListener('backButton', () => void Navigator.handleBack());
    return () => void handle.then((h) => h.remove());
  }
  const trap = () => window.history.pushState({ hnqTrap: true }, '');
  trap();
  const onPop = () => {
    trap();
    void Navigator.handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
