import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import { isJsonObject, ResultData } from '@/common/net/ResultData';
import { HomePage } from '@/common/context/HomePage';
import { Session } from '@/common/context/Session';
import { Message } from '@/common/model/Message';
import { MessageUnreadAction } from '@/common/redux/actions';
import { DaoResult } from './DaoResult';

/** Messages of the signed-in staff member. */
export class MessageDao {
  /**
   * Puts the server's unread count into the state; a failed request changes
   * nothing, and a count asked for before a sign-in or store switch is dropped.
   */
  static async getMessageUnread(): Promise<void> {
    const ticket = Session.ticket();
    await HttpManager.guard(async () => {
      const res = await HttpManager.get(Address.getMessagesUnread());
      if (!res.result) return res;
      const total = isJsonObject(res.data) ? res.data.total : undefined;
      if (typeof total !== 'number' || !Number.isInteger(total))
        throw new TypeError('message/getMessageUnread: "total" is not a whole number');
      if (Session.isCurrent(ticket)) HomePage.myStore?.dispatch(MessageUnreadAction(total));
      return res;
    });
  }

  /**
   * A page of messages; every answer also refreshes the unread count, without
   * waiting for it. An empty page has the total 0, whatever the server says.
   */
  static async getMessageReceived(
    period: string,
    flag: string,
    page: number,
  ): Promise<ResultData<Message[]>> {
    const res = await HttpManager.get(Address.getMessages(period, flag, page));
    void MessageDao.getMessageUnread();
    const list = DaoResult.list(res, Message);
    if (list.result && list.data?.length === 0) return new ResultData<Message[]>([], 200);
    return list;
  }

  /** Marks a message as viewed. */
  static view(id: number): Promise<ResultData> {
    return HttpManager.get(Address.getMessagesView(id));
  }
}
