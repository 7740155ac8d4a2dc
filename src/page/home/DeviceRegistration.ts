import { AdminDao } from '@/common/dao/AdminDao';
import { HomePage } from '@/common/context/HomePage';
import { debugLog } from '@/common/net/HttpLog';
import { AppInfo } from '@/platform/AppInfo';
import { Push } from '@/platform/Push';

export const REGISTER_RETRY_MS = 2000;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** "IOS " or "Android ", the device model, a blank and the app's version name. */
export function deviceText(platform: string, model: string, version: string): string {
  return `${platform === 'ios' ? 'IOS ' : 'Android '}${model} ${version}`;
}

/**
 * Tells the server which push registration id and app version belong to the
 * signed-in staff member, with the user name as the push alias. A failure
 * while setting the alias or sending is tried again 2 s later, for as long as
 * it takes (a push client may connect late); `stop` (sign-out, a new home
 * screen) ends any pending retry.
 */
export class DeviceRegistration {
  registrationId = '';
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(): void {
    this.stop();
    void this.attempt(this.run, 1);
  }

  stop(): void {
    this.run += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async attempt(run: number, tries: number): Promise<void> {
    this.timer = null;
    let id: string;
    let version: string;
    try {
      id = await Push.port().getRegistrationID();
      version = (await AppInfo.packageInfo()).version;
    } catch (e) {
      debugLog(`推送注册结束: ${errorText(e)}`);
      return;
    }
    if (run !== this.run) return;
    this.registrationId = id;
    try {
      const admin = HomePage.adminInfo;
      if (admin.id < 1) return;
      const answer = await Push.port().setAlias(admin.username);
      debugLog(`Jpush alias: ${JSON.stringify(answer)}`);
      const text = deviceText(AppInfo.platform(), await AppInfo.model(), version);
      if (run !== this.run) return;
      await AdminDao.updateAdminDao({ 'row[jpush_id]': id, 'row[app_version]': text });
    } catch (e) {
      debugLog(`推送注册失败(${tries}): ${errorText(e)}`);
      if (run !== this.run) return;
      this.timer = setTimeout(() => void this.attempt(run, tries + 1), REGISTER_RETRY_MS);
    }
  }
}

/** The app's one device registration; each home screen starts it again. */
export const deviceRegistration = new DeviceRegistration();
