import type { CSSProperties } from 'react';
import { Checkbox } from 'antd-mobile';
import { AutoSizeText } from './HNQAutoSizeText';

export interface HNQCheckBoxProps {
  value: boolean;
  onChanged?: (checked: boolean) => void;
}

/** The remember-password check box of the sign-in screen. */
export function HNQCheckBox({ value, onChanged }: HNQCheckBoxProps) {
  return (
    <Checkbox
      checked={value}
      onChange={(checked) => onChanged?.(checked)}
      style={{ '--icon-size': '18px', '--gap': '4px', minHeight: 44, minWidth: 44, alignItems: 'center' } as CSSProperties}
    >
      <AutoSizeText text="记住密码" minSize={12} />
    </Checkbox>
  );
}
