import { useCallback, useState } from 'react';
import { Popover } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { HomePage } from '@/common/context/HomePage';
import { MessageDao } from '@/common/dao/MessageDao';
import type { Message } from '@/common/model/Message';
import { copyRecord } from '@/common/model/EntityRecord';
import type { TrendTypeModelString } from '@/common/model/TrendTypeModelString';
import { MessageReduceAction } from '@/common/redux/actions';
import { CommonUtils } from '@/widget/CommonUtils';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { useBackCloses, usePage } from '@/platform/navigator';
import { HNQText, HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQPullLoadWidget } from '@/widget/HNQPullLoadWidget';
import { ZPRCardItem } from '@/widget/ZPRCardItem';
import { useZPRListState } from '@/widget/ZPRListState';
import { trendIcon, trendTime, trendType } from './messageChoices';
import './home.css';

interface FilterMenuProps {
  label: string;
  choice: TrendTypeModelString;
  choices: readonly TrendTypeModelString[];
  onChoose: (choice: TrendTypeModelString) => void;
}

/** The period and the type the messages are filtered by. */
interface MessageFilter {
  readonly period: TrendTypeModelString;
  readonly kind: TrendTypeModelString;
}

/** One half of the filter header: the chosen name, and a menu of the choices. */
function FilterMenu({ label, choice, choices, onChoose }: FilterMenuProps) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  const menu = (
    <div role="menu" aria-label={label} className="message-filter__menu">
      {choices.map((c) => (
        <button
          key={c.id}
          type="button"
          role="menuitem"
          className="message-filter__choice"
          onClick={() => {
            setOpen(false);
            onChoose(c);
          }}
        >
          {c.name}
        </button>
      ))}
    </div>
  );
  return (
    <Popover content={menu} visible={open} onVisibleChange={setOpen} trigger="click" placement="bottom">
      <button
        type="button"
        aria-label={`${label}: ${choice.name}`}
        aria-haspopup="menu"
        className="message-filter__button"
      >
        {choice.name}
        <DownFill fontSize={10} />
      </button>
    </Popover>
  );
}

/** The dialog of one message: type, time and up to eight lines of content. */
function MessageText({ message }: { message: Message }) {
  return (
    <div className="message-text">
      <HNQText14 text={message.flagText} fontWeight />
      <HNQText12Sub text={message.createTimeText} />
      <HNQText text={message.content} size={14} maxLines={8} />
    </div>
  );
}

/**
 * The "消息" tab: the staff member's messages, newest first, filtered by period and
 * type. Opening an unread one marks it read and lowers the tab's badge.
 */
export function MessagePage() {
  const page = usePage();
  const list = useZPRListState<Message, MessageFilter>({
    request: ({ pageIndex, filter }) => MessageDao.getMessageReceived(filter.period.id, filter.kind.id, pageIndex),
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
        <FilterMenu label="时间" choice={period} choices={trendTime()} onChoose={(c) => choose({ period: c })} />
        <span className="message-filter__split" />
        <FilterMenu label="类型" choice={kind} choices={trendType()} onChoose={(c) => choose({ kind: c })} />
      </div>
    </div>
  );

  return (
    <HNQPullLoadWidget list={list} buildRow={buildRow} headerRowWidget={header} rowKey={(m) => m.id} />
  );
}
