import type { ClipboardEvent, ReactNode } from 'react';
import { Input } from 'antd-mobile';
import './ZPRInputWidget.css';

export interface ZPRInputWidgetProps {
  obscureText?: boolean;
  hintText: string;
  icon: ReactNode;
  value: string;
  onChanged: (text: string) => void;
  /** What the browser and password managers may fill in ("username", "current-password"). */
  autoComplete?: string;
}

const refuse = (e: ClipboardEvent) => e.preventDefault();

/**
 * The sign-in screen's field: icon, hint, and hidden text for the password (no copy or cut).
 * The whole row (at least 44 px high) takes the tap into the field.
 */
export function ZPRInputWidget({
  obscureText = false,
  hintText,
  icon,
  value,
  onChanged,
  autoComplete,
}: ZPRInputWidgetProps) {
  return (
    <label
      className="hnq-input-row"
      onCopy={obscureText ? refuse : undefined}
      onCut={obscureText ? refuse : undefined}
    >
      <span aria-hidden className="hnq-input-row__icon">
        {icon}
      </span>
      <Input
        type={obscureText ? 'password' : 'text'}
        placeholder={hintText}
        aria-label={hintText}
        autoComplete={autoComplete}
        value={value}
        onChange={onChanged}
        className="hnq-input-row__input"
      />
    </label>
  );
}
