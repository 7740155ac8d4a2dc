import { SimpleAutocompleteFormField } from '@/widget/SimpleAutocompleteFormField';
import { FormRow } from './FormRow';
import { nameSuggestions } from './nameSuggestions';
import './form.css';

export interface SelectNameRowProps {
  label: string;
  value: string;
  names: readonly string[];
  onChanged?: (value: string) => void;
}

/**
 * A text input that suggests names from a list. Leaving the field after typing a text of
 * one's own keeps that text: the field's "nothing picked" on leaving is not handed on.
 */
export function SelectNameRow({ label, value, names, onChanged }: SelectNameRowProps) {
  return (
    <FormRow label={label}>
      <SimpleAutocompleteFormField<string>
        label={label}
        value={value}
        frameClassName="form-name-field"
        inputClassName="form-name-field__input"
        search={async (t) => nameSuggestions(names, t)}
        itemView={(name) => <div className="form-name-suggestion">{name}</div>}
        onChanged={(v) => {
          if (v !== null) onChanged?.(v);
        }}
      />
    </FormRow>
  );
}
