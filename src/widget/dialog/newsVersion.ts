import { Config } from '@/common/config/Config';
import { GeneralDao } from '@/common/dao/GeneralDao';
import { LocalStorage } from '@/common/local/LocalStorage';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { AppInfo } from '@/platform/AppInfo';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from './HNQToast';

/**
 * The update check: offers a newer release, or (when asked) says the app is
 * up to date and shows the current release's notes once (marked under the
 * version name itself). Only the Android shell installs packages, so iOS, the
 * browser and debug builds skip it. A build number that is no whole number
 * fails the check with an error.
 */
export async function getNewsVersion(context: NavContext, showLatest: boolean): Promise<void> {
  if (AppInfo.platform() !== 'android' || Config.debug) return;
  const release = await GeneralDao.latestRelease();
  if (!release) return;
  const { build: buildText } = await AppInfo.packageInfo();
  if (!/^\s*[+-]?\d+\s*$/.test(buildText)) throw new Error(`Build number "${buildText}" is no whole number`);
  const build = Number(buildText);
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
  const key = release.versionName;
  if ((await LocalStorage.get(key)) === '') {
    await LocalStorage.save(key, '1');
    void CommonUtils.alertShowDialog(context, `更新说明:\r\n${release.content}`, { btnText: '知道了' });
  }
}
