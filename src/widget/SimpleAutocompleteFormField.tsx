import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { textForm } from '@/common/utils/textForm';
import './SimpleAutocompleteFormField.css';

const MAX_SUGGESTIONS = 10;

export interface SimpleAutocompleteFormFieldProps<T> {
  /** The text the field starts with and shows when the caller changes it. */
  value?: string;
  /** Names the input for assistive technology. */
  label?: string;
  placeholder?: string;
  /** A class for the input's box (border, padding). */
  frameClassName?: string;
  /** A class for the input itself (its font). */
  inputClassName?: string;
  itemView: (item: T) => ReactNode;
  /** Typed texts, picked items, and on leaving the field the picked item (none when the text moved on). */
  onChanged?: (item: T | string | null) => void;
  search: (text: string) => Promise<readonly T[]>;
}

function toText(item: unknown): string {
  return item === null || item === undefined ? '' : textForm(item);
}

/**
 * A one-line input with suggestions under it while it has focus. The caller searches;
 * only the latest search is shown, at most 10 results.
 *
 *   <SimpleAutocompleteFormField value={unit} search={async (t) => units.filter(...)}
 *     itemView={(u) => <span>{u}</span>} onChanged={(v) => v !== null && setUnit(String(v))} />
 */
export function SimpleAutocompleteFormField<T>({
  value = '',
  label,
  placeholder,
  frameClassName,
  inputClassName,
  itemView,
  onChanged,
  search,
}: SimpleAutocompleteFormFieldProps<T>) {
  const [text, setText] = useState(value);
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    if (value !== text) setText(value);
  }
  const [focused, setFocused] = useState(false);
  const [found, setFound] = useState<
    { state: 'busy' } | { state: 'done'; items: readonly T[] } | { state: 'failed'; error: string }
  >({
    state: 'busy',
  });
  const input = useRef<HTMLInputElement>(null);
  const textRef = useRef(text);
  textRef.current = text;
  const chosen = useRef<{ item: T } | null>(null);
  const latest = useRef(0);
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(() => {
    if (!focused) return;
    const ticket = ++latest.current;
    setFound({ state: 'busy' });
    searchRef.current(text).then(
      (items) =>
        ticket === latest.current && setFound({ state: 'done', items: items.slice(0, MAX_SUGGESTIONS) }),
      (e: unknown) =>
        ticket === latest.current &&
        setFound({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
  }, [focused, text]);

  const current = (): T | null =>
    chosen.current && toText(chosen.current.item) === textRef.current ? chosen.current.item : null;

  const pick = (item: T) => {
    chosen.current = { item };
    const t = toText(item);
    textRef.current = t;
    setText(t);
    input.current?.blur();
  };

  const clear = () => {
    onChanged?.('');
    textRef.current = '';
    setText('');
    input.current?.blur();
  };

  return (
    <div className="hnq-autocomplete">
      <div
        className={frameClassName ? `hnq-autocomplete__frame ${frameClassName}` : 'hnq-autocomplete__frame'}
      >
        <input
          ref={input}
          aria-label={label}
          placeholder={placeholder}
          value={text}
          onChange={(e) => {
            textRef.current = e.target.value;
            setText(e.target.value);
            onChanged?.(e.target.value);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onChanged?.(current());
          }}
          className={['hnq-autocomplete__input', 'hnq-touch-field', inputClassName].filter(Boolean).join(' ')}
        />
        {text.trim() !== '' && (
          <button
            type="button"
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
            className="hnq-autocomplete__clear hnq-touch"
          >
            ×
          </button>
        )}
      </div>
      {focused && (
        <div role="listbox" aria-label={label} className="hnq-autocomplete__list">
          {found.state === 'busy' && (
            <div className="hnq-autocomplete__busy">
              <SpinLoading className="hnq-autocomplete__spinner" />
            </div>
          )}
          {found.state === 'failed' && <div>{found.error}</div>}
          {found.state === 'done' &&
            found.items.map((item, i) => (
              <div
                key={`${i}-${toText(item)}`}
                role="option"
                aria-selected={false}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(item)}
              >
                {itemView(item)}
              </div>
            ))}
        </div>
      )}
    </div>
  );
}
