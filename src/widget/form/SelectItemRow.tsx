import { FormRow } from './FormRow';
import { SelectBox } from './SelectBox';
import type { Options } from './optionEntries';
import './form.css';

export interface SelectItemRowProps {
  label: string;
  options: Options;
  value: unknown;
  onChanged?: (value: string) => void;
  tip?: string | null;
}

/** A drop-down row; with no option carrying the value it shows the first and hands nothing on. */
export function SelectItemRow({ label, options, value, onChanged, tip = '' }: SelectItemRowProps) {
  return (
    <FormRow label={label} tip={tip}>
      <div className="form-select-box">
        <SelectBox label={label} options={options} value={value} onPick={onChanged} />
      </div>
    </FormRow>
  );
}
