import { createElement, type ComponentType, type ReactElement } from 'react';
import { Navigator } from '@/platform/navigator/PageStack';
import type { PageHandle } from '@/platform/navigator/PageContext';
import { HomePage } from '@/common/context/HomePage';
import { Config } from '@/common/config/Config';

/**
 * The shared screens that are opened without a route name, with their props.
 * An area adds its own by augmenting this interface beside its route module:
 *
 *   declare module '@/common/utils/NavigatorUtils' {
 *     interface SharedScreens { OrderDetails: { orderId: number } }
 *   }
 */
export interface SharedScreens {
  LoginPage: Record<string, never>;
  WebViewPage: { url: string; title: string };
  PhotoViewPage: { url: string };
  PhotosViewPage: { urls: string };
  VideoPlayerPage: { url: string };
  UserManage: Record<string, never>;
  UserProfileInfo: Record<string, never>;
  /** The search terms of one search block; pops the chosen term. */
  HistoryPage: { historyKey: string };
  /** The staff member's performance for a period word of the order card. */
  UserScoreDetails: { word: string };
  /** The member editor that "创建会员" of the customer picker opens. */
  CreateUserInfo: { name: string; mobile: string };
  /** The printer devices screen. */
  DevicesManage: Record<string, never>;
  /** The operator's feedback reports. */
  BugList: Record<string, never>;
  /** Earlier uploads (isimg 1 pictures, 2 other files); pops the chosen URLs joined by ",". */
  ChooseHistoryImage: { limit: number; isimg: number };
  /** The shop's link targets of one link type; pops a `MallIndexChooseUrl`. */
  ChooseMallCategory: { linkType: number };
  /** The shop's classes for a query text such as "action=mall"; pops a `MallClassify`. */
  ChooseMallClassify: { params: string };
  /** A rectangle over the picture `url`; pops it as a JSON text. */
  ChooseDraggble: { url: string; name: string; value: string };
  /** The customer picker, searched for `keyword`; pops a `User`. */
  ChooseUser: { keyword?: string };
  /** The staff picker of the delivery list; pops an `Admin`. */
  ChooseAdmin: Record<string, never>;
  /** The funds-account picker; pops a `FundsAccount`. */
  ChooseFundsAccount: Record<string, never>;
  /** The supplier picker "供应商选择"; pops a `Supplier`. */
  ChooseSupplier: Record<string, never>;
  /** The member-group picker; pops a `UserGroup`. */
  ChooseUserGroup: Record<string, never>;
  /** Goods categories or goods of a coupon from the list path `url`, titled `name`; pops the ticked `Items`. */
  ChooseCouponTypeList: { url: string; name: string };
  /** The camera scanner; pops the text read. */
  QRScannerPage: Record<string, never>;
}

export type SharedScreenTable = { [K in keyof SharedScreens]: ComponentType<SharedScreens[K]> };

let screens: Partial<SharedScreenTable> = {};
let placeholder: (<K extends keyof SharedScreens>(name: K, props: SharedScreens[K]) => ReactElement) | null =
  null;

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
  /** Adds screens to the shared-screen table; a later entry replaces an earlier one. */
  static registerScreens(table: Partial<SharedScreenTable>): void {
    screens = { ...screens, ...table };
  }

  /** What a shared screen that no area has registered opens (unit tests set a stand-in). */
  static registerPlaceholder(
    build: <K extends keyof SharedScreens>(name: K, props: SharedScreens[K]) => ReactElement,
  ): void {
    placeholder = build;
  }

  /** Whether an area has registered the shared screen `name`. */
  static isRegistered(name: string): boolean {
    return Object.hasOwn(screens, name);
  }

  static screen<K extends keyof SharedScreens>(name: K, props: SharedScreens[K]): ReactElement {
    const type = screens[name] as ComponentType<SharedScreens[K]> | undefined;
    if (type) return createElement(type, props);
    if (placeholder) return placeholder(name, props);
    throw new Error(
      `Screen ${name} is not registered: add it to the "shared" table of its area's routes module`,
    );
  }

  /** Pushes a shared screen and completes with the value it pops. */
  static open<T = unknown, K extends keyof SharedScreens = keyof SharedScreens>(
    context: NavContext,
    name: K,
    props: SharedScreens[K],
  ): Promise<T | undefined> {
    return NavigatorUtils.navigatorRouterResult<T>(context, NavigatorUtils.screen(name, props));
  }

  static navigatorRouter<T = unknown>(_context: NavContext, screen: ReactElement): Promise<T | undefined> {
    return Navigator.push<T>(screen);
  }

  /** Pushes a screen and completes with the value it pops (none after the back button). */
  static navigatorRouterResult<T = unknown>(
    _context: NavContext,
    screen: ReactElement,
  ): Promise<T | undefined> {
    return Navigator.push<T>(screen);
  }

  /** Replaces the calling page by "home"; the pages below stay. */
  static goHome(context: NavContext): void {
    void Navigator.replaceNamed(context?.key, 'home');
  }

  /**
   * Replaces the calling page by "login"; the pages beneath it go too, down to
   * the welcome page, so that no screen of the session left is one back away.
   */
  static goLogin(context: NavContext): void {
    void Navigator.replaceNamed(context?.key, 'login', (page) => page.name === '/');
  }

  static goWebViewPage(url: string, title: string): Promise<unknown> {
    return NavigatorUtils.navigatorRouter(
      HomePage.myContext,
      NavigatorUtils.screen('WebViewPage', { url, title }),
    );
  }

  static gotoPrivacy(context: NavContext): void {
    const url = `${Config.webHost}/index/privacy.html`;
    void NavigatorUtils.navigatorRouter(
      context,
      NavigatorUtils.screen('WebViewPage', { url, title: '用户协议和隐私政策' }),
    );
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
