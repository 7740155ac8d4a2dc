import { CheckOutline } from 'antd-mobile-icons';
import { cssColor } from '@/common/utils/Colors';
import './choose.css';

export interface ChooseCheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Accessible name, e.g. the row's text. */
  label: string;
  /** #AARRGGBB of the ticked box; the theme's primary colour when none. */
  activeColor?: number;
}

/** A square check box that reports the value it changes to. */
export function ChooseCheckBox({ checked, onChange, label, activeColor }: ChooseCheckBoxProps) {
  // Without a colour of its own the box takes the theme's (the class's default).
  const active = activeColor === undefined ? undefined : cssColor(activeColor);
  const toggle = () => onChange(!checked);
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        toggle();
      }}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          toggle();
        }
      }}
      className={checked ? 'choose-check choose-check--on' : 'choose-check'}
      style={checked && active ? { borderColor: active, background: active } : undefined}
    >
      {checked && <CheckOutline />}
    </span>
  );
}
