import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import { isJsonObject } from '@/common/net/ResultData';
import { HomePage } from '@/common/context/HomePage';
import { MessageUnreadAction } from '@/common/redux/actions';

/** Messages of the signed-in staff member. */
export class MessageDao {
  /** Puts the server's unread count into the state; a failed request changes nothing. */
  static async getMessageUnread(): Promise<void> {
    await HttpManager.guard(async () => {
      const res = await HttpManager.get(Address.getMessagesUnread());
      if (!res.result) return res;
      const total = isJsonObject(res.data) ? res.data.total : undefined;
      if (typeof total !== 'number' || !Number.isInteger(total)) throw new TypeError('message/getMessageUnread: "total" is not a whole number');
      HomePage.myStore?.dispatch(MessageUnreadAction(total));
      return res;
    });
  }
}
