import { useCallback } from 'react';
import { HomePage } from '@/common/context/HomePage';
import { MessageDao } from '@/common/dao/MessageDao';
import type { Message } from '@/common/model/Message';
import { copyRecord } from '@/common/model/EntityRecord';
import type { TrendTypeModelString } from '@/common/model/TrendTypeModelString';
import { MessageReduceAction } from '@/common/redux/actions';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { usePage } from '@/platform/navigator';
import { HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { trendIcon, trendTime, trendType } from './messageChoices';
import { MessageFilterMenu } from './MessageFilterMenu';
import { MessageText } from './MessageText';
import './home.css';

/** The period and the type the messages are filtered by. */
interface MessageFilter {
  readonly period: TrendTypeModelString;
  readonly kind: TrendTypeModelString;
}

/**
 * The "消息" tab: the staff member's messages, newest first, filtered by period and
 * type. Opening an unread one marks it read and lowers the tab's badge.
 */
export function MessagePage() {
  const page = usePage();
  const list = useZPRListState<Message, MessageFilter>({
    request: ({ pageIndex, filter }) =>
      MessageDao.getMessageReceived(filter.period.id, filter.kind.id, pageIndex),
    initialFilter: { period: trendTime()[0], kind: trendType()[0] },
  });
  const { busy, replaceRow, setFilter } = list;
  const { period, kind } = list.filter;

  const choose = (change: Partial<MessageFilter>) => {
    if (busy) {
      HNQToast.info('努力加载中···');
      return;
    }
    setFilter((f) => ({ ...f, ...change }));
  };

  const open = useCallback(
    (message: Message) => {
      if (message.unread === 1) {
        void MessageDao.view(message.id);
        HomePage.myStore?.dispatch(MessageReduceAction());
        replaceRow(message, copyRecord(message, { unread: 0 }));
      }
      void CommonUtils.alertShowDialog(page, '', { centent: <MessageText message={message} /> });
    },
    [page, replaceRow],
  );

  const buildRow = useCallback(
    (message: Message) => {
      const bold = message.unread === 1;
      return (
        <ZPRCardItem onTap={() => open(message)} padding="10px">
          <div className="message-row__head">
            {trendIcon(message.flag)}
            <span className="message-row__kind">
              <HNQText14 text={message.flagText} fontWeight={bold} />
            </span>
            <HNQText12Sub text={message.createTimeText} />
          </div>
          <div className="message-row__content">
            <HNQText14 text={message.content} fontWeight={bold} />
          </div>
        </ZPRCardItem>
      );
    },
    [open],
  );

  const header = (
    <div className="message-filter">
      <div className="message-filter__bar">
        <MessageFilterMenu
          label="时间"
          choice={period}
          choices={trendTime()}
          onChoose={(c) => choose({ period: c })}
        />
        <span className="message-filter__split" />
        <MessageFilterMenu
          label="类型"
          choice={kind}
          choices={trendType()}
          onChoose={(c) => choose({ kind: c })}
        />
      </div>
    </div>
  );

  return <HNQPullLoadWidget list={list} buildRow={buildRow} headerRowWidget={header} rowKey={(m) => m.id} />;
}
