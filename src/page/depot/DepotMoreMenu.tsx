/*
 * Draws an app bar button that opens a popover, turning each entry into one antd-mobile menu
 * action whose click calls that entry's run.
 */
import type { ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import './depot.css';

export interface MenuEntry {
  /**
   * Becomes the key of the popover action, so it has to differ between the entries of one menu.
   */
  key: string;
  text: string;
  icon?: ReactNode;
  run: () => void;
}

/** The "更多" menu of an app bar, entries 48 high. */
export function DepotMoreMenu({ entries }: { entries: readonly MenuEntry[] }) {
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-end"
      actions={entries.map((e) => ({
        key: e.key,
        icon: e.icon,
        text: <span className="depot-menu-item">{e.text}</span>,
        onClick: e.run,
      }))}
    >
      <button type="button" aria-label="更多" className="depot-menu-button">
        <MoreOutline />
      </button>
    </Popover.Menu>
  );
}
