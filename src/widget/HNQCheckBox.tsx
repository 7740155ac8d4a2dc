import { Checkbox } from 'antd-mobile';
import { AutoSizeText } from './HNQAutoSizeText';
import './HNQCheckBox.css';

export interface HNQCheckBoxProps {
  value: boolean;
  onChanged?: (checked: boolean) => void;
}

/** The remember-password check box of the sign-in screen. */
export function HNQCheckBox({ value, onChanged }: HNQCheckBoxProps) {
  return (
    <Checkbox checked={value} onChange={(checked) => onChanged?.(checked)} className="hnq-check-box">
      <AutoSizeText text="记住密码" minSize={12} />
    </Checkbox>
  );
}
