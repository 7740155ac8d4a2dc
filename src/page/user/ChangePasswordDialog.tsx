/*
 * Shows a dialog with three password fields and passes the new password to the caller's callback.
 * dialogChangePassword opens the form through openDialog, which supplies the visibility and the
 * handle that closes it. The form keeps the three entries in one state tuple, compares the last
 * two on confirming, and then clears, closes and calls back in that order. Cancelling closes
 * through the same handle without reaching the callback.
 */
import { useRef, useState, type ClipboardEvent } from 'react';
import { CANCEL_CLASS } from '@/widget/dialog/DialogHost';
import { Dialog } from 'antd-mobile';
import { HNQToast } from '@/widget/dialog/HNQToast';
import { openDialog, type DialogCompletion, type DialogHandle } from '@/widget/dialog/DialogHost';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQButtonMin } from '@/widget/HNQButton';
import './user.css';

/** What the dialog hands on: the new password. */
export interface PasswordChange {
  newPass: string;
}

/**
 * The order is tied to the entries: index 0 is the current password, 1 the new one, 2 its
 * repetition. The trailing blanks are only for the drawn label; the aria-label is trimmed.
 */
const LABELS = ['原始密码:  ', '新的密码:  ', '确认密码:  '] as const;

/**
 * Cancels the browser's default copy or cut, so the selected text does not reach the clipboard
 * from these fields.
 */
const block = (e: ClipboardEvent) => e.preventDefault();

function PasswordForm({
  visible,
  handle,
  onChange,
}: {
  visible: boolean;
  handle: DialogHandle;
  onChange: PasswordSender;
}) {
  const [texts, setTexts] = useState<[string, string, string]>(['', '', '']);
  // A ref changes at once, while state would keep its old value until the next render and let a
  // quick second press through.
  const handedOn = useRef(false);
  const confirm = () => {
    if (handedOn.current) return;
    const [, newPass, again] = texts;
    // Strict comparison without trimming: "abc12345" and "abc12345 " do not match. Returning here
    // leaves the entries and the dialog as they are.
    if (newPass !== again) {
      HNQToast.info('新密码与确认密码不一致!');
      return;
    }
    // Set before closing and calling back, so any later press returns at the top. Clearing the
    // entries on the next line does not affect newPass, which was already read from this render's
    // texts.
    handedOn.current = true;
    setTexts(['', '', '']);
    handle.close();
    onChange({ newPass });
  };
  return (
    <Dialog
      visible={visible}
      aria-label="请输入新的密码"
      onClose={handle.close}
      content={
        <div className="user-password">
          <HNQText14 text="请输入新的密码:" />
          {LABELS.map((label, i) => (
            <label key={label} className="user-password__line">
              <span className="user-password__label">{label}</span>
              <input
                type="password"
                aria-label={label.trim()}
                autoComplete={i === 0 ? 'current-password' : 'new-password'}
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                className="user-password__field"
                value={texts[i]}
                onCopy={block}
                onCut={block}
                onChange={(e) => {
                  const text = e.target.value;
                  // Replaces only entry i and builds on the latest tuple: with i = 1, ['a', '',
                  // 'c'] and the text 'b' give ['a', 'b', 'c'].
                  setTexts((t) => t.map((v, j) => (j === i ? text : v)) as [string, string, string]);
                }}
              />
            </label>
          ))}
          <div className="user-password__actions">
            <button type="button" className={`${CANCEL_CLASS} user-password__cancel`} onClick={handle.close}>
              取消
            </button>
            <HNQButtonMin text="确定" onPressed={confirm} />
          </div>
        </div>
      }
    />
  );
}

/** Takes the new password once the dialog has closed. */
export type PasswordSender = (change: PasswordChange) => void;

/**
 * Asks for the current password and the new one twice. A mismatch keeps the
 * dialog open; otherwise it clears its entries, closes and hands the new
 * password (only that) to `onChange`, once.
 */
export function dialogChangePassword(_context: NavContext, onChange: PasswordSender): DialogCompletion {
  // The callback is captured when the dialog opens, so the form calls the function given in this
  // call.
  return openDialog(({ handle, visible }) => (
    <PasswordForm visible={visible} handle={handle} onChange={onChange} />
  ));
}
