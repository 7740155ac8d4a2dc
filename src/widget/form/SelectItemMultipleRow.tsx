import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { FormRow } from './FormRow';
import { CommonUtils } from '@/widget/CommonUtils';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { optionEntries, type Options } from './optionEntries';
import './form.css';

export interface SelectItemMultipleRowProps {
  label: string;
  context?: NavContext;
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

/** Several of many: a tap opens the tick dialog (the entry with value "0" never changes). */
export function SelectItemMultipleRow({
  label,
  context,
  options,
  chosen,
  onChanged,
}: SelectItemMultipleRowProps) {
  const open = () => {
    const byText = new Map(optionEntries(options).map(([name, v]) => [name, String(v)]));
    void CommonUtils.selectItemMultiple(context ?? null, byText, chosen.map(String), (ids) =>
      onChanged?.(ids),
    );
  };
  const names = chosenNames(options, chosen);
  return (
    <FormRow label={label}>
      <button
        type="button"
        aria-label={[label, names].filter(Boolean).join(' ')}
        onClick={open}
        className="form-multiple hnq-touch"
      >
        <span className="form-multiple__names">
          <HNQText14 text={names} />
        </span>
        <span aria-hidden="true" className="form-select-box__arrow form-multiple__arrow">
          ▾
        </span>
      </button>
    </FormRow>
  );
}
