import { UnorderedListOutline } from 'antd-mobile-icons';
import type { FrameKey } from './FrameKey';
import './DrawerIcon.css';

/** The menu button that opens the drawer of the frame `frameKey` names. */
export function DrawerIcon({ frameKey }: { frameKey: FrameKey }) {
  return (
    <button type="button" aria-label="菜单" onClick={() => frameKey.openDrawer()} className="hnq-drawer-icon">
      <UnorderedListOutline />
    </button>
  );
}
