import { useEffect, useRef, useState, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import { HNQAutoSizeText2, HNQText14 } from '@/widget/HNQAutoSizeText';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { CANCEL_CLASS, openDialog, type DialogCompletion, type DialogHandle } from './DialogHost';
import { Input2EnumInfo } from '@/common/utils/Input2EnumInfo';
import { textForm } from '@/common/utils/textForm';
import type { NumberRule } from '@/common/utils/numberInput';
import { keepTyped } from './keepTyped';
import './dialog.css';

/** A button of `alertShowDialog`'s own list; it closes the dialog itself when it should. */
export interface AlertAction {
  key?: string;
  text: ReactNode;
  /** CSS colour of the label. */
  color?: string;
  onPress?: (dialog: DialogHandle) => void;
}

export const label = (text: string) => <HNQText14 text={text} />;

function button(key: string, text: string, onClick: () => void | Promise<void>): Action {
  return { key, text: label(text), onClick };
}

/** "取消": closes and calls nothing. */
export const cancelButton = (handle: DialogHandle, then?: () => void): Action => ({
  ...button('cancel', '取消', () => {
    handle.close();
    then?.();
  }),
  className: CANCEL_CLASS,
});

/**
 * The keyboard for a field type: "int" digits, "num" a decimal number, else text. The fields
 * take any text whatever the keyboard: each caller reads what it is given and refuses what is
 * no number of its kind.
 */
export function keyboardOf(type: string | undefined): Pick<HTMLAttributes<HTMLInputElement>, 'inputMode'> {
  if (type === 'int') return { inputMode: 'numeric' };
  if (type === 'num') return { inputMode: 'decimal' };
  return { inputMode: 'text' };
}

/** The keyboard's done key (not the Enter that ends an input-method composition). */
export function onDoneKey(run: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      run();
    }
  };
}

/** Yes or no: "确定" closes, then calls `callback`. */
export function dialogFirm(_context: NavContext, text: string, callback: () => void): DialogCompletion {
  return openDialog(({ handle, visible }) => (
    <Dialog
      visible={visible}
      aria-label={text}
      closeOnMaskClick
      onClose={handle.close}
      content={<div className="hnq-dialog__firm">{text}</div>}
      actions={[
        [
          cancelButton(handle),
          button('ok', '确定', () => {
            handle.close();
            callback();
          }),
        ],
      ]}
    />
  ));
}

/**
 * A message box. With `actions` those buttons are shown as they are and close
 * the dialog themselves (one keyed "cancel" is its cancel action); otherwise one
 * `btnText` button closes, then calls `onEntPressed`. The dialog is named by
 * `title`, else by the text.
 */
export function alertShowDialog(
  _context: NavContext,
  text: string,
  {
    actions,
    btnText = '确定',
    centent,
    onEntPressed,
    title,
  }: {
    actions?: AlertAction[];
    btnText?: string;
    centent?: ReactNode;
    onEntPressed?: () => void;
    title?: string;
  } = {},
): DialogCompletion {
  return openDialog(({ handle, visible }) => {
    const row: Action[] = actions
      ? actions.map((a, i) => ({
          key: a.key ?? String(i),
          text: a.text,
          style: a.color ? { color: a.color } : undefined,
          className: a.key === 'cancel' ? CANCEL_CLASS : undefined,
          onClick: () => a.onPress?.(handle),
        }))
      : [
          button('ok', btnText, () => {
            handle.close();
            onEntPressed?.();
          }),
        ];
    return (
      <Dialog
        visible={visible}
        aria-label={title || text || '提示'}
        closeOnMaskClick
        onClose={handle.close}
        content={centent ?? <div className="hnq-dialog__message">{text}</div>}
        actions={[row]}
      />
    );
  });
}

/**
 * One value. "确定" and the done key call `callback` with the text (maybe ""),
 * then close, then call `onComplate`; "取消" closes, then calls `onComplate`.
 * With a `rule` the field keeps only numbers of it (`keepTyped`).
 */
export function dialogInput(
  _context: NavContext,
  title: string,
  hint: unknown,
  callback: (text: string) => void,
  { onComplate, type = 'String', rule }: { onComplate?: () => void; type?: string; rule?: NumberRule } = {},
): DialogCompletion {
  return openDialog(({ handle, visible }) => {
    const confirm = (text: string) => {
      callback(text);
      handle.close();
      onComplate?.();
    };
    return (
      <InputDialog
        visible={visible}
        handle={handle}
        title={title}
        hint={textForm(hint)}
        type={type}
        rule={rule}
        onConfirm={confirm}
        onCancel={onComplate}
      />
    );
  });
}

interface InputDialogProps {
  visible: boolean;
  handle: DialogHandle;
  title: string;
  hint: string;
  type: string;
  rule?: NumberRule;
  onConfirm: (text: string) => void;
  onCancel?: () => void;
}

function InputDialog({ visible, handle, title, hint, type, rule, onConfirm, onCancel }: InputDialogProps) {
  const [text, setText] = useState('');
  return (
    <Dialog
      visible={visible}
      aria-label={title}
      closeOnMaskClick
      onClose={handle.close}
      content={
        <label className="hnq-dialog__input">
          <HNQText14 text={title} />
          <div className="hnq-dialog__gap" />
          <input
            className="hnq-dialog__field"
            value={text}
            placeholder={hint}
            autoFocus
            enterKeyHint="done"
            {...keyboardOf(type)}
            onChange={(e) => setText(rule ? keepTyped(text, e.target.value, rule) : e.target.value)}
            onKeyDown={onDoneKey(() => onConfirm(text))}
          />
        </label>
      }
      actions={[[cancelButton(handle, onCancel), button('ok', '确定', () => onConfirm(text))]]}
    />
  );
}

/**
 * Several labelled values; "确定" calls `callback` with copies of the rows whose `value`
 * is what the row holds (its `initValue` until edited), then closes. The rows handed in
 * are not changed.
 */
export function dialogInput2(
  _context: NavContext,
  title: string,
  rows: readonly Input2EnumInfo[],
  callback: (rows: Input2EnumInfo[]) => void,
): DialogCompletion {
  return openDialog(({ handle, visible }) => (
    <Input2Dialog visible={visible} handle={handle} title={title} rows={rows} callback={callback} />
  ));
}

function answered(row: Input2EnumInfo, value: unknown): Input2EnumInfo {
  const copy = new Input2EnumInfo({
    label: row.label,
    flag: row.flag,
    type: row.type,
    initValue: row.initValue,
  });
  copy.value = value;
  return copy;
}

interface Input2DialogProps {
  visible: boolean;
  handle: DialogHandle;
  title: string;
  rows: readonly Input2EnumInfo[];
  callback: (rows: Input2EnumInfo[]) => void;
}

function Input2Dialog({ visible, handle, title, rows, callback }: Input2DialogProps) {
  const [values, setValues] = useState<readonly unknown[]>(() => rows.map((r) => r.initValue));
  const change = (i: number, text: string) => setValues((v) => v.map((x, j) => (j === i ? text : x)));
  return (
    <Dialog
      visible={visible}
      aria-label={title}
      closeOnMaskClick
      onClose={handle.close}
      content={<Input2Content title={title} rows={rows} texts={values.map(textForm)} change={change} />}
      actions={[
        [
          cancelButton(handle),
          button('ok', '确定', () => {
            callback(rows.map((r, i) => answered(r, values[i])));
            handle.close();
          }),
        ],
      ]}
    />
  );
}

function Input2Content({
  title,
  rows,
  texts,
  change,
}: {
  title: string;
  rows: readonly Input2EnumInfo[];
  texts: readonly string[];
  change: (i: number, typed: string) => void;
}) {
  return (
    <div className="hnq-dialog__rows" style={{ minHeight: 100 + 20 * rows.length }}>
      <HNQAutoSizeText2 text={title} />
      <div className="hnq-dialog__gap" />
      {rows.map((r, i) => {
        const pass = r.flag === 'pass';
        return (
          <label key={i} className="hnq-dialog__row">
            <span className="hnq-dialog__row-label">
              <HNQAutoSizeText2 text={r.label ?? ''} />
            </span>
            <span className="hnq-dialog__row-space">{'   '}</span>
            <input
              className="hnq-dialog__field hnq-dialog__field--row"
              value={texts[i]}
              autoFocus={i === 0}
              enterKeyHint="done"
              {...keyboardOf(r.type)}
              type={pass ? 'password' : 'text'}
              {...(pass
                ? {
                    autoCorrect: 'off',
                    autoCapitalize: 'off',
                    spellCheck: false,
                    onCopy: (e) => e.preventDefault(),
                    onCut: (e) => e.preventDefault(),
                  }
                : {})}
              onChange={(e) => change(i, e.target.value)}
              onKeyDown={onDoneKey(() => change(i, texts[i]))}
            />
          </label>
        );
      })}
    </div>
  );
}

const NOTE_MAX = 100;

/** A note of at most 100 characters; "确定" and the done key call `callback` with it, then close. */
export function dialogInput3Textarea(
  _context: NavContext,
  title: string,
  text: string,
  callback: (text: string) => void,
): DialogCompletion {
  return openDialog(({ handle, visible }) => (
    <NoteDialog visible={visible} handle={handle} title={title} text={text} callback={callback} />
  ));
}

function NoteDialog({
  visible,
  handle,
  title,
  text,
  callback,
}: {
  visible: boolean;
  handle: DialogHandle;
  title: string;
  text: string;
  callback: (text: string) => void;
}) {
  // The limit stops typing; a longer text handed in is kept whole.
  const [value, setValue] = useState(text);
  const ref = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  const confirm = () => {
    callback(value);
    handle.close();
  };
  return (
    <Dialog
      visible={visible}
      aria-label={title}
      closeOnMaskClick
      onClose={handle.close}
      className="hnq-note-dialog"
      content={
        <label className="hnq-dialog__note">
          <HNQText14 text={title} />
          <div className="hnq-dialog__gap" />
          <textarea
            ref={ref}
            aria-label={title}
            className="hnq-dialog__field hnq-dialog__field--note"
            rows={5}
            maxLength={NOTE_MAX}
            value={value}
            placeholder={text}
            enterKeyHint="done"
            onChange={(e) => setValue(e.target.value)}
            onKeyDown={onDoneKey(confirm)}
          />
          <div className="hnq-dialog__count">{`${value.length}/${NOTE_MAX}`}</div>
        </label>
      }
      actions={[[cancelButton(handle), button('ok', '确定', confirm)]]}
    />
  );
}
