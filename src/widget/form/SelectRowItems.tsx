import { ZPRSelectItemWidget } from '@/widget/ZPRSelectItemWidget';
import { FormRow } from './FormRow';

export interface SelectRowItemsProps {
  label: string;
  items: readonly string[];
  onChanged?: (index: number) => void;
}

/** A choice strip as a form row; the first name is chosen at start. */
export function SelectRowItems({ label, items, onChanged }: SelectRowItemsProps) {
  return (
    <FormRow label={label}>
      <ZPRSelectItemWidget items={items} onSelect={(i) => onChanged?.(i)} height={70} margin={10} />
    </FormRow>
  );
}
