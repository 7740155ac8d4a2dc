import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import { isJsonObject } from '@/common/net/ResultData';
import { HomePage } from '@/common/context/HomePage';
import { HomeTip } from '@/common/model/HomeTip';
import { MessageDao } from '@/common/dao/MessageDao';
import { UpdateHomeTipAction } from '@/common/redux/actions';

/**
 * Fetches the dashboard figures into the state. A failed request, or figures
 * that fail to read, leave the old figures; overlapping refreshes each
 * dispatch on their own answer, so the last answer wins.
 */
export async function updateHomeTip(): Promise<void> {
  await HttpManager.guard(async () => {
    const res = await HttpManager.get(Address.getHomeTip());
    if (!res.result) return res;
    if (!isJsonObject(res.data)) throw new TypeError('index/home_tip_v1: the figures are not an object');
    HomePage.myStore?.dispatch(UpdateHomeTipAction(HomeTip.fromJson(res.data)));
    return res;
  });
}

/** Fetches the unread message count into the state. */
export function updateMessageUnread(): Promise<void> {
  return MessageDao.getMessageUnread();
}
