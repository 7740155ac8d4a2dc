import { Config } from '@/common/config/Config';
import { GeneralDao } from '@/common/dao/GeneralDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { AppInfo } from '@/platform/AppInfo';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from './HNQToast';

/**
 * The update check: offers a newer release, or (when asked) says the app is
 * up to date and shows the current release's notes once. Only the Android
 * shell installs packages, so iOS, the browser and debug builds skip it.
 */
export async function getNewsVersion(context: NavContext, showLatest: boolean): Promise<void> {
  if (AppInfo.platform() !== 'android' || Config.debug) return;
  const release = await GeneralDao.latestRelease();
  if (!release) return;
  const build = Number((await AppInfo.packageInfo()).build);
  if (!Number.isInteger(build)) return;
  if (release.versionNum > build) {
    if (release.downUrl.startsWith('http')) {
      void CommonUtils.showUpdateDialog(
        context,
        release.versionName,
        release.content,
        release.downUrl,
        release.isforce === 1,
      );
    }
    return;
  }
  if (showLatest) HNQToast.info('已经是最新版了');
  const key = CommonUtils.releaseNotesKey(release.versionName);
  if ((await LocalStorage.get(key)) === '') {
    await LocalStorage.save(key, '1');
    void CommonUtils.alertShowDialog(context, `更新说明:\r\n${release.content}`, { btnText: '知道了' });
  }
}
