import { getNewsVersion } from '@/widget/dialog/newsVersion';
import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';
import { lazyScreen } from './lazyScreen';

/** The update check; `showCurrent` also tells the user when the app is up to date. */
export function checkNewsVersion(context: NavContext, showCurrent: boolean): void {
  void getNewsVersion(context, showCurrent);
}

// Pushed at once while their code loads, so a second tap meanwhile opens no second copy.
const RegisterScreen = lazyScreen(async () => (await import('./Register')).Register);
const AboutScreen = lazyScreen(async () => (await import('./about/AboutPage')).AboutPage);

/** Company registration; resolves with what it hands back. */
export function openRegister(context: NavContext): Promise<unknown> {
  return NavigatorUtils.navigatorRouterResult(context, <RegisterScreen />);
}

/** The printer devices screen. */
export function openDevicesManage(context: NavContext): Promise<unknown> {
  return NavigatorUtils.open(context, 'DevicesManage', {});
}

/** The about screen. */
export function openAbout(context: NavContext): Promise<unknown> {
  return NavigatorUtils.navigatorRouterResult(context, <AboutScreen />);
}
