import type { CSSProperties } from 'react';
import { Radio } from 'antd-mobile';
import { FormRow } from './FormRow';
import { optionEntries, type Options } from './optionEntries';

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
        <div
          role="radiogroup"
          aria-label={label}
          style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}
        >
          {optionEntries(options).map(([name, v]) => (
            <Radio
              key={name}
              value={v}
              style={{ '--icon-size': '20px', '--font-size': '14px', '--gap': '4px' } as CSSProperties}
            >
              {name}
            </Radio>
          ))}
        </div>
      </Radio.Group>
    </FormRow>
  );
}
