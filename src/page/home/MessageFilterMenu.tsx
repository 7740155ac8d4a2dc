import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import type { TrendTypeModelString } from '@/common/model/TrendTypeModelString';
import { useBackCloses } from '@/platform/navigator';
import './home.css';

interface MessageFilterMenuProps {
  label: string;
  choice: TrendTypeModelString;
  choices: readonly TrendTypeModelString[];
  onChoose: (choice: TrendTypeModelString) => void;
}

/** One half of the filter header: the chosen name, and a menu of the choices. */
export function MessageFilterMenu({ label, choice, choices, onChoose }: MessageFilterMenuProps) {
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
