import { useState } from 'react';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { FormRow } from './FormRow';
import { MultipleChoiceDialog } from './MultipleChoiceDialog';
import { optionEntries, type Options } from './optionEntries';

export interface SelectItemMultipleRowProps {
  label: string;
  options: Options;
  chosen: readonly unknown[];
  onChanged?: (values: string) => void;
}

/** The names of the chosen entries, in the map's order, without tree marks and blanks. */
export function chosenNames(options: Options, chosen: readonly unknown[]): string {
  const names: string[] = [];
  for (const [name, value] of optionEntries(options)) {
    for (const c of chosen) if (c === value) names.push(name);
  }
  return names.join(',').replace(/[ \u3000└├]/g, '');
}

/** Several of many: a tap opens the tick dialog. */
export function SelectItemMultipleRow({ label, options, chosen, onChanged }: SelectItemMultipleRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <FormRow label={label}>
      <button
        type="button"
        aria-label={label}
        onClick={() => setOpen(true)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', background: 'none', border: 'none', padding: 0 }}
      >
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <HNQText14 text={chosenNames(options, chosen)} />
        </span>
        <span aria-hidden="true" style={{ color: 'green', fontSize: 24, lineHeight: 1 }}>
          ▾
        </span>
      </button>
      <MultipleChoiceDialog visible={open} options={options} chosen={chosen} onChanged={onChanged} onClose={() => setOpen(false)} />
    </FormRow>
  );
}
