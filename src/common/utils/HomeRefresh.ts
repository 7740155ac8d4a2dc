import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import { debugLog } from '@/common/net/HttpLog';
import { isJsonObject } from '@/common/net/ResultData';
import { HomePage } from '@/common/context/HomePage';
import { Session } from '@/common/context/Session';
import type { AppStore } from '@/common/redux/store';
import { HomeTip } from '@/common/model/HomeTip';
import { MessageDao } from '@/common/dao/MessageDao';
import { MessageUnreadAction, UpdateHomeTipAction } from '@/common/redux/actions';

/**
 * Fetches the dashboard figures into the state. A failed request, or figures
 * that fail to read, leave the old figures; overlapping refreshes each
 * dispatch on their own answer, so the last answer wins. Figures asked for
 * before a sign-in or store switch are dropped: they are another store's.
 */
export async function updateHomeTip(): Promise<void> {
  const ticket = Session.ticket();
  const res = await HttpManager.get(Address.getHomeTip());
  if (!res.result || !isJsonObject(res.data)) return;
  let tip: HomeTip;
  try {
    tip = HomeTip.fromJson(res.data);
  } catch (e) {
    // Unreadable figures end the refresh; the clerk sees only what the HTTP layer showed.
    debugLog(`index/home_tip_v1: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  if (Session.isCurrent(ticket)) HomePage.myStore?.dispatch(UpdateHomeTipAction(tip));
}

/** Fetches the unread message count into the state. */
export function updateMessageUnread(): Promise<void> {
  return MessageDao.getMessageUnread();
}

/** A new home screen starts without the figures and count of the sign-in or store before it. */
export function forgetHomeFigures(store: AppStore): void {
  store.dispatch(UpdateHomeTipAction(HomeTip.fromJson({})));
  store.dispatch(MessageUnreadAction(0));
}
