import { HNQToast } from './HNQToast';
import { getColorFromAlphaInt, getColorFromHex, getColorFromInt, getThemeData, getThemeListColor } from './Theme';
import {
  DAYS_LIMIT,
  formatMoney,
  getDateStr,
  getNewsTimeStr,
  getRandomNumber,
  getShorTimeStr,
  HOURS_LIMIT,
  MINUTES_LIMIT,
  MONTH_LIMIT,
  SECONDS_LIMIT,
} from './TimeText';
import { Launcher } from '@/platform/Launcher';
import { Clipboard } from '@/platform/Clipboard';
import { RefreshThemeDataAction } from '@/common/redux/actions';
import type { AppStore } from '@/common/redux/store';

/**
 * The shared helpers of every screen, as one class of static members. Each
 * family lives in a module of its own; this class only gathers them.
 */
export class CommonUtils {
  // ---- theme, colours, links and clipboard ----
  static getThemeListColor = getThemeListColor;
  static getThemeData = getThemeData;
  static getColorFromInt = getColorFromInt;
  static getColorFromAlphaInt = getColorFromAlphaInt;
  static getColorFromHex = getColorFromHex;

  /** Applies theme colour set `index` (0 to 6) to every screen; does not store the choice. */
  static pushTheme(store: AppStore | null | undefined, index: number): void {
    const sets = getThemeListColor();
    const set = sets[index] ?? sets[0];
    store?.dispatch(RefreshThemeDataAction(getThemeData(set)));
  }

  /** Opens http, https and tel links with the system; anything else is refused with a toast. */
  static async launchOutURL(url: string): Promise<void> {
    if (Launcher.canLaunch(url)) await Launcher.launch(url);
    else HNQToast.error(`url异常: ${url}`);
  }

  static copy(text: string): void {
    void Clipboard.write(text);
    HNQToast.success('已经复制到粘贴板');
  }

  // ---- time and money texts ----
  static readonly SECONDS_LIMIT = SECONDS_LIMIT;
  static readonly MINUTES_LIMIT = MINUTES_LIMIT;
  static readonly HOURS_LIMIT = HOURS_LIMIT;
  static readonly DAYS_LIMIT = DAYS_LIMIT;
  static readonly MONTH_LIMIT = MONTH_LIMIT;
  static getShorTimeStr = getShorTimeStr;
  static getNewsTimeStr = getNewsTimeStr;
  static getDateStr = getDateStr;
  static formatMoney = formatMoney;
  static getRandomNumber = getRandomNumber;
}
