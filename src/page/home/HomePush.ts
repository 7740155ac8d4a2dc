import { AdminDao } from '@/common/dao/AdminDao';
import { Config } from '@/common/config/Config';
import { HomePage } from '@/common/context/HomePage';
import { Session } from '@/common/context/Session';
import { debugLog } from '@/common/net/HttpLog';
import { isJsonObject } from '@/common/net/ResultData';
import { AudioTip } from '@/common/utils/AudioTip';
import { CommonUtils } from '@/widget/CommonUtils';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { AppInfo } from '@/platform/AppInfo';
import { Navigator } from '@/platform/navigator';
import { Push, type PushMessage } from '@/platform/Push';
import { deviceRegistration } from './DeviceRegistration';

type Refresh = 'user' | 'homeTip' | 'unread';
type Sound = 'payTip1' | 'payPicking' | 'payPackage' | 'payDeliver' | 'payPackaging';

/** What a received notification's "action" refreshes, and the prompt played after it. */
export const PUSH_ACTIONS: ReadonlyMap<string, { refresh: Refresh; sound?: Sound }> = new Map([
  ['user', { refresh: 'user' }],
  ['home_info', { refresh: 'homeTip' }],
  ['msg_list', { refresh: 'unread', sound: 'payTip1' }],
  ['new_Picking', { refresh: 'homeTip', sound: 'payPicking' }],
  ['new_Package', { refresh: 'homeTip', sound: 'payPackage' }],
  ['new_Delivery', { refresh: 'homeTip', sound: 'payDeliver' }],
  ['new_Packaging', { refresh: 'homeTip', sound: 'payPackaging' }],
  ['new_Transfer', { refresh: 'homeTip', sound: 'payPicking' }],
] as const);

type Opening = { route: string } | 'messages' | 'web';

/** What an opened notification's "open" shows. */
export const PUSH_OPENS: ReadonlyMap<string, Opening> = new Map<string, Opening>([
  ['web', 'web'],
  ['Picking_Rect', { route: 'order_picking_rect' }],
  ['Picking_Ing', { route: 'order_picking_ing' }],
  ['Packaging_Rect', { route: 'order_packaging_receive' }],
  ['Packaging_Ing', { route: 'order_packaging' }],
  ['Delivery_Rect', { route: 'order_delivery_receive' }],
  ['Delivery_ing', { route: 'order_delivery_ing' }],
  ['DepotTransfer_Receive', { route: 'depot_transfer_receive' }],
  ['Message_Rect', 'messages'],
]);

/** The JSON object carried in "extras" → "cn.jpush.android.EXTRA"; throws for anything else. */
export function decodePayload(message: PushMessage): Record<string, unknown> {
  const extras = message.extras;
  if (!isJsonObject(extras)) throw new TypeError('push message without "extras"');
  const text = extras['cn.jpush.android.EXTRA'];
  if (typeof text !== 'string') throw new TypeError('push extras without "cn.jpush.android.EXTRA"');
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('push payload is not a JSON object');
  return json;
}

/** Only absolute http and https pages of another origin are shown in the viewer. */
export function isOpenableWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.origin !== window.location.origin;
  } catch {
    return false;
  }
}

async function refresh(kind: Refresh): Promise<void> {
  if (kind === 'homeTip') return CommonUtils.updateHomeTip();
  if (kind === 'unread') return CommonUtils.updateMessageUnread();
  const ticket = Session.ticket();
  const res = await AdminDao.getUserInfo();
  if (res.result && res.data) Session.updateAdmin(ticket, res.data);
}

/** Runs the payload's "action": its refresh, then (whatever the refresh gave) its prompt. */
export async function notifyUpdate(payload: Record<string, unknown>): Promise<void> {
  const action = payload.action;
  const entry = typeof action === 'string' ? PUSH_ACTIONS.get(action) : undefined;
  if (!entry) return;
  try {
    await refresh(entry.refresh);
  } catch (e) {
    debugLog(`推送刷新失败: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (entry.sound) void AudioTip[entry.sound]();
}

export interface HomeTabs {
  showMessages(): void;
}

/** Opens what the payload's "open" names, above whatever is open. */
export function notifyRoute(payload: Record<string, unknown>, home: HomeTabs): void {
  const open = payload.open;
  const entry = typeof open === 'string' ? PUSH_OPENS.get(open) : undefined;
  if (!entry) return;
  if (entry === 'messages') home.showMessages();
  else if (entry === 'web') {
    if (!isOpenableWebUrl(payload.url)) return;
    void NavigatorUtils.goWebViewPage(payload.url, typeof payload.title === 'string' ? payload.title : '');
  } else void Navigator.pushNamed(entry.route);
}

/** Notifications count only while a staff member is signed in and the home screen is open. */
function signedIn(): boolean {
  const home = HomePage.myContext;
  return HomePage.adminInfo.id >= 1 && home !== null && Navigator.isOpen(home.key);
}

function handle(
  kind: string,
  message: PushMessage,
  run: (payload: Record<string, unknown>) => unknown,
): void {
  if (kind !== '收到消息') debugLog(`${kind}: ${JSON.stringify(message)}`);
  if (!signedIn()) return;
  try {
    void run(decodePayload(message));
  } catch (e) {
    debugLog(`${kind}无法读取: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * The home screen's push set-up: the three handlers (replacing those of an
 * earlier home screen), the iOS client set-up, the permission request and
 * the device registration. Errors go no further than the debug log.
 */
export async function initPlatformState(home: HomeTabs): Promise<void> {
  const push = Push.port();
  try {
    await push.addEventHandler({
      onReceiveNotification: (m) => handle('收到通知', m, notifyUpdate),
      onReceiveMessage: (m) => handle('收到消息', m, notifyUpdate),
      onOpenNotification: (m) => handle('打开通知', m, (p) => notifyRoute(p, home)),
    });
  } catch (e) {
    debugLog(`推送处理注册失败: ${e instanceof Error ? e.message : String(e)}`);
  }
  try {
    if (AppInfo.platform() === 'ios') {
      await push.setup({
        appKey: Config.pushAppKey,
        channel: 'developer-default',
        production: !Config.debug,
        debug: Config.debug,
      });
    }
    await push.applyPushAuthority({ sound: true, alert: true, badge: true });
  } catch (e) {
    debugLog(`推送设置失败: ${e instanceof Error ? e.message : String(e)}`);
  }
  deviceRegistration.start();
}

/** Sign-out: no more registration retries, and the device no longer carries the staff member's alias. */
export async function endPushSession(): Promise<void> {
  deviceRegistration.stop();
  try {
    await Push.port().deleteAlias();
  } catch (e) {
    debugLog(`推送别名删除失败: ${e instanceof Error ? e.message : String(e)}`);
  }
}
