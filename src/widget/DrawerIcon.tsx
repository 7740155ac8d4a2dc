import { UnorderedListOutline } from 'antd-mobile-icons';
import type { FrameKey } from './FrameKey';

/** The menu button that opens the drawer of the frame `frameKey` names. */
export function DrawerIcon({ frameKey }: { frameKey: FrameKey }) {
  return (
    <button
      type="button"
      aria-label="菜单"
      onClick={() => frameKey.openDrawer()}
      style={{ background: 'none', border: 'none', color: 'inherit', fontSize: 22, padding: '0 10px', minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <UnorderedListOutline />
    </button>
  );
}
