import { CheckOutline } from 'antd-mobile-icons';
import { cssColor } from '@/common/utils/Colors';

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
  const active = activeColor === undefined ? 'var(--hnq-primary, #1677ff)' : cssColor(activeColor);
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
      style={{
        width: 20,
        height: 20,
        margin: 12,
        boxSizing: 'border-box',
        borderRadius: 2,
        border: `2px solid ${checked ? active : '#757575'}`,
        background: checked ? active : '#fff',
        color: '#fff',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {checked && <CheckOutline />}
    </span>
  );
}
