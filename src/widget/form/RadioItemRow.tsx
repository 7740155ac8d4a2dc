import { Radio } from 'antd-mobile';
import { FormRow } from './FormRow';
import { optionEntries, type Options } from './optionEntries';
import './form.css';

export interface RadioItemRowProps {
  label: string;
  options: Options<string>;
  value: string;
  onChanged?: (value: string) => void;
  tip?: string | null;
}

/** A radio button and its name per entry; a value no entry carries marks none. */
export function RadioItemRow({ label, options, value, onChanged, tip = '' }: RadioItemRowProps) {
  return (
    <FormRow label={label} tip={tip} gap={5}>
      <Radio.Group value={value} onChange={(v) => onChanged?.(String(v))}>
        <div role="radiogroup" aria-label={label} className="form-radios">
          {optionEntries(options).map(([name, v]) => (
            <Radio key={name} value={v} className="form-radios__radio">
              {name}
            </Radio>
          ))}
        </div>
      </Radio.Group>
    </FormRow>
  );
}
