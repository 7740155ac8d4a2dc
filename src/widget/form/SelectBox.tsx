import { useState, type CSSProperties } from 'react';
import { Picker } from 'antd-mobile';
import { textForm } from '@/common/utils/textForm';
import { optionEntries, type Options } from './optionEntries';
import './form.css';

export interface SelectBoxProps {
  /** Names the box for assistive technology and titles the picker. */
  label: string;
  options: Options;
  /** Compared with each option's value as text. */
  value: unknown;
  onPick?: (value: string) => void;
  /** Show the first option when none carries `value`. */
  fallbackFirst?: boolean;
  fontSize?: number;
  arrowSize?: number;
  style?: CSSProperties;
}

/** A drop-down over an option map: shows the chosen name, opens a wheel to pick another. */
export function SelectBox({
  label,
  options,
  value,
  onPick,
  fallbackFirst = true,
  fontSize = 14,
  arrowSize = 40,
  style,
}: SelectBoxProps) {
  const [open, setOpen] = useState(false);
  const items = optionEntries(options).map(([name, v]) => ({
    label: textForm(name),
    value: textForm(v),
    key: name,
  }));
  const wanted = textForm(value);
  const chosen = items.find((i) => i.value === wanted) ?? (fallbackFirst ? items[0] : undefined);
  return (
    <>
      <button
        type="button"
        aria-label={[label, chosen?.label].filter(Boolean).join(' ')}
        aria-haspopup="listbox"
        onClick={() => items.length > 0 && setOpen(true)}
        className="form-select-box__button hnq-touch"
        style={{ fontSize, ...style }}
      >
        <span className="form-select-box__text">{chosen?.label ?? ''}</span>
        <span aria-hidden="true" className="form-select-box__arrow" style={{ fontSize: arrowSize * 0.6 }}>
          ▾
        </span>
      </button>
      <Picker
        title={label}
        visible={open}
        destroyOnClose
        columns={[items]}
        value={chosen ? [chosen.value] : []}
        onClose={() => setOpen(false)}
        onConfirm={(picked) => {
          const v = picked[0];
          if (v !== null && v !== undefined) onPick?.(String(v));
        }}
        style={{ '--item-font-size': `${fontSize}px` } as CSSProperties}
      />
    </>
  );
}
