import { createElement, type ComponentType, type ReactElement } from 'react';
import { Navigator, type PageHandle } from '@/platform/navigator';
import { HomePage } from '@/common/context/HomePage';
import { Config } from '@/common/config/Config';

/** The shared screens that are opened without a route name, with their props. */
export interface SharedScreens {
  LoginPage: Record<string, never>;
  WebViewPage: { url: string; title: string };
  PhotoViewPage: { url: string };
  PhotosViewPage: { urls: string };
  VideoPlayerPage: { url: string };
  UserManage: Record<string, never>;
  UserProfileInfo: Record<string, never>;
}

type ScreenTable = { [K in keyof SharedScreens]: ComponentType<SharedScreens[K]> };

let screens: Partial<ScreenTable> = {};

/** Where a screen is called from: its page (or none for the top page). */
export type NavContext = PageHandle | null | undefined;

/**
 * Opens screens: push and await a value, replace by home or login, and the
 * shared viewers. The route table registers the shared screens at start-up,
 * so this module never imports a screen.
 *
 *   const user = await NavigatorUtils.navigatorRouterResult<User>(page, <UserChoose />);
 */
export class NavigatorUtils {
  static registerScreens(table: Partial<ScreenTable>): void {
    screens = { ...screens, ...table };
  }

  static screen<K extends keyof SharedScreens>(name: K, props: SharedScreens[K]): ReactElement {
    const type = screens[name] as ComponentType<SharedScreens[K]> | undefined;
    if (!type) throw new Error(`Screen ${name} is not registered: add it to registerScreens in src/routes.tsx`);
    return createElement(type, props);
  }

  static navigatorRouter<T = unknown>(_context: NavContext, screen: ReactElement): Promise<T | undefined> {
    return Navigator.push<T>(screen);
  }

  /** Pushes a screen and completes with the value it pops (none after the back button). */
  static navigatorRouterResult<T = unknown>(_context: NavContext, screen: ReactElement): Promise<T | undefined> {
    return Navigator.push<T>(screen);
  }

  /** Replaces the calling page by "home"; the pages below stay. */
  static goHome(context: NavContext): void {
    void Navigator.replaceNamed(context?.key, 'home');
  }

  static goLogin(context: NavContext): void {
    void Navigator.replaceNamed(context?.key, 'login');
  }

  static goWebViewPage(url: string, title: string): Promise<unknown> {
    return NavigatorUtils.navigatorRouter(HomePage.myContext, NavigatorUtils.screen('WebViewPage', { url, title }));
  }

  static gotoPrivacy(context: NavContext): void {
    const url = `${Config.webHost}/index/privacy.html`;
    void NavigatorUtils.navigatorRouter(context, NavigatorUtils.screen('WebViewPage', { url, title: '用户协议和隐私政策' }));
  }

  static gotoPhotoViewPage(context: NavContext, url: string): void {
    void NavigatorUtils.navigatorRouter(context, NavigatorUtils.screen('PhotoViewPage', { url }));
  }

  /** `urls` is the whole comma-joined text. */
  static gotoPhotosViewPage(context: NavContext, urls: string): void {
    void NavigatorUtils.navigatorRouter(context, NavigatorUtils.screen('PhotosViewPage', { urls }));
  }

  static gotoVideoViewPage(context: NavContext, url: string): void {
    void NavigatorUtils.navigatorRouter(context, NavigatorUtils.screen('VideoPlayerPage', { url }));
  }

  static gotoUserManage(context: NavContext): void {
    void NavigatorUtils.navigatorRouter(context, NavigatorUtils.screen('UserManage', {}));
  }

  static gotoUserProfileInfo(context: NavContext): void {
    void NavigatorUtils.navigatorRouter(context, NavigatorUtils.screen('UserProfileInfo', {}));
  }
}
