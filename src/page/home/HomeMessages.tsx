import { useSelector } from 'react-redux';
import type { ZPRState } from '@/common/redux/ZPRState';

/** The "消息" tab's list area; the message list takes its place. */
export function HomeMessages() {
  const unread = useSelector((s: ZPRState) => s.msgUnread);
  return (
    <div className="hnq-placeholder" role="status">
      {`未读消息 ${unread} 条`}
    </div>
  );
}
