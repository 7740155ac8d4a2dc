import { GeneralDao } from '@/common/dao/GeneralDao';
import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';

/** The update check; `showCurrent` also tells the user when the app is up to date. */
export function checkNewsVersion(context: NavContext, showCurrent: boolean): void {
  void GeneralDao.getNewsVersion(context, showCurrent);
}

/** Company registration; resolves with what it hands back. */
export async function openRegister(context: NavContext): Promise<unknown> {
  const { Register } = await import('./Register');
  return NavigatorUtils.navigatorRouterResult(context, <Register />);
}

/** The printer devices screen. */
export function openDevicesManage(context: NavContext): Promise<unknown> {
  return NavigatorUtils.open(context, 'DevicesManage', {});
}

/** The about screen. */
export async function openAbout(context: NavContext): Promise<unknown> {
  const { AboutPage } = await import('./about/AboutPage');
  return NavigatorUtils.navigatorRouterResult(context, <AboutPage />);
}
