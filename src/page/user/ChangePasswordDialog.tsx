import { useState, type ClipboardEvent } from 'react';
import { Dialog } from 'antd-mobile';
import { HNQToast } from '@/common/utils/HNQToast';
import { openDialog, type DialogCompletion, type DialogHandle } from '@/common/utils/DialogHost';
import type { NavContext } from '@/common/utils/NavigatorUtils';
import { HNQText14 } from '@/widget/HNQAutoSizeText';
import { HNQButtonMin } from '@/widget/HNQButton';

/** What the dialog hands on: the new password and the current one, for the server to check. */
export interface PasswordChange {
  newPass: string;
  oldPass: string;
}

const LABELS = ['原始密码:  ', '新的密码:  ', '确认密码:  '] as const;

const field = {
  flex: 1,
  minWidth: 0,
  height: 35,
  border: '1px solid #bdbdbd',
  borderRadius: 4,
  padding: '0 8px',
  fontSize: 14,
} as const;

const block = (e: ClipboardEvent) => e.preventDefault();

function PasswordForm({
  visible,
  handle,
  onChange,
}: {
  visible: boolean;
  handle: DialogHandle;
  onChange: (change: PasswordChange) => void;
}) {
  const [texts, setTexts] = useState<[string, string, string]>(['', '', '']);
  const confirm = () => {
    const [oldPass, newPass, again] = texts;
    if (newPass !== again) {
      HNQToast.info('新密码与确认密码不一致!');
      return;
    }
    setTexts(['', '', '']);
    handle.close();
    onChange({ newPass, oldPass });
  };
  return (
    <Dialog
      visible={visible}
      onClose={handle.close}
      content={
        <div style={{ width: 300, maxWidth: '100%' }}>
          <HNQText14 text="请输入新的密码:" />
          {LABELS.map((label, i) => (
            <label key={label} style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
              <span style={{ whiteSpace: 'pre', flex: 'none', fontSize: 14 }}>{label}</span>
              <input
                type="password"
                aria-label={label.trim()}
                autoComplete={i === 0 ? 'current-password' : 'new-password'}
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                style={field}
                value={texts[i]}
                onCopy={block}
                onCut={block}
                onChange={(e) => {
                  const text = e.target.value;
                  setTexts((t) => t.map((v, j) => (j === i ? text : v)) as [string, string, string]);
                }}
              />
            </label>
          ))}
          <div
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: 12,
              marginTop: 16,
            }}
          >
            <button
              type="button"
              style={{ background: 'none', border: 'none', fontSize: 14, color: 'var(--adm-color-primary)' }}
              onClick={handle.close}
            >
              取消
            </button>
            <HNQButtonMin text="确定" onPressed={confirm} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Asks for the current password and the new one twice; a mismatch keeps the dialog open.
 * The entries live only in the dialog and are cleared when it closes on "确定".
 */
export function dialogChangePassword(
  _context: NavContext,
  onChange: (change: PasswordChange) => void,
): DialogCompletion {
  return openDialog(({ handle, visible }) => (
    <PasswordForm visible={visible} handle={handle} onChange={onChange} />
  ));
}
