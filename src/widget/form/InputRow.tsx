import { useState, type FocusEvent, type SyntheticEvent } from 'react';
import { Input, TextArea } from 'antd-mobile';
import { textForm } from '@/common/utils/textForm';
import { FormRow } from './FormRow';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { fitsNumberRule, type NumberRule } from '@/common/utils/numberInput';
import { acceptInput, inputValue, numberRuleOf, type InputType } from './inputValue';
import './form.css';

export interface InputRowProps {
  label: string;
  value: string | number;
  onChanged?: (value: string | number) => void;
  enabled?: boolean;
  /** None shows no hint. */
  hintText?: string | null;
  maxLength?: number;
  maxLines?: number;
  tip?: string | null;
  type?: InputType;
  /** A step between the field and `onChanged` (the mobile row cuts to 11 digits). */
  transform?: (value: number) => number;
  /** Of an "int" or "num" input: decimals ("num": any unless told) and whether a minus is taken. */
  numberRule?: Partial<NumberRule>;
  /** What the field keeps of a change: given the typed and the held text, the text to show and hand on. */
  limit?: (typed: string, held: string) => string;
  /** The keyboard, where the type's own is not the one ("tel" for a mobile). */
  inputMode?: 'tel';
}

const block = (e: SyntheticEvent) => e.preventDefault();

/**
 * A labelled text input. The caller keeps the value; the field keeps what was typed as long
 * as it still reads as that value ("12." while the value is 12), so numbers can be typed.
 * A number input refuses an edit that is no number of its kind and keeps what it had.
 */
export function InputRow({
  label,
  value,
  onChanged,
  enabled = true,
  hintText = '请输入内容',
  maxLength,
  maxLines = 1,
  tip = '',
  type = 'String',
  transform,
  numberRule,
  limit,
  inputMode,
}: InputRowProps) {
  const rule = numberRuleOf(type, numberRule);
  const shown = textForm(value);
  const [text, setText] = useState(shown);
  const [seen, setSeen] = useState(value);
  if (!Object.is(seen, value)) {
    setSeen(value);
    const typed = inputValue(rule, text);
    if (typed === undefined || textForm(typed) !== shown) setText(shown);
  }

  const change = (raw: string) => {
    const { text: accepted, refused } = acceptInput(rule, text, raw);
    // A refused edit leaves the field as it was and says why.
    if (refused) HNQToast.info(refused);
    const t = limit ? limit(accepted, text) : accepted;
    if (t === text) return;
    setText(t);
    const v = inputValue(rule, t);
    if (v === undefined) return;
    const handed = transform && typeof v === 'number' ? transform(v) : v;
    // A cut value is what the field shows from now on.
    if (handed !== v) setText(textForm(handed));
    onChanged?.(handed);
  };

  const common = {
    value: text,
    onChange: change,
    // A number the field could not have produced (a fraction the server sent to a whole-number
    // field) is selected on focus, as the first key replaces it.
    ...(rule && !fitsNumberRule(text, rule)
      ? { onFocus: (e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => e.target.select() }
      : {}),
    placeholder: hintText ?? undefined,
    maxLength,
    readOnly: !enabled,
    'aria-label': label,
    className: 'form-input__field',
    ...(inputMode ? { inputMode } : {}),
  };

  let field;
  if (type === 'password') {
    field = (
      <div onCopyCapture={block} onCutCapture={block}>
        <Input {...common} type="password" autoComplete="off" autoCorrect="off" autoCapitalize="off" />
      </div>
    );
  } else if (type === 'int' || type === 'num') {
    field = <Input inputMode={type === 'int' ? 'numeric' : 'decimal'} {...common} />;
  } else if (maxLines >= 2) {
    field = <TextArea {...common} rows={maxLines} />;
  } else {
    field = <Input {...common} />;
  }
  return (
    <FormRow label={label} tip={tip}>
      <div className="form-input">{field}</div>
    </FormRow>
  );
}
