import { HNQToast } from './dialog/HNQToast';
import {
  getColorFromAlphaInt,
  getColorFromHex,
  getColorFromInt,
  getThemeData,
  getThemeListColor,
} from '@/common/utils/Theme';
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
} from '@/common/utils/TimeText';
import { Launcher } from '@/platform/Launcher';
import { Clipboard } from '@/platform/Clipboard';
import { RefreshThemeDataAction } from '@/common/redux/actions';
import type { AppStore } from '@/common/redux/store';
import { HomePage } from '@/common/context/HomePage';
import * as waiting from './dialog/LoadingDialogs';
import { forgetHomeFigures, updateHomeTip, updateMessageUnread } from '@/common/utils/HomeRefresh';
import * as dialogs from './dialog/Dialogs';
import * as choices from './dialog/ChoiceDialogs';
import { dialogFirmUserMobile } from './dialog/UserMobileDialog';
import { alertShowPrivacy } from './dialog/PrivacyDialog';
import { showUpdateDialog } from './dialog/UpdateDialog';
import * as files from '@/common/utils/LocalFiles';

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

  // ---- rights ----
  /** Whether the signed-in staff member may review refund orders (right 339). */
  static checkAuth(): boolean {
    return HomePage.adminInfo.checkAuth(339);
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

  // ---- loading and progress dialogs ----
  static showLoadingDialog = waiting.showLoadingDialog;
  static hidelLoading = waiting.hidelLoading;
  static showLoadingDialogProgress = waiting.showLoadingDialogProgress;
  static setDialogProgress = waiting.setDialogProgress;
  static showProgressDialog = waiting.showProgressDialog;
  static hideProgressDialog = waiting.hideProgressDialog;
  static setProgressFraction = waiting.setProgressFraction;
  /** Whether a loading or upload progress dialog is on screen. */
  static get isShowLoading(): boolean {
    return waiting.isShowLoading();
  }
  /** The page given to the last waiting dialog that was opened. */
  static get loadingContext() {
    return waiting.loadingContext();
  }

  // ---- dashboard and unread-count refresh ----
  static updateHomeTip = updateHomeTip;
  static updateMessageUnread = updateMessageUnread;
  static forgetHomeFigures = forgetHomeFigures;

  // ---- confirmation, input and choice dialogs ----
  static dialogFirm = dialogs.dialogFirm;
  static alertShowDialog = dialogs.alertShowDialog;
  static dialogInput = dialogs.dialogInput;
  static dialogInput2 = dialogs.dialogInput2;
  static dialogInput3Textarea = dialogs.dialogInput3Textarea;
  static showActionSheet = choices.showActionSheet;
  static selectItemMultiple = choices.selectItemMultiple;
  static showCommitOptionDialog = choices.showCommitOptionDialog;
  static dialogFirmUserMobile = dialogFirmUserMobile;

  // ---- privacy consent and update ----
  static alertShowPrivacy = alertShowPrivacy;
  static showUpdateDialog = showUpdateDialog;

  // ---- files ----
  static cacheFile = files.cacheFile;
  static getLocalPath = files.getLocalPath;
  static saveFile = files.saveFile;
  static saveImage = files.saveImage;
  static splitFileNameByPath = files.splitFileNameByPath;
}
