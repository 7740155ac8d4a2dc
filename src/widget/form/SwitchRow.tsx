import { Switch } from 'antd-mobile';
import { FormRow } from './FormRow';
import './form.css';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onChanged?: (on: boolean) => void;
  tip?: string | null;
}

/** A switch at the right end of the row. */
export function SwitchRow({ label, value, onChanged, tip = '' }: SwitchRowProps) {
  return (
    <FormRow label={label} tip={tip}>
      <div className="form-switch">
        <Switch aria-label={label} checked={value} onChange={(on) => onChanged?.(on)} />
      </div>
    </FormRow>
  );
}
