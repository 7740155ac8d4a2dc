import type { Message } from '@/common/model/Message';
import { HNQText, HNQText12Sub, HNQText14 } from '@/widget/HNQAutoSizeText';
import './home.css';

/** The dialog of one message: type, time and up to eight lines of content. */
export function MessageText({ message }: { message: Message }) {
  return (
    <div className="message-text">
      <HNQText14 text={message.flagText} fontWeight />
      <HNQText12Sub text={message.createTimeText} />
      <HNQText text={message.content} size={14} maxLines={8} />
    </div>
  );
}
