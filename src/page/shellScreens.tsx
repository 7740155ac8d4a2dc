import { GeneralDao } from '@/common/dao/GeneralDao';
import { NavigatorUtils, type NavContext } from '@/common/utils/NavigatorUtils';
import { RoutePlaceholder } from './RoutePlaceholder';

/** The update check; `showCurrent` also tells the user when the app is up to date. */
export function checkNewsVersion(context: NavContext, showCurrent: boolean): void {
  void GeneralDao.getNewsVersion(context, showCurrent);
}

/** Company registration; resolves with what it hands back. */
export function openRegister(context: NavContext): Promise<unknown> {
  return NavigatorUtils.navigatorRouterResult(context, <RoutePlaceholder name="注册" />);
}

/** The printer devices screen. */
export function openDevicesManage(context: NavContext): Promise<unknown> {
  return NavigatorUtils.navigatorRouterResult(context, <RoutePlaceholder name="打印管理" />);
}

/** The about screen. */
export function openAbout(context: NavContext): Promise<unknown> {
  return NavigatorUtils.navigatorRouterResult(context, <RoutePlaceholder name="关于" />);
}
